import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createEncryptedStorage } from './encryptedStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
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
});
