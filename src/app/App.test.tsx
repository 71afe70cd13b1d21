/*
 * Checks that the root either shows a settings problem or draws the app and starts its two clients
 * once. Crash reporting, push, settings and the route stack are replaced by mocks, so only the
 * root's own decisions run. The tests depend on their order: the first must start nothing, because
 * the second counts calls on the same mocks.
 */
import { render, screen } from '@testing-library/react-native';

import { startCrashReporting } from '../platform/crashReporting';
import { setUpPush } from '../platform/push';
import { settingsProblem } from '../settings';
import { App } from './App';

/**
 * Must equal the pushAppId in the settings mock. It is written twice because jest lifts jest.mock
 * calls above this constant, so the factory cannot read it.
 */
const appId = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

jest.mock('../platform/crashReporting', () => ({ startCrashReporting: jest.fn() }));
jest.mock('../platform/push', () => ({ setUpPush: jest.fn() }));
jest.mock('../settings', () => {
  const actual = jest.requireActual<typeof import('../settings')>('../settings');
  return {
    ...actual,
    settings: { ...actual.settings, pushAppId: '5eb5a37e-b458-11e3-ac11-000c2940e62c' },
    settingsProblem: jest.fn(() => null),
  };
});
// The routes have their own tests; the root only has to be drawn.
jest.mock('./navigation/RootStack', () => ({
  RootStack: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>root stack</Text>;
  },
}));

describe('App', () => {
  it('shows a refused setting instead of the app, and starts no client', async () => {
    // This return value outlasts the test, so it is set back to null at the end; otherwise the
    // next test would get the refusal too.
    jest.mocked(settingsProblem).mockReturnValue('La dirección de backend debe usar HTTPS: "http://x".');
    render(<App />);
    expect(await screen.findByText('La dirección de backend debe usar HTTPS: "http://x".')).toBeTruthy();
    expect(screen.queryByText('root stack')).toBeNull();
    expect(startCrashReporting).not.toHaveBeenCalled();
    jest.mocked(settingsProblem).mockReturnValue(null);
  });

  it('sets up crash reporting and push once, however often the root is drawn', async () => {
    const first = render(<App />);
    expect(await screen.findByText('root stack')).toBeTruthy();
    // Covers both ways of drawing again: a re-render of the mounted root, then a fresh mount after
    // unmounting. State kept inside the component would not survive the second.
    first.rerender(<App />);
    first.unmount();
    render(<App />);
    expect(await screen.findByText('root stack')).toBeTruthy();
    expect(startCrashReporting).toHaveBeenCalledTimes(1);
    expect(setUpPush).toHaveBeenCalledTimes(1);
    expect(setUpPush).toHaveBeenCalledWith(appId);
  });
});
