import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

// Until the first check completes the app takes itself as connected, so a signed-in user
// does not see the offline tabs flash at every start.
export const ConnectivityContext = createContext<boolean>(true);

export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(true);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setConnected(state.isConnected !== false);
      }),
    [],
  );
  return <ConnectivityContext.Provider value={connected}>{children}</ConnectivityContext.Provider>;
}

export function useIsConnected(): boolean {
  return useContext(ConnectivityContext);
}
