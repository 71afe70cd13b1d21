/*
 * Takes a filled form through validation, the backend call and the handling of its answer. A
 * failed validation ends the run before anything is sent, and a request without an answer ends it
 * with a banner. Otherwise a usable user record goes to the session store and to onRegistered. The
 * busy flag is on just while the request runs.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { callBackend } from '../../api';
import type { ApiResponse, UserRecord } from '../../api/types';
import { failureText, showFailureBanner, transportFailureText } from '../shared/ResultBanner';
import { debugLog } from '../../logging/debugLog';
import { SessionStore, isUserRecord } from '../../storage';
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
    // Called on success too, which clears the error left by an earlier attempt.
    form.showValidation(outcome);
    if (!outcome.ok) return;

    // Sends the form's Date, not its birthday text; with no date picked or filled in, that is
    // 1933-1-1.
    const body = buildRegisterBody(form.fields, form.birthdayDate, phoneNumber, countryCode);
    setBusy(true);
    const answer = await callBackend<ApiResponse<UserRecord>>((api, token) => api.registerUser(body, token));
    setBusy(false);
    if (!answer.ok) {
      if (logSteps) debugLog('error!', answer.message);
      showFailureBanner(transportFailureText(answer.message));
      return;
    }
    const response = answer.value;
    const user = response?.Data;
    // The record alone decides this, whatever Sucess says: an answer with a user but without
    // Sucess true runs onRegistered and shows the banner as well.
    const registered = isUserRecord(user);
    if (registered) {
      void SessionStore.setUser(user, phoneForStore(phoneNumber)).catch(() => undefined);
      onRegistered(user);
    }
    // A "success" that carries no user would otherwise leave the customer with no word at all.
    if (response?.Sucess !== true || !registered) showFailureBanner(failureText(response));
  }, [form, phoneNumber, countryCode, onRegistered, logSteps]);

  return { busy, register };
}
