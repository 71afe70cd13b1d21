import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onTransportFailure } from '../../api';
import { settings } from '../../settings';
import { createConnectionStore, type Connection, type ConnectionSource } from './connection';
import { answerMeansReachable, reachability, reachabilityUrl } from './reachability';

/**
 * NetInfo's state as the gate reads it. Reachability is unknown (null) while a check runs, at start and
 * again at each refresh: the last answer holds meanwhile, so a recheck never flashes the other tab set.
 */
export function connectionFromNetInfo(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
  previous: Connection,
): Connection {
  if (state.isConnected === false || state.isInternetReachable === false) return 'offline';
  if (state.isInternetReachable === true) return 'online';
  return previous;
}

export function netInfoConfiguration(origin: string) {
  return {
    reachabilityUrl: reachabilityUrl(origin),
    reachabilityMethod: reachability.method,
    reachabilityTest: async (response: Response) => answerMeansReachable(response.status),
    reachabilityLongTimeout: reachability.recheckWhileOnlineMs,
    reachabilityShortTimeout: reachability.recheckWhileOfflineMs,
    reachabilityRequestTimeout: reachability.requestTimeLimitMs,
    // The JS check, so that it goes to our backend and not to the platform's own probe host.
    useNativeReachability: false,
  };
}

let started: ConnectionSource | undefined;

/** Starts NetInfo once, checking only our own backend; a request that got no answer rechecks at once. */
export function startConnectionMonitor(): ConnectionSource {
  if (started) return started;
  NetInfo.configure(netInfoConfiguration(settings.backendOrigin));
  const store = createConnectionStore('checking');
  NetInfo.addEventListener((state) => store.set(connectionFromNetInfo(state, store.source.current())));
  onTransportFailure(() => {
    NetInfo.refresh().catch(() => undefined);
  });
  started = store.source;
  return started;
}
