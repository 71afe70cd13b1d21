import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { pageOrigin, settings } from '../../settings';

// The reachability probe only ever goes to our own origin: the page's in a browser, the backend's
// on phones. Any answer short of a server error means the way there is open.
export function reachabilityUrl(
  platform: string,
  backendOrigin: string,
  pageOrigin: string | undefined,
): string {
  const origin = platform === 'web' ? (pageOrigin ?? backendOrigin) : backendOrigin;
  return `${origin.replace(/\/+$/, '')}/`;
}

export function configureConnectivity() {
  NetInfo.configure({
    reachabilityUrl: reachabilityUrl(Platform.OS, settings.backendOrigin, pageOrigin()),
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status < 500,
    useNativeReachability: false,
  });
}
