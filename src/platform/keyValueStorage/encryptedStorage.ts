import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { debugLog } from '../../logging/debugLog';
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

/** Checks a plain entry an earlier build wrote under that name (its JSON text, parsed). */
export type PlainEntryFormats = Readonly<Record<string, (value: unknown) => boolean>>;

export type EncryptedStorageOptions = {
  backing: KeyValueStorage;
  secrets: SecretStore;
  randomBytes: (count: number) => Uint8Array;
  /** Builds before encryption wrote these entries as plain JSON: such an entry is sealed on its first read. */
  plainEntries?: PlainEntryFormats;
};

function plainValueFits(text: string, fits: ((value: unknown) => boolean) | undefined): boolean {
  if (!fits) return false;
  try {
    return fits(JSON.parse(text));
  } catch {
    return false;
  }
}

// Values are AES-256-GCM sealed before they reach the backing store; only the random key sits in the
// secure store, so a card list of any size fits. The entry's name is bound in as associated data, so a
// sealed value moved to another name does not open.
export function createEncryptedStorage({
  backing,
  secrets,
  randomBytes,
  plainEntries = {},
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

  // One operation at a time for each name: a plain entry being sealed is never written over a newer
  // value, and a write never lands between the read of a plain entry and its sealed copy.
  const queues = new Map<string, Promise<unknown>>();
  const inTurn = <T>(name: string, operation: () => Promise<T>): Promise<T> => {
    const run = (queues.get(name) ?? Promise.resolve()).then(operation, operation);
    const settled = run.catch(() => undefined);
    queues.set(name, settled);
    void settled.then(() => {
      if (queues.get(name) === settled) queues.delete(name);
    });
    return run;
  };

  const seal = async (name: string, value: string) => {
    const key = await loadKey();
    const nonce = randomBytes(nonceBytes);
    const sealed = gcm(key, nonce, utf8Encode(name)).encrypt(utf8Encode(value));
    await backing.setItem(name, version + bytesToHex(nonce) + bytesToHex(sealed));
  };

  const open = async (name: string): Promise<string | null> => {
    const sealed = await backing.getItem(name);
    if (sealed === null) return null;
    const key = await loadKey();
    if (!sealed.startsWith(version) && plainValueFits(sealed, plainEntries[name])) {
      // Sealed in place: the sealed copy replaces the plain one under the same name.
      debugLog('Sealing a plain stored entry', name);
      await seal(name, sealed);
      return sealed;
    }
    const packed = sealed.startsWith(version) ? sealed.slice(version.length) : '';
    try {
      const bytes = hexToBytes(packed);
      const nonce = bytes.subarray(0, nonceBytes);
      const opened = gcm(key, nonce, utf8Encode(name)).decrypt(bytes.subarray(nonceBytes));
      return utf8Decode(opened);
    } catch {
      // Sealed under a key that is gone (or altered), or plain and unreadable: it can never be read,
      // so it is dropped.
      debugLog('Dropping unreadable stored entry', name);
      await backing.removeItem(name).catch(() => undefined);
      return null;
    }
  };

  return {
    getItem: (name) => inTurn(name, () => open(name)),
    setItem: (name, value) => inTurn(name, () => seal(name, value)),
    removeItem: (name) => inTurn(name, () => backing.removeItem(name)),
  };
}
