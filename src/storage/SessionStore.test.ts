/*
 * Exercises the session store against in-memory storage, where a `Map` plays the disk and outlives
 * the stores built over it. Building a second store over the same map stands for a restart, since
 * the new store has no copies in memory. The first groups use a storage without `watch`, so owner
 * checks rely on the store's own copy of the user. The last group uses `browserTabs`, whose
 * storages do have `watch`: changes wait in a queue until `deliver` hands them over, which lets a
 * test act between a change and the moment another tab hears of it.
 */
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { createSessionStore, type SessionStoreApi } from './SessionStore';
import { userIdText } from './storedUser';

type Disk = Map<string, string>;

/**
 * Without `watch` the store treats itself as the only user of the storage. The methods are mocks
 * so that a test can count reads or make a single call fail or hang, while the data stays in the
 * map passed in.
 */
function storageOver(disk: Disk) {
  const storage = {
    getItem: jest.fn(async (key: string) => disk.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      disk.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      disk.delete(key);
    }),
  } satisfies KeyValueStorage;
  return storage;
}

const user = {
  IdUser: 42,
  FirstName: 'Ana',
  LastName: 'Paz',
  SecondLastName: '',
  IdPais: 'GT',
  Extra: { x: 1 },
};
const cards = [
  { VarnelCard: '50001234567890', Balance: 12.5, ExpirationDate: '2027-01-31 23:59:59', IsVirtual: false },
];

/**
 * `get` reads through the store's typed getter; the helpers below choose the matching write and
 * removal from `key`.
 */
type Key = { name: string; key: string; value: unknown; get: (s: SessionStoreApi) => Promise<unknown> };
const keys: Key[] = [
  { name: 'user', key: 'USER', value: user, get: (s) => s.getUser() },
  { name: 'phone number', key: 'PHONE_NUMBER', value: 5512345678, get: (s) => s.getPhoneNumber() },
  { name: 'cards', key: 'CARDS', value: cards, get: (s) => s.getStoredCards() },
];

// The number and the cards belong to a session: the user is signed in first.
async function set(store: SessionStoreApi, key: string, value: unknown) {
  if (key === 'USER') return store.setUser(value as typeof user);
  await store.setUser(user);
  if (key === 'PHONE_NUMBER') return store.setPhoneNumber(user, value as number);
  return store.setStoredCards(user, value as typeof cards);
}

function remove(store: SessionStoreApi, key: string) {
  if (key === 'USER') return store.removeUser();
  if (key === 'PHONE_NUMBER') return store.removePhoneNumber();
  return store.removeStoredCards();
}

describe.each(keys)('the $name entry', ({ name, key, value, get }) => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('is nothing on a first start with empty storage', async () => {
    // Absent keys read as null, which the store turns into undefined without keeping a copy, so a
    // later get would look in storage again.
    await expect(get(createSessionStore(storageOver(new Map())))).resolves.toBeUndefined();
  });

  test('answers a get after a set without reading storage, and stores the JSON text', async () => {
    const disk: Disk = new Map();
    const storage = storageOver(disk);
    const store = createSessionStore(storage);
    await set(store, key, value);
    await expect(get(store)).resolves.toEqual(value);
    // A set fills the copy before it writes, so the get needs no storage. The owner check before a
    // number or card write also uses the copied user, because this storage has no `watch`.
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(disk.get(key)).toBe(JSON.stringify(value));
  });

  test('survives a restart, read once and then answered from memory', async () => {
    const disk: Disk = new Map();
    await set(createSessionStore(storageOver(disk)), key, value);
    // A fresh storage over the same map starts its counters at zero, so the single read counted
    // below belongs to the restarted store alone.
    const storage = storageOver(disk);
    const restarted = createSessionStore(storage);
    await expect(get(restarted)).resolves.toEqual(value);
    await expect(get(restarted)).resolves.toEqual(value);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  test('is gone after a remove, in the same process and after a restart', async () => {
    const disk: Disk = new Map();
    const store = createSessionStore(storageOver(disk));
    await set(store, key, value);
    await expect(remove(store, key)).resolves.toBe(true);
    // The remove dropped the copy, so this get goes back to storage and finds the key gone; the
    // next line checks the same with a store that never held a copy.
    await expect(get(store)).resolves.toBeUndefined();
    await expect(get(createSessionStore(storageOver(disk)))).resolves.toBeUndefined();
  });

  test('unreadable JSON reads as nothing and is removed, and the copy stays empty', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const disk: Disk = new Map([[key, '{not json']]);
    const storage = storageOver(disk);
    const store = createSessionStore(storage);
    await expect(get(store)).resolves.toBeUndefined();
    expect(disk.has(key)).toBe(false);
    jest.restoreAllMocks();
    disk.set(key, JSON.stringify(value));
    await expect(get(store)).resolves.toEqual(value);
    expect(storage.getItem).toHaveBeenCalledTimes(2);
  });
});

