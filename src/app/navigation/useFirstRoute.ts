import { useEffect, useState } from 'react';

import { SessionStore, type SessionStoreApi } from '../../storage';
import { endStoredSession } from '../../screens/shared/signOut';

export type FirstRoute = 'Home' | 'Welcome';

// Chosen from the stored user before the navigator mounts, so a visit without a session draws the
// welcome screen straight away and never the home tabs, their cards request or their pictures. A user
// that is missing or cannot be read ends what is left of the session, as the home gate does.
export function useFirstRoute(store: SessionStoreApi = SessionStore): FirstRoute | undefined {
  const [route, setRoute] = useState<FirstRoute>();
  useEffect(() => {
    let current = true;
    const welcome = () => {
      endStoredSession(store);
      if (current) setRoute('Welcome');
    };
    store.getUser().then(
      (user) => (user ? current && setRoute('Home') : welcome()),
      (error: unknown) => {
        console.log('start: the stored user could not be read', error);
        welcome();
      },
    );
    return () => {
      current = false;
    };
  }, [store]);
  return route;
}
