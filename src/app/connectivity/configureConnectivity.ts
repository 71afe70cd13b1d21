import NetInfo from '@react-native-community/netinfo';

import { settings } from '../../settings';

// The reachability probe only ever goes to our own backend. Any answer short of a server error
// means the way there is open.
export function configureConnectivity() {
  NetInfo.configure({
    reachabilityUrl: `${settings.backendOrigin.replace(/\/+$/, '')}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status < 500,
    useNativeReachability: false,
  });
}