describe('a stored user that cannot be used', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The first text fails in `JSON.parse`; the others parse but `readStoredUser` refuses them. Both
  // paths end in undefined, which makes the store remove the key.
  test.each([
    ['text that is not JSON', '{"IdUser": 4'],
    ['a number', '42'],
    ['a list', '[{"IdUser": 4}]'],
    ['an empty object', '{}'],
    ['a text', '"ana"'],
    ['null', 'null'],
    ['an object as id', '{"IdUser": {"id": 4}}'],
    ['a list as id', '{"IdUser": [4]}'],
    ['a blank id', '{"IdUser": "  "}'],
    ['true as id', '{"IdUser": true}'],
  ])('%s is no user and is removed from storage', async (_case, text) => {
    const disk: Disk = new Map([['USER', text]]);
    const storage = storageOver(disk);
    await expect(createSessionStore(storage).getUser()).resolves.toBeUndefined();
    // The removal is awaited before the get answers, so the map can be checked straight away.
    expect(disk.has('USER')).toBe(false);
  });

  test.each([
    ['a number', { IdUser: 482913 }, '482913'],
    ['a text', { IdUser: '482913' }, '482913'],
  ])('an id given as %s is a user, sent on as text', async (_case, stored, idText) => {
    const disk: Disk = new Map([['USER', JSON.stringify(stored)]]);
    const user = await createSessionStore(storageOver(disk)).getUser();
    expect(user).toEqual(stored);
    // The record keeps the id's stored type and only `userIdText` turns it into text. The store
    // compares owners by that text, so 482913 as a number and as a string mean the same user.
    expect(userIdText(user ?? { IdUser: '' })).toBe(idText);
    expect(disk.has('USER')).toBe(true);
  });
});

describe('a stored phone number or card list of the wrong kind', () => {
  test.each([
    ['PHONE_NUMBER', 'an object', '{"n": 5512345678}', (s: SessionStoreApi) => s.getPhoneNumber()],
    ['PHONE_NUMBER', 'a list', '[5512345678]', (s: SessionStoreApi) => s.getPhoneNumber()],
    ['PHONE_NUMBER', 'a blank text', '"  "', (s: SessionStoreApi) => s.getPhoneNumber()],
    ['PHONE_NUMBER', 'null', 'null', (s: SessionStoreApi) => s.getPhoneNumber()],
    ['CARDS', 'an object', '{"VarnelCard": "5000"}', (s: SessionStoreApi) => s.getStoredCards()],
    ['CARDS', 'a text', '"cards"', (s: SessionStoreApi) => s.getStoredCards()],
  ])('%s holding %s is dropped with a log line; the other keys stay', async (key, _case, text, get) => {
    const logged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const disk: Disk = new Map([
      ['USER', JSON.stringify(user)],
      ['PHONE_NUMBER', '5512345678'],
      ['CARDS', JSON.stringify(cards)],
      [key, text],
    ]);
    const store = createSessionStore(storageOver(disk));
    await expect(get(store)).resolves.toBeUndefined();
    expect(disk.has(key)).toBe(false);
    expect(logged).toHaveBeenCalledWith(`Removing unreadable stored ${key}`);
    expect(await store.getUser()).toEqual(user);
    if (key !== 'CARDS') expect(await store.getStoredCards()).toEqual(cards);
    if (key !== 'PHONE_NUMBER') expect(await store.getPhoneNumber()).toBe(5512345678);
    logged.mockRestore();
  });

  test('card entries that are no card are left out, the rest of the list is kept', async () => {
    const first = cards[0];
    const disk: Disk = new Map([['CARDS', JSON.stringify([null, first, { VarnelCard: 7 }, 'x'])]]);
    await expect(createSessionStore(storageOver(disk)).getStoredCards()).resolves.toEqual([first]);
  });
});

