import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UserRecord } from '../../api';
import { accountApi } from '../../api/account';
import { failureText, showFailureBanner } from '../shared/ResultBanner';
import { debugLog } from '../../logging/debugLog';
import { SessionStore } from '../../storage';
import { buildRegisterBody, phoneForStore } from './bodies';
import { validateProfile } from './rules';
import type { ProfileForm } from './useProfileForm';

type Options = {
  form: ProfileForm;
  phoneNumber: string;
  countryCode: string;
  // runs once the new user and the phone number are stored
  onRegistered: (user: UserRecord) => void;
  // Register notes its steps in the debug log; the pre-registration form does not.
  logSteps?: boolean;
};

export function useRegistration({ form, phoneNumber, countryCode, onRegistered, logSteps = false }: Options) {
  const [busy, setBusy] = useState(false);

  const register = useCallback(async () => {
    Keyboard.dismiss();
    if (logSteps) debugLog('make Auth ...');
    const outcome = validateProfile(form.fields, { required: true, accepted: form.termsAccepted });
    form.showValidation(outcome);
    if (!outcome.ok) return;

    const body = buildRegisterBody(form.fields, form.birthdayDate, phoneNumber, countryCode);
    setBusy(true);
    const answer = await accountApi.registerUser(body);
    setBusy(false);
    if (answer.kind === 'failed') {
      if (logSteps) debugLog('error!', answer.message);
      showFailureBanner(answer.message);
      return;
    }
    const user = answer.data;
    if (user) {
      void SessionStore.setUser(user, phoneForStore(phoneNumber)).catch(() => undefined);
      onRegistered(user);
    }
    // A "success" that carries no user would otherwise leave the customer with no word at all.
    if (answer.kind === 'refused' || !user) showFailureBanner(failureText(answer));
  }, [form, phoneNumber, countryCode, onRegistered, logSteps]);

  return { busy, register };
}
