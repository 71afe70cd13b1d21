import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Connection, ConnectionSource } from './connection';

export const ConnectivityContext = createContext<Connection>('online');

export function ConnectivityProvider({
  source,
  children,
}: {
  source: ConnectionSource;
  children: ReactNode;
}) {
  const connection = useSyncExternalStore(source.subscribe, source.current);
  return <ConnectivityContext.Provider value={connection}>{children}</ConnectivityContext.Provider>;
}

export function useConnection(): Connection {
  return useContext(ConnectivityContext);
}

/** Until the first check has answered, the app takes itself as connected. */
export function useIsConnected(): boolean {
  return useContext(ConnectivityContext) !== 'offline';
}