describe('session store rules', () => {
  test('an empty card list is stored as [] and read back as a list, not as nothing', async () => {
    const disk: Disk = new Map();
    const store = createSessionStore(storageOver(disk));
    await store.setUser(user);
    await store.setStoredCards(user, []);
    // An empty list must leave a text behind: an absent key reads as undefined, while "[]" parses
    // to a list with no cards.
    expect(disk.get('CARDS')).toBe('[]');
    await expect(createSessionStore(storageOver(disk)).getStoredCards()).resolves.toEqual([]);
  });

  test.each([
    ['a number', 5512345678, '5512345678'],
    ['a text', '5512345678', '"5512345678"'],
  ])('a phone number stored as %s comes back as it went in', async (_case, phone, text) => {
    const disk: Disk = new Map();
    // The number is given together with the user, a path that needs no owner check because it
    // starts the session. JSON keeps its type: a number is stored bare and a string with its
    // quotes, so each comes back as it was.
    await createSessionStore(storageOver(disk)).setUser(user, phone);
    expect(disk.get('PHONE_NUMBER')).toBe(text);
    await expect(createSessionStore(storageOver(disk)).getPhoneNumber()).resolves.toBe(phone);
  });

  test('a failed storage read makes the get fail', async () => {
    const storage = storageOver(new Map());
    // The store does not catch a failed read, so a caller can tell broken storage from nobody
    // being signed in.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(createSessionStore(storage).getUser()).rejects.toThrow('disk');
  });

  test('a failed write is not reported, and this process still sees the new value', async () => {
    const disk: Disk = new Map([['USER', JSON.stringify({ IdUser: 1 })]]);
    const storage = storageOver(disk);
    // The copy is replaced before the write is tried and the write error is caught inside the set.
    // So this process sees user 42, while a store started later over the same map still finds user
    // 1.
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    const store = createSessionStore(storage);
    await expect(store.setUser(user)).resolves.toBeUndefined();
    await expect(store.getUser()).resolves.toEqual(user);
    await expect(createSessionStore(storageOver(disk)).getUser()).resolves.toEqual({ IdUser: 1 });
  });

  test('a failed removal yields false', async () => {
    const storage = storageOver(new Map());
    storage.removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(createSessionStore(storage).removeStoredCards()).resolves.toBe(false);
  });

  test('a slow first read does not undo a remove that came while it ran', async () => {
    const disk: Disk = new Map([['USER', JSON.stringify(user)]]);
    const storage = storageOver(disk);
    // The store calls `getItem` before its first await, so `finishRead` is the real resolver by
    // the time `getUser` returns its promise.
    let finishRead: (text: string) => void = () => undefined;
    storage.getItem.mockImplementationOnce(() => new Promise<string>((resolve) => (finishRead = resolve)));
    const store = createSessionStore(storage);
    const reading = store.getUser();
    // The remove raises the entry's generation while the read hangs. When the old text then
    // arrives, the read sees that the generation has moved on and answers with the current, empty
    // copy. Without that check the signed-out user would be back in memory.
    await store.removeUser();
    finishRead(JSON.stringify(user));
    await expect(reading).resolves.toBeUndefined();
    await expect(store.getUser()).resolves.toBeUndefined();
  });

  test('the keys are the fixed ones and a stored user keeps every field', async () => {
    const disk: Disk = new Map();
    const store = createSessionStore(storageOver(disk));
    await store.setUser(user, '55');
    await store.setStoredCards(user, cards);
    // The user and the number are written side by side, so the keys are sorted to keep their order
    // out of the test.
    expect([...disk.keys()].sort()).toEqual(['CARDS', 'PHONE_NUMBER', 'USER']);
    expect(JSON.parse(disk.get('USER') ?? '')).toEqual(user);
  });
});

// The session-bound writes, each with the key it would store.
const sessionWrites: [string, string, (store: SessionStoreApi, owner: typeof user) => Promise<boolean>][] = [
  ['the card list', 'CARDS', (store, owner) => store.setStoredCards(owner, cards)],
  ['the phone number', 'PHONE_NUMBER', (store, owner) => store.setPhoneNumber(owner, 5512345678)],
  ['a profile update', 'USER', (store, owner) => store.updateUser(owner, { FirstName: 'Eva' })],
];

