/*
 * Lays out the profile's text fields, birthday, checkboxes and error line, with the variant
 * choosing the labels and whether the terms box shows. Values and errors come from the form model
 * and edits go back through its setters, so no state is kept here. The birthday takes a longer
 * way: the caller gives the text that replaces a typed edit and handles the picked date, while the
 * model opens and closes the picker.
 */
import { View } from 'react-native';

import { BoxedInput } from '../../components/BoxedInput';
import { Checkbox } from '../../components/Checkbox';
import { BirthdayField } from './BirthdayField';
import { ErrorLine } from './ErrorLine';
import type { ProfileForm as ProfileFormModel, TextFieldName } from './useProfileForm';

export type ProfileFormVariant = 'registration' | 'profile';

/**
 * The full Record type makes a new variant or text field fail to compile until it has its label
 * here.
 */
const LABELS: Record<ProfileFormVariant, Record<TextFieldName | 'birthday', string>> = {
  registration: {
    firstNames: '*Nombre(s)',
    firstSurname: '*Primer apellido',
    secondSurname: 'Segundo apellido',
    email: '*Correo electrónico',
    postalCode: 'Código Postal',
    birthday: 'Cumpleaños',
  },
  profile: {
    firstNames: '*Nombre (s)',
    firstSurname: '*Primer Apellido',
    secondSurname: 'Segundo Apellido',
    email: '*Correo electrónico',
    postalCode: 'Código Postal',
    birthday: 'Cumpleaños',
  },
};

export const TERMS_LABEL = '* Acepto términos y condiciones y políticas de privacidad';
export const NEWSLETTER_LABEL =
  '* Quiero recibir el boletín con promociones de Varnel en mi correo electrónico';

// A "*" marks a field that must be filled; a screen reader hears that from the field's required
// state instead of the mark's name.
const requiredMark = /^\*\s*/;
/**
 * "*Nombre(s)" is drawn whole but named "Nombre(s)" and marked required; "Cumpleaños" has no mark,
 * so it keeps its name and gets no required flag.
 */
const fieldLabels = (label: string) =>
  requiredMark.test(label)
    ? { label, accessibilityLabel: label.replace(requiredMark, ''), required: true }
    : { label, accessibilityLabel: label };
// The newsletter's "*" is drawn but it is not required: it is only left out of the name.
const unmarked = (label: string) => label.replace(requiredMark, '');

type Props = {
  form: ProfileFormModel;
  variant: ProfileFormVariant;
  // the text the birthday field keeps whatever is typed into it
  birthdayValue: () => string;
  /**
   * Also called when the calendar is saved with no day touched, then with the date it opened on.
   */
  onBirthdayPicked: (date: Date) => void;
  onBirthdayFocus?: () => void;
};

/**
 * Drawn in this order; each name is the key to its label, its value and its error flag alike.
 */
const NAME_FIELDS: TextFieldName[] = ['firstNames', 'firstSurname', 'secondSurname'];

// The fields, toggles and error line of the profile; the screen owns the state and the button.
export function ProfileForm({ form, variant, birthdayValue, onBirthdayPicked, onBirthdayFocus }: Props) {
  const labels = LABELS[variant];
  // One flag names the field at fault, so at most one field is drawn in error; any value but null
  // also brings the picture beside the message.
  const { fields, errorFlag } = form;

  return (
    <View>
      {NAME_FIELDS.map((name) => (
        <BoxedInput
          key={name}
          testID={`profile-${name}`}
          {...fieldLabels(labels[name])}
          value={fields[name]}
          onChangeText={(text) => form.setText(name, text)}
          maxLength={50}
          autoCapitalize="sentences"
          error={errorFlag === name}
        />
      ))}
      <BoxedInput
        testID="profile-email"
        {...fieldLabels(labels.email)}
        value={fields.email}
        onChangeText={(text) => form.setText('email', text)}
        maxLength={50}
        autoCapitalize="none"
        autoCompleteType="email"
        autoCorrect={false}
        error={errorFlag === 'email'}
      />
      <BoxedInput
        testID="profile-postalCode"
        {...fieldLabels(labels.postalCode)}
        value={fields.postalCode}
        onChangeText={(text) => form.setText('postalCode', text)}
        maxLength={5}
        keyboardType="numeric"
      />
      <BirthdayField
        label={labels.birthday}
        text={form.birthdayText}
        revision={form.birthdayRevision}
        date={form.birthdayDate}
        pickerOpen={form.pickerOpen}
        onOpen={() => {
          // The caller's hook runs before the picker opens. BirthdayField skips this handler while
          // the picker is open, so another tap then does not run the hook again.
          onBirthdayFocus?.();
          form.openPicker();
        }}
        onDismiss={form.closePicker}
        onPicked={onBirthdayPicked}
        onEdited={() => form.keepBirthdayText(birthdayValue())}
      />
      {variant === 'registration' ? (
        <Checkbox
          testID="profile-terms"
          {...fieldLabels(TERMS_LABEL)}
          value={form.termsAccepted}
          onValueChange={form.setTermsAccepted}
          marginTop
        />
      ) : null}
      <Checkbox
        testID="profile-newsletter"
        accessibilityLabel={unmarked(NEWSLETTER_LABEL)}
        label={NEWSLETTER_LABEL}
        value={fields.newsletter}
        onValueChange={form.setNewsletter}
        marginTop={variant === 'profile'}
      />
      <ErrorLine message={form.errorMessage} showImage={errorFlag !== null} />
    </View>
  );
}
