/*
 * Fetches the stored user's profile and applies it to a form passed in by its fill function.
 * Fetching and applying are split: loadProfile returns the user with the outcome, and show takes
 * that pair, updates state and store, and returns either banner text or undefined. useLoad
 * receives both, and its busy flag is handed on as loading.
 */
import { useCallback, useState } from 'react';

import { accountApi } from '../../api/account';
import { debugLog } from '../../logging/debugLog';
import { SessionStore, userIdText } from '../../storage';
import { type ProfileFormModel, readProfile } from '../profileForm';
import { failureText, showProfileFailureBanner } from '../shared/ResultBanner';
import { useLoad } from '../shared/useLoad';
import { mergeIntoStoredUser } from './mergeIntoStoredUser';

async function loadProfile() {
  const user = await SessionStore.getUser().catch(() => undefined);
  if (!user) {
    debugLog('ERROR GET USER; EditCard');
    return undefined;
  }
  // The user travels with the outcome because show needs it as the owner of the later store
  // writes.
  return { user, outcome: await accountApi.getUser({ IdUser: userIdText(user) }) };
}

// The profile, loaded on first display only (not on every focus): it fills the form and refreshes the
// stored user and number. A refusal that carries the profile still fills the form.
export function useProfileLoad(fill: ProfileFormModel['fill']) {
  const [userId, setUserId] = useState('');
  const [loadedBirthday, setLoadedBirthday] = useState<string | undefined>(undefined);
  const show = useCallback(
    (loaded: Awaited<ReturnType<typeof loadProfile>>) => {
      // Without a stored user nothing is filled and no failure text is returned.
      if (!loaded) return undefined;
      const { user, outcome } = loaded;
      // Every kind except failed may carry data, so a refusal with a profile goes on to fill the
      // form.
      const data = outcome.kind === 'failed' ? undefined : outcome.data;
      if (!data) return failureText(outcome);
      const profile = readProfile(data);
      void mergeIntoStoredUser(user, profile.userFields);
      if (profile.phoneNumber !== undefined) {
        void SessionStore.setPhoneNumber(user, profile.phoneNumber).catch(() => undefined);
      }
      setUserId(profile.userId);
      setLoadedBirthday(profile.loadedBirthday);
      fill(profile.fields, profile.birthdayText);
      debugLog('Perfil cargado', profile.birthdayText, profile.fields.postalCode);
      return undefined;
    },
    [fill],
  );
  const { busy } = useLoad(loadProfile, show, {
    when: 'change',
    banner: showProfileFailureBanner,
    busyAtStart: false,
  });
  return { userId, loadedBirthday, loading: busy };
}
