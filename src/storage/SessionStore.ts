import type { CardRecord, PhoneNumber, UserRecord } from '../api/types';
import { debugLog } from '../app/debugLog';
import { keyValueStorage } from '../platform/keyValueStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { readStoredUser } from './storedUser';

export const sessionKeys = { user: 'USER', phoneNumber: 'PHONE_NUMBER', cards: 'CARDS' } as const;

export type SessionStoreApi = {
  getUser(): Promise<UserRecord | undefined>;
  setUser(user: UserRecord): Promise<void>;
  removeUser(): Promise<boolean>;
  getPhoneNumber(): Promise<PhoneNumber | undefined>;
  setPhoneNumber(phoneNumber: PhoneNumber): Promise<void>;
  removePhoneNumber(): Promise<boolean>;
  getStoredCards(): Promise<CardRecord[] | undefined>;
  setStoredCards(cards: CardRecord[]): Promise<void>;
  removeStoredCards(): Promise<boolean>;
};

type Entry<T> = {
  get(): Promise<T | undefined>;
  set(value: T): Promise<void>;
  remove(): Promise<boolean>;
};

// Without `accept`, a stored text that is not JSON makes the get fail. With it, such a text, or a value
// it refuses, is removed and reads as nothing: the entry could never be used again anyway.
function createEntry<T>(
  storage: KeyValueStorage,
  key: string,
  accept?: (value: unknown) => T | undefined,
): Entry<T> {
  // The copy answers every read after the first; `held` tells an empty copy from a stored null.
  let held = false;
  let copy: T | undefined;
  // Bumped by every set and remove, so a slow storage read never overwrites what came after it.
  let generation = 0;
  return {
    async get() {
      if (held) return copy;
      const started = generation;
      const text = await storage.getItem(key);
      if (generation !== started) return copy;
      if (text === null || text === undefined) return undefined;
      if (!accept) {
        const value = JSON.parse(text) as T;
        held = true;
        copy = value;
        return value;
      }
      const value = parsedOrUndefined(text, accept);
      if (value === undefined) {
        debugLog(`Removing unreadable stored ${key}`);
        await storage.removeItem(key).catch(() => undefined);
        return undefined;
      }
      held = true;
      copy = value;
      return value;
    },
    async set(value) {
      generation += 1;
      held = true;
      copy = value;
      // Nobody waits on a write, so a failed one is only logged; this process keeps the new copy.
      try {
        await storage.setItem(key, JSON.stringify(value));
      } catch (error) {
        debugLog(`Could not store ${key}`, error instanceof Error ? error.message : String(error));
      }
    },
    async remove() {
      generation += 1;
      held = false;
      copy = undefined;
      try {
        await storage.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}

function parsedOrUndefined<T>(text: string, accept: (value: unknown) => T | undefined): T | undefined {
  try {
    return accept(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export function createSessionStore(storage: KeyValueStorage): SessionStoreApi {
  const user = createEntry<UserRecord>(storage, sessionKeys.user, readStoredUser);
  const phoneNumber = createEntry<PhoneNumber>(storage, sessionKeys.phoneNumber);
  const cards = createEntry<CardRecord[]>(storage, sessionKeys.cards);
  return {
    getUser: () => user.get(),
    setUser: (value) => user.set(value),
    removeUser: () => user.remove(),
    getPhoneNumber: () => phoneNumber.get(),
    setPhoneNumber: (value) => phoneNumber.set(value),
    removePhoneNumber: () => phoneNumber.remove(),
    getStoredCards: () => cards.get(),
    setStoredCards: (value) => cards.set(value),
    removeStoredCards: () => cards.remove(),
  };
}

export const SessionStore: SessionStoreApi = createSessionStore(keyValueStorage);
