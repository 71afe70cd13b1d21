import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import earlierInstall from '../storage/fixtures/earlierInstall.json';
import { createSessionStore } from '../storage/SessionStore';
import { useFirstRoute } from './navigation/useFirstRoute';

// The phone form itself (jest.setup.js gives other tests the web one), over the AsyncStorage mock,
// with a keystore and random bytes of its own.
jest.mock('expo-secure-store', () => {
  const secrets = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: jest.fn(async (name: string) => secrets.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      secrets.set(name, value);
    }),
  };
});
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));

const { keyValueStorage } = jest.requireActual<{ keyValueStorage: KeyValueStorage }>(
  '../platform/keyValueStorage/index.ts',
);

// A start of the app: a new session store over what the phone holds.
const startApp = () => createSessionStore(keyValueStorage);

const onDisk = () => AsyncStorage.getItem as (key: string) => Promise<string | null>;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('an update over a build that stored the session in plain JSON', () => {
  test('keeps the customer signed in with the stored cards, and seals the entries in place', async () => {
    expect(Platform.OS).toBe('android');
    await AsyncStorage.multiSet(Object.entries(earlierInstall));

    const store = startApp();
    const { result } = renderHook(() => useFirstRoute(store));
    await waitFor(() => expect(result.current).toBe('Home'));
    await expect(store.getUser()).resolves.toEqual(JSON.parse(earlierInstall.USER));
    await expect(store.getPhoneNumber()).resolves.toBe('5512345678');
    await expect(store.getStoredCards()).resolves.toEqual(JSON.parse(earlierInstall.CARDS));

    for (const [key, plain] of Object.entries(earlierInstall)) {
      const stored = await onDisk()(key);
      expect(stored).toMatch(/^v1:[0-9a-f]+$/);
      expect(stored).not.toBe(plain);
    }
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(Object.keys(earlierInstall)));
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);

    // The next start reads the sealed copies.
    const again = startApp();
    await expect(again.getUser()).resolves.toEqual(JSON.parse(earlierInstall.USER));
    await expect(again.getStoredCards()).resolves.toEqual(JSON.parse(earlierInstall.CARDS));
  });

  test.each([
    ['a user cut short', 'USER', '{"IdUser":42,"FirstN'],
    ['a user that is not a record', 'USER', '[42]'],
    ['a number that is not JSON', 'PHONE_NUMBER', '55 1234 5678'],
    ['cards that are not a list', 'CARDS', '{"VarnelCard":"50001234567890"}'],
  ])('%s is removed; the other entries are kept', async (_case, key, text) => {
    await AsyncStorage.multiSet(Object.entries({ ...earlierInstall, [key]: text }));
    const store = startApp();
    const read = { USER: store.getUser, PHONE_NUMBER: store.getPhoneNumber, CARDS: store.getStoredCards }[
      key as keyof typeof earlierInstall
    ];
    await expect(read()).resolves.toBeUndefined();
    expect(await onDisk()(key)).toBeNull();
    if (key !== 'USER') await expect(store.getUser()).resolves.toEqual(JSON.parse(earlierInstall.USER));
  });

  test('a plain user that cannot be read opens the welcome screen and ends the rest of the session', async () => {
    await AsyncStorage.multiSet(Object.entries({ ...earlierInstall, USER: '{"IdUser":' }));
    const store = startApp();
    const { result } = renderHook(() => useFirstRoute(store));
    await waitFor(() => expect(result.current).toBe('Welcome'));
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });
});