describe('writes for a session', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each(sessionWrites)('%s is refused once the session has ended', async (_what, key, write) => {
    const disk: Disk = new Map();
    const store = createSessionStore(storageOver(disk));
    await store.setUser(user);
    // With the user gone, the owner's id has nothing to match. For the profile update this matters
    // most: merging into nothing would store a new user made of a first name only.
    await store.removeUser();
    await expect(write(store, user)).resolves.toBe(false);
    expect(disk.has(key)).toBe(false);
    await expect(store.getUser()).resolves.toBeUndefined();
  });

  test.each(sessionWrites)(
    '%s is refused for a customer who is not the signed-in one',
    async (_what, key, write) => {
      const disk: Disk = new Map();
      const store = createSessionStore(storageOver(disk));
      // Someone is signed in, but with id 7 while the write claims id 42. The ids have to match; a
      // session merely being open is not enough.
      await store.setUser({ IdUser: 7 });
      await expect(write(store, user)).resolves.toBe(false);
      expect([...disk.keys()]).toEqual(['USER']);
      expect(JSON.parse(disk.get('USER') ?? '')).toEqual({ IdUser: 7 });
      expect(key).toBeTruthy();
    },
  );

  test('a profile update keeps the stored fields it does not name', async () => {
    const disk: Disk = new Map();
    const store = createSessionStore(storageOver(disk));
    await store.setUser(user);
    await expect(store.updateUser(user, { FirstName: 'Eva' })).resolves.toBe(true);
    // The given fields are spread over the stored record, so a name given in both takes the new
    // value and the rest, nested data included, stays.
    expect(JSON.parse(disk.get('USER') ?? '')).toEqual({ ...user, FirstName: 'Eva' });
  });
});

