import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createEncryptedStorage, type PlainEntryFormats } from './encryptedStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What builds before encryption stored as plain JSON. Reading them keeps the customer signed in, with
// the stored cards for the offline code; the session store still checks each value as it reads it.
export const earlierPlainEntries: PlainEntryFormats = {
  USER: (value) => isObject(value) && (typeof value.IdUser === 'number' || typeof value.IdUser === 'string'),
  PHONE_NUMBER: (value) => typeof value === 'string' || typeof value === 'number',
  CARDS: (value) => Array.isArray(value),
};

// Phones: values encrypted at rest in AsyncStorage, the key in the keychain / keystore.
export const keyValueStorage: KeyValueStorage = createEncryptedStorage({
  backing: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
  secrets: {
    get: (name) => SecureStore.getItemAsync(name, secureOptions),
    set: (name, value) => SecureStore.setItemAsync(name, value, secureOptions),
  },
  randomBytes: getRandomBytes,
  plainEntries: earlierPlainEntries,
});
