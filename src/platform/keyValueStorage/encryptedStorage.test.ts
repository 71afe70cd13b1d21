/*
 * Checks that the encrypted storage returns what was written while the disk holds no clear text,
 * and what it does with entries it cannot open. The tests run over two in-memory maps, one for the
 * disk and one for the secret store that keeps the key. Passing the same maps to a second setup
 * plays an app restart: the data survives, the storage object is new. The last group covers plain
 * entries and their sealing on first read.
 */
import { randomBytes } from 'node:crypto';

import { createEncryptedStorage, keyName, type PlainEntryFormats } from './encryptedStorage';
import type { KeyValueStorage, SecretStore } from './types';

/**
 * The maps are used by reference, not copied, so a test can look into or spoil what the storage
 * wrote. Without plainEntries no clear text counts as a known format.
 */
function setup(
  secretsMap = new Map<string, string>(),
  disk = new Map<string, string>(),
  plainEntries?: PlainEntryFormats,
) {
  const backing: KeyValueStorage = {
    getItem: async (key) => disk.get(key) ?? null,
    setItem: async (key, value) => {
      disk.set(key, value);
    },
    removeItem: async (key) => {
      disk.delete(key);
    },
  };
  // set is a mock so that tests can count how often a key is stored.
  const secrets: SecretStore & { set: jest.Mock } = {
    get: async (name) => secretsMap.get(name) ?? null,
    set: jest.fn(async (name: string, value: string) => {
      secretsMap.set(name, value);
    }),
  };
  const storage = createEncryptedStorage({
    backing,
    secrets,
    randomBytes: (n) => new Uint8Array(randomBytes(n)),
    plainEntries,
  });
  return { storage, disk, secretsMap, secrets, backing };
}

/**
 * Sixty cards make 3771 characters, well over the 2048 the test asks for. Card 1 is padded to
 * 0001, giving 50001234560001, the number searched for on disk.
 */
const cardsText = JSON.stringify(
  Array.from({ length: 60 }, (_, i) => ({
    VarnelCard: `5000123456${String(i).padStart(4, '0')}`,
    Balance: i,
    IsVirtual: false,
  })),
);

