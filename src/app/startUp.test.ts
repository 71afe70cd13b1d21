import { createStartUp } from './startUp';

// The real clients need native modules; these tests hand in their own steps.
jest.mock('../platform/crashReporting', () => ({ startCrashReporting: jest.fn() }));
jest.mock('../platform/push', () => ({ setUpPush: jest.fn() }));

const appId = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

describe('start-up', () => {
  it('starts crash reporting, then push, once however often it is called', () => {
    const calls: string[] = [];
    const run = createStartUp({
      startCrashReporting: () => calls.push('crash'),
      setUpPush: (id) => calls.push(`push ${id}`),
      pushAppId: appId,
    });
    run();
    run();
    run();
    expect(calls).toEqual(['crash', `push ${appId}`]);
  });

  it('sets up push even when crash reporting throws, and never throws itself', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setUpPush = jest.fn(() => {
      throw new Error('native module missing');
    });
    const run = createStartUp({
      startCrashReporting: () => {
        throw new Error('no client');
      },
      setUpPush,
      pushAppId: appId,
    });
    expect(run).not.toThrow();
    expect(setUpPush).toHaveBeenCalledWith(appId);
    log.mockRestore();
  });

  it.each(['', 'sandbox-push-app-id'])('leaves push off for the application id %p', (pushAppId) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setUpPush = jest.fn();
    const startCrashReporting = jest.fn();
    createStartUp({ startCrashReporting, setUpPush, pushAppId })();
    expect(startCrashReporting).toHaveBeenCalledTimes(1);
    expect(setUpPush).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
