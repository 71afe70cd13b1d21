import type { CardRecord, PhoneNumber, UserRecord } from '../api/types';
import { debugLog } from '../logging/debugLog';
import { keyValueStorage } from '../platform/keyValueStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { readStoredUser, userIdText } from './storedUser';

export const sessionKeys = { user: 'USER', phoneNumber: 'PHONE_NUMBER', cards: 'CARDS' } as const;

/** What another tab did to the stored session: signed out (or deleted the account), or signed in. */
export type SessionChange = 'ended' | 'started';

/** The user a write belongs to: the write is refused once that user's session has ended. */
export type SessionOwner = Pick<UserRecord, 'IdUser'>;

export type SessionStoreApi = {
  getUser(): Promise<UserRecord | undefined>;
  /** Starts (or replaces) the session: sign-in and registration, with the number signed in with. */
  setUser(user: UserRecord, phoneNumber?: PhoneNumber): Promise<void>;
  /** Merges fields into the stored user; false, and nothing written, once the owner's session is gone. */
  updateUser(owner: SessionOwner, fields: Partial<UserRecord>): Promise<boolean>;
  removeUser(): Promise<boolean>;
  getPhoneNumber(): Promise<PhoneNumber | undefined>;
  setPhoneNumber(owner: SessionOwner, phoneNumber: PhoneNumber): Promise<boolean>;
  removePhoneNumber(): Promise<boolean>;
  getStoredCards(): Promise<CardRecord[] | undefined>;
  setStoredCards(owner: SessionOwner, cards: CardRecord[]): Promise<boolean>;
  removeStoredCards(): Promise<boolean>;
  /** Where other tabs share the storage: called when one of them ends or starts a session. */
  onSessionChange(listener: (change: SessionChange) => void): () => void;
};

type Entry<T> = {
  get(): Promise<T | undefined>;
  set(value: T): Promise<void>;
  remove(): Promise<boolean>;
  /** The copy, when one is held. */
  peek(): T | undefined;
  /** Drops the copy because another tab changed the stored value: the next get reads it again. */
  forget(): void;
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
  // Bumped when another tab changed the value, so a read begun before then is made again.
  let forgotten = 0;
  const entry: Entry<T> = {
    async get() {
      if (held) return copy;
      const started = generation;
      const seen = forgotten;
      const text = await storage.getItem(key);
      if (generation !== started) return copy;
      if (forgotten !== seen) return entry.get();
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
    peek: () => (held ? copy : undefined),
    forget() {
      forgotten += 1;
      held = false;
      copy = undefined;
    },
  };
  return entry;
}

function parsedOrUndefined<T>(text: string, accept: (value: unknown) => T | undefined): T | undefined {
  try {
    return accept(JSON.parse(text));
  } catch {
    return undefined;
  }
}

const idOf = (user: SessionOwner | undefined): string | undefined =>
  user ? userIdText(user) || undefined : undefined;

export function createSessionStore(storage: KeyValueStorage): SessionStoreApi {
  const user = createEntry<UserRecord>(storage, sessionKeys.user, readStoredUser);
  const phoneNumber = createEntry<PhoneNumber>(storage, sessionKeys.phoneNumber);
  const cards = createEntry<CardRecord[]>(storage, sessionKeys.cards);
  const entries: [string, Entry<unknown>][] = [
    [sessionKeys.user, user],
    [sessionKeys.phoneNumber, phoneNumber],
    [sessionKeys.cards, cards],
  ];
  const listeners = new Set<(change: SessionChange) => void>();

  // A write for a session goes through only while its owner is the signed-in user: in this process,
  // and where other tabs share the storage, in the storage itself (this tab's copy may not have heard
  // of a sign-out there yet). So a screen still open after a sign-out never stores a session again.
  const ownerIsSignedIn = async (owner: SessionOwner): Promise<boolean> => {
    const id = idOf(owner);
    if (!id || idOf(await user.get()) !== id) return false;
    if (!storage.watch) return true;
    const stored = await storage.getItem(sessionKeys.user);
    return stored !== null && idOf(parsedOrUndefined(stored, readStoredUser)) === id;
  };

  const writeFor = async (owner: SessionOwner, key: string, write: () => Promise<void>) => {
    const allowed = await ownerIsSignedIn(owner).catch(() => false);
    if (!allowed) {
      debugLog(`Not storing ${key}: its session has ended`);
      return false;
    }
    await write();
    return true;
  };

  // Another tab's changes are compared one at a time, each against what the one before found, so a
  // burst of them (a sign-out and a new sign-in) is told once for each session that actually changed.
  let following: Promise<void> = Promise.resolve();
  let pending = 0;
  let lastFound: string | undefined;
  const followOtherTab = (key: string | null) => {
    const idle = pending === 0;
    const seen = idOf(user.peek());
    for (const [name, entry] of entries) if (key === null || key === name) entry.forget();
    if (key !== null && key !== sessionKeys.user) return;
    pending += 1;
    following = following
      .then(async () => {
        const before = idle ? seen : lastFound;
        const now = idOf(await user.get().catch(() => undefined));
        lastFound = now;
        if (now === before) return;
        if (now === undefined) {
          // A write of this tab may have crossed the sign-out on its way; what it left goes too.
          await Promise.all([phoneNumber.remove(), cards.remove()]);
        }
        for (const listener of [...listeners]) listener(now === undefined ? 'ended' : 'started');
      })
      .catch((error: unknown) => debugLog('Could not follow another tab', String(error)))
      .finally(() => {
        pending -= 1;
      });
  };
  storage.watch?.(followOtherTab);

  return {
    getUser: () => user.get(),
    setUser: async (value, number) => {
      await Promise.all([user.set(value), number === undefined ? undefined : phoneNumber.set(number)]);
    },
    updateUser: (owner, fields) =>
      writeFor(owner, sessionKeys.user, async () => {
        const stored = await user.get();
        await user.set({ ...stored, ...fields } as UserRecord);
      }),
    removeUser: () => user.remove(),
    getPhoneNumber: () => phoneNumber.get(),
    setPhoneNumber: (owner, value) => writeFor(owner, sessionKeys.phoneNumber, () => phoneNumber.set(value)),
    removePhoneNumber: () => phoneNumber.remove(),
    getStoredCards: () => cards.get(),
    setStoredCards: (owner, value) => writeFor(owner, sessionKeys.cards, () => cards.set(value)),
    removeStoredCards: () => cards.remove(),
    onSessionChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const SessionStore: SessionStoreApi = createSessionStore(keyValueStorage);