describe('encrypted key-value storage', () => {
  test('round-trips texts of any size and never writes them in clear', async () => {
    const { storage, disk, secretsMap } = setup();
    // The accented letters and the tick take more than one byte in UTF-8, so the round trip covers
    // text whose byte and character counts differ.
    const user = JSON.stringify({ IdUser: 42, FirstName: 'Añil Ñúñez ✓', Email: 'ana@example.com' });
    await storage.setItem('USER', user);
    await storage.setItem('CARDS', cardsText);
    expect(cardsText.length).toBeGreaterThan(2048);
    await expect(storage.getItem('USER')).resolves.toBe(user);
    await expect(storage.getItem('CARDS')).resolves.toBe(cardsText);
    expect(disk.get('USER')).not.toContain('ana@example.com');
    expect(disk.get('CARDS')).not.toContain('50001234560001');
    // 64 hex digits are a key of 32 bytes.
    expect(secretsMap.get(keyName)).toMatch(/^[0-9a-f]{64}$/);
  });

  test('creates the key once, even when the first writes run together', async () => {
    const { storage, secrets } = setup();
    // The three writes start before any has finished, so they all meet a store without a key. A
    // second stored key would replace the first and leave entries sealed under it unreadable.
    await Promise.all([
      storage.setItem('USER', '{}'),
      storage.setItem('CARDS', '[]'),
      storage.setItem('PHONE_NUMBER', '1'),
    ]);
    expect(secrets.set).toHaveBeenCalledTimes(1);
  });

  test('a restart with the same key reads what was written', async () => {
    const first = setup();
    await first.storage.setItem('PHONE_NUMBER', '5512345678');
    const again = setup(first.secretsMap, first.disk);
    await expect(again.storage.getItem('PHONE_NUMBER')).resolves.toBe('5512345678');
    // This mock belongs to the second setup, so no calls means the stored key was reused rather
    // than made anew.
    expect(again.secrets.set).not.toHaveBeenCalled();
  });

  test('an absent entry reads as null', async () => {
    await expect(setup().storage.getItem('USER')).resolves.toBeNull();
  });

  // Each row spoils USER in its own way after it was sealed. The altered row changes the last
  // character, 0 to 1 and anything else to 0, so the text surely differs. The moved row puts an
  // intact sealed text under a name it was not written for.
  test.each([
    ['sealed under a lost key', (s: ReturnType<typeof setup>) => s.secretsMap.clear()],
    [
      'altered on disk',
      (s: ReturnType<typeof setup>) =>
        s.disk.set(
          'USER',
          (s.disk.get('USER') ?? '').replace(/.$/, (c) => (c === '0' ? '1' : '0')),
        ),
    ],
    ['moved to another name', (s: ReturnType<typeof setup>) => s.disk.set('USER', s.disk.get('CARDS') ?? '')],
    [
      'written in clear by an older build',
      (s: ReturnType<typeof setup>) => s.disk.set('USER', '{"IdUser":1}'),
    ],
  ])('an entry %s reads as nothing and is dropped', async (_case, spoil) => {
    const first = setup();
    await first.storage.setItem('USER', '{"IdUser":42}');
    // Gives the moved row a properly sealed entry to copy.
    await first.storage.setItem('CARDS', '[]');
    spoil(first);
    const again = setup(first.secretsMap, first.disk);
    await expect(again.storage.getItem('USER')).resolves.toBeNull();
    // Both setups share this disk map, so the removal made by the second one shows here.
    expect(first.disk.has('USER')).toBe(false);
  });

  test('a secure store that cannot be read fails the read and keeps the entry', async () => {
    const first = setup();
    await first.storage.setItem('USER', '{"IdUser":42}');
    const again = setup(first.secretsMap, first.disk);
    // Rejects one call; the next reaches the real map again.
    jest.spyOn(again.secrets, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(again.storage.getItem('USER')).rejects.toThrow('keystore locked');
    expect(first.disk.has('USER')).toBe(true);
    // The same storage object is asked again, so a failed key read must not be remembered.
    // Dropping the entry on that failure would have lost data that is still readable.
    await expect(again.storage.getItem('USER')).resolves.toBe('{"IdUser":42}');
  });

  describe('plain entries an earlier build wrote', () => {
    // The check gets the parsed value. null needs its own test because typeof null is also
    // 'object'.
    const formats: PlainEntryFormats = { USER: (value) => typeof value === 'object' && value !== null };

    test('a plain entry of a known format reads as written and is sealed in its place', async () => {
      const { storage, disk, secretsMap } = setup(undefined, undefined, formats);
      disk.set('USER', '{"IdUser":1,"Email":"ana@example.com"}');
      await expect(storage.getItem('USER')).resolves.toBe('{"IdUser":1,"Email":"ana@example.com"}');
      expect(disk.get('USER')).toMatch(/^v1:[0-9a-f]+$/);
      // A new storage over the same maps shows that the sealed copy opens with the stored key.
      const again = setup(secretsMap, disk, formats);
      await expect(again.storage.getItem('USER')).resolves.toBe('{"IdUser":1,"Email":"ana@example.com"}');
    });

    // The first text is cut off JSON, the second parses to a string the USER check refuses, and
    // the third is valid JSON but CARDS has no check in formats.
    test.each([
      ['that does not parse', 'USER', '{"IdUser":'],
      ['of another format', 'USER', '"Ana"'],
      ['under a name with no earlier format', 'CARDS', '[]'],
    ])('a plain entry %s is dropped', async (_case, name, text) => {
      const { storage, disk } = setup(undefined, undefined, formats);
      disk.set(name, text);
      await expect(storage.getItem(name)).resolves.toBeNull();
      expect(disk.has(name)).toBe(false);
    });

    test('a write made while a plain entry is being sealed is kept', async () => {
      const { storage, disk, backing } = setup(undefined, undefined, formats);
      disk.set('USER', '{"IdUser":1}');
      // The plain text is read, then the write comes before the sealed copy is stored.
      const read = backing.getItem.bind(backing);
      let written: Promise<void> | undefined;
      backing.getItem = async (key) => {
        const text = await read(key);
        // ??= starts the write on the first read alone; later reads through this wrapper leave it
        // as it is.
        written ??= storage.setItem('USER', '{"IdUser":2}');
        return text;
      };
      // The read still answers with the old text, which it had fetched before the write began.
      await expect(storage.getItem('USER')).resolves.toBe('{"IdUser":1}');
      await written;
      backing.getItem = read;
      // Had the sealed copy of the old text landed last, this would read IdUser 1 and the newer
      // write would be lost.
      await expect(storage.getItem('USER')).resolves.toBe('{"IdUser":2}');
    });
  });
});
