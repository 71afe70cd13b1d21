import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { debugLog } from '../../app/debugLog';
import type { KeyValueStorage, SecretStore } from './types';

export const keyName = 'varnel_session_key';
const version = 'v1:';
const keyBytes = 32;
const nonceBytes = 12;

// Hermes has no TextDecoder on every version, so UTF-8 goes through the URI codec.
function utf8Encode(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i++) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return Uint8Array.from(bytes);
}

function utf8Decode(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

export type EncryptedStorageOptions = {
  backing: KeyValueStorage;
  secrets: SecretStore;
  randomBytes: (count: number) => Uint8Array;
};

// Values are AES-256-GCM sealed before they reach the backing store; only the random key sits in the
// secure store, so a card list of any size fits. The entry's name is bound in as associated data, so a
// sealed value moved to another name does not open.
export function createEncryptedStorage({
  backing,
  secrets,
  randomBytes,
}: EncryptedStorageOptions): KeyValueStorage {
  let keyPromise: Promise<Uint8Array> | undefined;

  const loadKey = (): Promise<Uint8Array> => {
    keyPromise ??= (async () => {
      const stored = await secrets.get(keyName);
      if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
      const fresh = randomBytes(keyBytes);
      await secrets.set(keyName, bytesToHex(fresh));
      return fresh;
    })().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const sealed = await backing.getItem(name);
      if (sealed === null) return null;
      const key = await loadKey();
      const packed = sealed.startsWith(version) ? sealed.slice(version.length) : '';
      try {
        const bytes = hexToBytes(packed);
        const nonce = bytes.subarray(0, nonceBytes);
        const opened = gcm(key, nonce, utf8Encode(name)).decrypt(bytes.subarray(nonceBytes));
        return utf8Decode(opened);
      } catch {
        // Sealed under a key that is gone (or altered): it can never be read, so it is dropped.
        debugLog('Dropping unreadable stored entry', name);
        await backing.removeItem(name).catch(() => undefined);
        return null;
      }
    },
    async setItem(name, value) {
      const key = await loadKey();
      const nonce = randomBytes(nonceBytes);
      const sealed = gcm(key, nonce, utf8Encode(name)).encrypt(utf8Encode(value));
      await backing.setItem(name, version + bytesToHex(nonce) + bytesToHex(sealed));
    },
    removeItem: (name) => backing.removeItem(name),
  };
}
