import type { SessionChange } from '../storage';
import { followStoredSession } from './followStoredSession';

function setUp(routes: string[]) {
  let tell: (change: SessionChange) => void = () => undefined;
  const store = {
    onSessionChange: (listener: (change: SessionChange) => void) => {
      tell = listener;
      return () => undefined;
    },
  };
  const navigation = {
    isReady: () => true,
    getRootState: () => ({ routes: routes.map((name) => ({ name })) }) as never,
    reset: jest.fn(),
  };
  followStoredSession(navigation, store);
  return { navigation, tell: (change: SessionChange) => tell(change) };
}

describe('following the session of other tabs', () => {
  test.each([
    ['the home tabs', ['Home'], 'Welcome'],
    ['a card page over the home tabs', ['Home', 'CardDetail'], 'Welcome'],
    ['the questions opened from help', ['Home', 'FAQ'], 'Welcome'],
    ['the profile', ['EditCard'], 'Welcome'],
    ['the welcome screen', ['Welcome'], undefined],
    ['a sign-in under way', ['Welcome', 'VerificationCellPhone', 'VerificationCode'], undefined],
    ['a registration under way', ['Welcome', 'VerificationCellPhone', 'Register'], undefined],
  ])('a sign-out elsewhere seen on %s goes to %s', (_where, routes, goes) => {
    const { navigation, tell } = setUp(routes);
    tell('ended');
    expect(navigation.reset.mock.calls).toEqual(goes ? [[{ index: 0, routes: [{ name: goes }] }]] : []);
  });

  test.each([[['Welcome', 'VerificationCellPhone']], [['Home', 'CardDetail']]])(
    'a sign-in elsewhere opens the home tabs from %j',
    (routes) => {
      const { navigation, tell } = setUp(routes);
      tell('started');
      expect(navigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Home' }] }]]);
    },
  );
});
