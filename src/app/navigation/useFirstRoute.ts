import { startTransition, useEffect, useState } from 'react';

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
      if (current) startTransition(() => setRoute('Welcome'));
    };
    store.getUser().then(
      // The first screen's whole tree is drawn in a transition, in slices that let the browser take
      // input and paint between them, instead of in one long task; it shows once complete, as before.
      (user) => (user ? current && startTransition(() => setRoute('Home')) : welcome()),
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
