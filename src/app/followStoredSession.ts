import type { NavigationContainerRef } from '@react-navigation/native';

import { SessionStore, type SessionStoreApi } from '../storage';
import type { RootRouteName, RootStackParamList } from '../screens/navigation/types';

// The screens a visitor without a session goes through (the questions are open to both).
const signedOutRoutes: ReadonlySet<string> = new Set<RootRouteName>([
  'Welcome',
  'VerificationCellPhone',
  'VerificationCode',
  'Register',
  'PreRegister',
  'FAQ',
]);

type Navigation = Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'getRootState' | 'reset'>;

// Every tab follows the stored session: a sign-out (or an account deletion) in another tab takes this
// one to the welcome screen, and a sign-in there opens the home tabs here on the new session.
export function followStoredSession(
  navigation: Navigation,
  store: Pick<SessionStoreApi, 'onSessionChange'> = SessionStore,
): () => void {
  return store.onSessionChange((change) => {
    if (!navigation.isReady()) return;
    const routes = navigation.getRootState()?.routes ?? [];
    const signedIn = routes.some((route) => !signedOutRoutes.has(route.name));
    if (change === 'ended' && signedIn) navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] });
    if (change === 'started') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  });
}
