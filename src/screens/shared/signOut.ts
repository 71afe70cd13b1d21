import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SessionStore } from '../../storage';

type SessionRemovals = Pick<typeof SessionStore, 'removeUser' | 'removePhoneNumber' | 'removeStoredCards'>;

// How every session ends (sign-out, account deletion, the home gate finding no usable user): the three
// removals are started, not awaited (each empties the store's copy at once, so no later read sees the
// old session), and the welcome screen shows at once whatever they do.
export function signOut(
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>,
  store: SessionRemovals = SessionStore,
) {
  endStoredSession(store);
  navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] });
}

/** Starts the removal of everything a session stored; nothing waits for it. */
export function endStoredSession(store: SessionRemovals = SessionStore) {
  const quietly = (removal: () => Promise<unknown>, what: string) => {
    try {
      removal().catch((error: unknown) => console.log(`sign-out: could not remove the ${what}`, error));
    } catch (error) {
      console.log(`sign-out: could not remove the ${what}`, error);
    }
  };
  quietly(() => store.removeUser(), 'user');
  quietly(() => store.removePhoneNumber(), 'phone number');
  quietly(() => store.removeStoredCards(), 'card list');
}
