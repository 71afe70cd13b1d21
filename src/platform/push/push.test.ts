/*
 * Runs the phone's `setUpPush` against a mocked OneSignal client that records each call, then
 * fires the recorded tap listener by hand, first as a development build and then as a release
 * build. Both tests read the same `calls` array, so it must be empty before each set-up.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { setUpPush } from './index';

jest.mock('react-native-onesignal', () => {
  // Made inside the factory because jest hoists `jest.mock` above the file's other code; it is
  // returned with the module so the tests can reach it.
  const calls: unknown[][] = [];
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result;
    };
  return {
    calls,
    LogLevel: { Verbose: 6, Warn: 2 },
    OneSignal: {
      Debug: { setLogLevel: record('setLogLevel') },
      initialize: record('initialize'),
      Notifications: {
        requestPermission: record('requestPermission', Promise.resolve(false)),
        addEventListener: record('addEventListener'),
      },
    },
  };
});

const { calls } = jest.requireMock<{ calls: unknown[][] }>('react-native-onesignal');

describe('phone push set-up', () => {
  it('runs the client steps in order and only logs a tapped notification', () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setUpPush('app-id');
    // Compares the name and first argument only, which leaves out the listener function.
    expect(calls.map((call) => call.slice(0, 2))).toEqual([
      ['setLogLevel', LogLevel.Verbose],
      ['initialize', 'app-id'],
      ['requestPermission', true],
      ['addEventListener', 'click'],
    ]);
    const listener = calls[3]?.[2] as (event: unknown) => void;
    listener({ notification: { title: 'Hola' } });
    expect(log).toHaveBeenCalledWith('push: notification tapped', expect.stringContaining('Hola'));
    expect(OneSignal.initialize).toBeDefined();
    log.mockRestore();
  });

  it('keeps the client quiet and logs no tap in a release build', () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const globals = globalThis as { __DEV__?: boolean };
    globals.__DEV__ = false;
    // Emptied in place, since the mock keeps pushing to this same array; index 3 below is the
    // listener only when counting starts afresh.
    calls.length = 0;
    try {
      setUpPush('app-id');
      expect(calls[0]).toEqual(['setLogLevel', LogLevel.Warn]);
      const listener = calls[3]?.[2] as (event: unknown) => void;
      listener({ notification: { title: 'Hola' } });
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Restored even if an expectation fails, as the flag is global to the file's tests.
      globals.__DEV__ = true;
      log.mockRestore();
    }
  });
});
