import { renderHook, waitFor } from '@testing-library/react-native';

import type { SessionStoreApi } from '../../storage';
import { useFirstRoute } from './useFirstRoute';

function fakeStore(getUser: SessionStoreApi['getUser']) {
  return {
    getUser,
    removeUser: jest.fn(() => Promise.resolve(true)),
    removePhoneNumber: jest.fn(() => Promise.resolve(true)),
    removeStoredCards: jest.fn(() => Promise.resolve(true)),
  } as unknown as SessionStoreApi;
}

describe('first route', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a stored user opens the home tabs', () => Promise.resolve({ IdUser: 7 } as never), 'Home', false],
    ['no stored user opens the welcome screen', () => Promise.resolve(undefined), 'Welcome', true],
    [
      'an unreadable store opens the welcome screen',
      () => Promise.reject(new Error('disk')),
      'Welcome',
      true,
    ],
  ] as const)('%s', async (_, getUser, route, sessionEnded) => {
    const store = fakeStore(getUser);
    const { result } = renderHook(() => useFirstRoute(store));
    // Nothing is drawn until the store has answered.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(route));
    // What is left of a session without a usable user goes, so no screen later reads half of it.
    expect(jest.mocked(store.removePhoneNumber).mock.calls.length > 0).toBe(sessionEnded);
    expect(jest.mocked(store.removeStoredCards).mock.calls.length > 0).toBe(sessionEnded);
  });
});
