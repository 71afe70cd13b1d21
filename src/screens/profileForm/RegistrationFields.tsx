/*
 * Joins the registration variant of the profile form to its submit button, leaving the state and
 * the sending to the caller. Both birthday handlers format a date with the same function, so the
 * text kept after an edit and the text of a picked day agree.
 */
import { Button } from '../../components/Button';
import { BusyIndicator } from './FormScreen';
import { ProfileForm } from './ProfileForm';
import { formatBirthDay } from './rules';
import type { ProfileForm as ProfileFormModel } from './useProfileForm';

type Props = {
  form: ProfileFormModel;
  busy: boolean;
  onRegister: () => void;
  onBirthdayFocus?: () => void;
};

// The sign-up form and its button, shared by the plain registration and the one that claims a balance.
export function RegistrationFields({ form, busy, onRegister, onBirthdayFocus }: Props) {
  // While busy the indicator replaces the button, so a second press cannot call onRegister.
  return (
    <>
      <ProfileForm
        form={form}
        variant="registration"
        birthdayValue={() => formatBirthDay(form.birthdayDate)}
        onBirthdayPicked={(date) => form.pickBirthday(date, formatBirthDay(date))}
        onBirthdayFocus={onBirthdayFocus}
      />
      {busy ? (
        <BusyIndicator />
      ) : (
        <Button
          title="Regístrate"
          onPress={onRegister}
          testID="register-submit"
          accessibilityLabel="Regístrate"
        />
      )}
    </>
  );
}
