import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { noteTransportFailure } from '../../api/transportFailures';
import type { Connection } from './connection';
import { reachability } from './reachability';
import {
  connectionFromNetInfo,
  netInfoConfiguration,
  startConnectionMonitor,
} from './startConnectionMonitor';

describe('the connection monitor on phones', () => {
  test.each<[string, boolean | null, boolean | null, Connection, Connection]>([
    ['no network', false, null, 'checking', 'offline'],
    ['a network, the first check still running', true, null, 'checking', 'checking'],
    ['a network and our server answering', true, true, 'checking', 'online'],
    ['a network but no way to our server', true, false, 'online', 'offline'],
    ['a recheck running after an answer', true, null, 'online', 'online'],
    ['a recheck running after no answer', true, null, 'offline', 'offline'],
    ['a link state the phone cannot tell', null, null, 'offline', 'offline'],
  ])('%s', (_what, isConnected, isInternetReachable, previous, expected) => {
    expect(connectionFromNetInfo({ isConnected, isInternetReachable }, previous)).toBe(expected);
  });

  test('checks our backend alone, with the intervals and time limit the browser uses', async () => {
    const configuration = netInfoConfiguration('https://api.example//');
    expect(configuration).toMatchObject({
      reachabilityUrl: 'https://api.example/',
      reachabilityMethod: reachability.method,
      reachabilityLongTimeout: reachability.recheckWhileOnlineMs,
      reachabilityShortTimeout: reachability.recheckWhileOfflineMs,
      reachabilityRequestTimeout: reachability.requestTimeLimitMs,
      useNativeReachability: false,
    });
    const verdicts = await Promise.all(
      [204, 404, 500].map((status) => configuration.reachabilityTest({ status } as Response)),
    );
    expect(verdicts).toEqual([true, true, false]);
  });

  test('follows NetInfo from start and rechecks at once after a request that got no answer', () => {
    const source = startConnectionMonitor();
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
    if (!listener) throw new Error('no NetInfo listener');
    expect(source.current()).toBe('checking');
    listener({ isConnected: true, isInternetReachable: true } as NetInfoState);
    expect(source.current()).toBe('online');
    expect(NetInfo.refresh).not.toHaveBeenCalled();
    noteTransportFailure();
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    // Started once, however often it is asked for.
    expect(startConnectionMonitor()).toBe(source);
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  });
});