// Browser tabs: one localStorage, and each tab hears of the others' changes a moment later (the
// browser's "storage" event, one task each, null for a clear), never of its own.
function browserTabs(disk: Disk) {
  // A tab is known by its index in `hearers`. `pending` pairs the index of the tab to be told with
  // the changed key, in the order the changes were made.
  const hearers: ((key: string | null) => void)[] = [];
  const pending: [number, string | null][] = [];
  const tell = (from: number, key: string | null) => {
    hearers.forEach((_hear, index) => {
      if (index !== from) pending.push([index, key]);
    });
  };
  const open = () => {
    const index = hearers.length;
    // Reserves this tab's index with a function that does nothing, until `createSessionStore`
    // calls `watch` and puts in the real one.
    hearers.push(() => undefined);
    const storage: KeyValueStorage = {
      getItem: async (key) => disk.get(key) ?? null,
      setItem: async (key, value) => {
        disk.set(key, value);
        tell(index, key);
      },
      removeItem: async (key) => {
        // `delete` is true only if the key was there, so removing an absent key tells nobody.
        if (disk.delete(key)) tell(index, key);
      },
      // Having this method also changes how the store checks owners: besides its own copy it then
      // reads the user from storage before every session-bound write.
      watch: (hear) => {
        hearers[index] = hear;
        return () => undefined;
      },
    };
    const store = createSessionStore(storage);
    const changes: string[] = [];
    store.onSessionChange((change) => changes.push(change));
    // Clears the map directly, without going through the store, and sends null as the key, which
    // the other tabs take to mean that every entry changed.
    return { store, changes, clear: () => (disk.clear(), tell(index, null)) };
  };
  const settle = async () => {
    // The fakes use promises and no timers, so yielding to the microtask queue is enough. The
    // count has to exceed the longest chain of awaits the store runs for one event.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  };
  // Hands each waiting event to its tab and lets the tab finish what it does about it.
  const deliver = async () => {
    // The queue is read again on each turn, so events caused by a tab's own reaction are delivered
    // too, such as a leftover card list it removes after hearing of a sign-out.
    for (let next = pending.shift(); next; next = pending.shift()) {
      hearers[next[0]]?.(next[1]);
      await settle();
    }
  };
  return { open, deliver };
}

describe('a session shared by browser tabs', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  async function twoTabsSignedIn() {
    const disk: Disk = new Map();
    const tabs = browserTabs(disk);
    const first = tabs.open();
    const second = tabs.open();
    await first.store.setUser(user, 5512345678);
    await first.store.setStoredCards(user, cards);
    // Hearing of the user key, the second tab finds id 42 where it had none and records "started".
    // That entry therefore opens its list of changes in the tests below.
    await tabs.deliver();
    // The second tab has its own copies, as a tab that showed the cards has.
    await expect(second.store.getUser()).resolves.toEqual(user);
    await expect(second.store.getStoredCards()).resolves.toEqual(cards);
    return { disk, tabs, first, second };
  }

  async function signOut(store: SessionStoreApi) {
    // The three removals start together, and the user key goes first, so the other tab hears of
    // the lost user before the number and the cards.
    await Promise.all([store.removeUser(), store.removePhoneNumber(), store.removeStoredCards()]);
  }

  test('a sign-out in one tab ends the session in the other, whose copies go', async () => {
    const { disk, tabs, first, second } = await twoTabsSignedIn();
    expect(second.changes).toEqual(['started']);
    await signOut(first.store);
    await tabs.deliver();
    // Three keys were removed but "ended" is told once: only the user key leads to a comparison of
    // ids, and the other two just drop their copies.
    expect(second.changes).toEqual(['started', 'ended']);
    await expect(second.store.getUser()).resolves.toBeUndefined();
    await expect(second.store.getStoredCards()).resolves.toBeUndefined();
    await expect(second.store.getPhoneNumber()).resolves.toBeUndefined();
    expect(disk.size).toBe(0);
  });

  test.each(sessionWrites)(
    '%s from a tab that has not yet heard of the sign-out is refused',
    async (_what, _key, write) => {
      const { disk, tabs, first, second } = await twoTabsSignedIn();
      await signOut(first.store);
      // The second tab still holds user 42 in memory, so its own copy would let the write pass.
      // The extra look into storage finds no user and refuses it.
      await expect(write(second.store, user)).resolves.toBe(false);
      expect(disk.size).toBe(0);
      await tabs.deliver();
      // After delivery the copy is gone as well, so the refusal no longer depends on the second
      // look.
      await expect(write(second.store, user)).resolves.toBe(false);
      expect(disk.size).toBe(0);
      // A tab is not told of its own sign-out, and the second tab's clean-up found nothing left to
      // delete, so no event came back.
      expect(first.changes).toEqual([]);
    },
  );

  test('what a write that crossed the sign-out left behind is removed when the tab hears of it', async () => {
    const { disk, tabs, first } = await twoTabsSignedIn();
    await signOut(first.store);
    // Landed after the other tab's removals, before this tab heard of them.
    disk.set('CARDS', JSON.stringify(cards));
    // On finding the user gone, the second tab removes the number and the cards whether or not it
    // wrote them, which clears the late card list.
    await tabs.deliver();
    expect(disk.size).toBe(0);
  });

  test('a sign-in in another tab is followed, and the former customer writes nothing into it', async () => {
    const { disk, tabs, first, second } = await twoTabsSignedIn();
    const other = { IdUser: 77, FirstName: 'Luz', IdPais: 'MX' };
    await signOut(first.store);
    // Delivering here, before the new sign-in, lets the second tab see the gap between the
    // sessions and report the end and the new start separately.
    await tabs.deliver();
    await first.store.setUser(other, 5599990000);
    await tabs.deliver();
    expect(second.changes).toEqual(['started', 'ended', 'started']);
    await expect(second.store.getUser()).resolves.toEqual(other);
    await expect(second.store.getPhoneNumber()).resolves.toBe(5599990000);
    // The write names user 42 while the store now finds 77, so a screen left open by the former
    // customer cannot put its cards into the new session.
    await expect(second.store.setStoredCards(user, cards)).resolves.toBe(false);
    expect(disk.has('CARDS')).toBe(false);
  });

  test('a profile saved in one tab is read again by the other, and no session change is told', async () => {
    const { tabs, first, second } = await twoTabsSignedIn();
    await first.store.updateUser(user, { FirstName: 'Eva' });
    await tabs.deliver();
    await expect(second.store.getUser()).resolves.toEqual({ ...user, FirstName: 'Eva' });
    // The second tab dropped its copy and read the user again, but the id is 42 before and after,
    // so listeners hear nothing.
    expect(second.changes).toEqual(['started']);
  });

  test('a storage cleared in another tab ends the session', async () => {
    const { tabs, first, second } = await twoTabsSignedIn();
    // The null key drops all the copies and still leads to the comparison of ids: 42 before, none
    // now, so the session is reported as ended.
    first.clear();
    await tabs.deliver();
    expect(second.changes).toEqual(['started', 'ended']);
    await expect(second.store.getStoredCards()).resolves.toBeUndefined();
  });
});
