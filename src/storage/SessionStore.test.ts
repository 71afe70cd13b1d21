import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { createSessionStore, type SessionStoreApi } from './SessionStore';
import { userIdText } from './storedUser';

type Disk = Map<string, string>;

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

type Key = { name: string; key: string; value: unknown; get: (s: SessionStoreApi) => Promise<unknown> };
const keys: Key[] = [
  { name: 'user', key: 'USER', value: user, get: (s) => s.getUser() },
  { name: 'phone number', key: 'PHONE_NUMBER', value: 5512345678, get: (s) => s.getPhoneNumber() },
  { name: 'cards', key: 'CARDS', value: cards, get: (s) => s.getStoredCards() },
];

function set(store: SessionStoreApi, key: string, value: unknown) {
  if (key === 'USER') return store.setUser(value as typeof user);
  if (key === 'PHONE_NUMBER') return store.setPhoneNumber(value as number);
  return store.setStoredCards(value as typeof cards);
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
    await expect(get(createSessionStore(storageOver(new Map())))).resolves.toBeUndefined();
  });

  test('answers a get right after a set without reading storage, and stores the JSON text', async () => {
    const disk: Disk = new Map();
    const storage = storageOver(disk);
    const store = createSessionStore(storage);
    const written = set(store, key, value);
    await expect(get(store)).resolves.toEqual(value);
    expect(storage.getItem).not.toHaveBeenCalled();
    await written;
    expect(disk.get(key)).toBe(JSON.stringify(value));
  });

  test('survives a restart, read once and then answered from memory', async () => {
    const disk: Disk = new Map();
    await set(createSessionStore(storageOver(disk)), key, value);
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
    await expect(get(store)).resolves.toBeUndefined();
    await expect(get(createSessionStore(storageOver(disk)))).resolves.toBeUndefined();
  });

  test('unreadable JSON keeps the copy empty', async () => {
    const disk: Disk = new Map([[key, '{not json']]);
    const storage = storageOver(disk);
    const store = createSessionStore(storage);
    // A user that cannot be read is no user (and is removed); the other entries make the get fail.
    if (name === 'user') await expect(get(store)).resolves.toBeUndefined();
    else await expect(get(store)).rejects.toThrow();
    disk.set(key, JSON.stringify(value));
    await expect(get(store)).resolves.toEqual(value);
    expect(storage.getItem).toHaveBeenCalledTimes(2);
  });
});

describe('a stored user that cannot be used', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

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
    expect(disk.has('USER')).toBe(false);
  });

  test.each([
    ['a number', { IdUser: 482913 }, '482913'],
    ['a text', { IdUser: '482913' }, '482913'],
  ])('an id given as %s is a user, sent on as text', async (_case, stored, idText) => {
    const disk: Disk = new Map([['USER', JSON.stringify(stored)]]);
    const user = await createSessionStore(storageOver(disk)).getUser();
    expect(user).toEqual(stored);
    expect(userIdText(user ?? { IdUser: '' })).toBe(idText);
    expect(disk.has('USER')).toBe(true);
  });
});

describe('session store rules', () => {
  test('an empty card list is stored as [] and read back as a list, not as nothing', async () => {
    const disk: Disk = new Map();
    await createSessionStore(storageOver(disk)).setStoredCards([]);
    expect(disk.get('CARDS')).toBe('[]');
    await expect(createSessionStore(storageOver(disk)).getStoredCards()).resolves.toEqual([]);
  });

  test.each([
    ['a number', 5512345678, '5512345678'],
    ['a text', '5512345678', '"5512345678"'],
  ])('a phone number stored as %s comes back as it went in', async (_case, phone, text) => {
    const disk: Disk = new Map();
    await createSessionStore(storageOver(disk)).setPhoneNumber(phone);
    expect(disk.get('PHONE_NUMBER')).toBe(text);
    await expect(createSessionStore(storageOver(disk)).getPhoneNumber()).resolves.toBe(phone);
  });

  test('a failed storage read makes the get fail', async () => {
    const storage = storageOver(new Map());
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(createSessionStore(storage).getUser()).rejects.toThrow('disk');
  });

  test('a failed write is not reported, and this process still sees the new value', async () => {
    const disk: Disk = new Map([['USER', JSON.stringify({ IdUser: 1 })]]);
    const storage = storageOver(disk);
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
    let finishRead: (text: string) => void = () => undefined;
    storage.getItem.mockImplementationOnce(() => new Promise<string>((resolve) => (finishRead = resolve)));
    const store = createSessionStore(storage);
    const reading = store.getUser();
    await store.removeUser();
    finishRead(JSON.stringify(user));
    await expect(reading).resolves.toBeUndefined();
    await expect(store.getUser()).resolves.toBeUndefined();
  });

  test('the keys are the fixed ones and a stored user keeps every field', async () => {
    const disk: Disk = new Map();
    const store = createSessionStore(storageOver(disk));
    await Promise.all([store.setUser(user), store.setPhoneNumber('55'), store.setStoredCards(cards)]);
    expect([...disk.keys()].sort()).toEqual(['CARDS', 'PHONE_NUMBER', 'USER']);
    expect(JSON.parse(disk.get('USER') ?? '')).toEqual(user);
  });
});
