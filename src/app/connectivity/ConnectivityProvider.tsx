import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { watchConnection } from './watchConnection';

// Until the first check completes the app takes itself as connected, so a signed-in user
// does not see the offline tabs flash at every start.
export const ConnectivityContext = createContext<boolean>(true);

// A browser that already knows it has no network is believed at once: a page reloaded offline opens on
// the offline tabs instead of first asking the backend and showing the failure.
export function connectedBeforeFirstCheck(): boolean {
  const browser = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return browser?.onLine !== false;
}

export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(connectedBeforeFirstCheck);
  useEffect(() => watchConnection(setConnected), []);
  return <ConnectivityContext.Provider value={connected}>{children}</ConnectivityContext.Provider>;
}

export function useIsConnected(): boolean {
  return useContext(ConnectivityContext);
}
