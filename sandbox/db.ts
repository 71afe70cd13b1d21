/*
 * Opens the SQLite file or in-memory database, creates its tables, empties them and keeps the
 * schema version. The version sits in the meta table, apart from the data, so a caller can compare
 * it with SCHEMA_VERSION after opening and mark it once the contents match. Other modules work on
 * the Db handle that openDatabase returns.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Bump when the schema or the seed changes, so a kept database file is rebuilt.
export const SCHEMA_VERSION = 1;

/**
 * IF NOT EXISTS lets this run at every open, but it leaves an existing table as it is, so a
 * changed column does not reach a kept file by itself. Deleting a user removes its cards, and
 * those their movements; a card's user_id may be null, so a card can exist without an owner. The
 * phone as primary key in codes allows one current code per phone, while code_sends keeps a row
 * for each send.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS countries (
  code TEXT PRIMARY KEY, name TEXT NOT NULL, phone TEXT NOT NULL, digits INTEGER NOT NULL, position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  second_last_name TEXT NOT NULL,
  send_promotion INTEGER NOT NULL,
  zip TEXT NOT NULL,
  birthday TEXT NOT NULL,
  country TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cards (
  number TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  balance REAL NOT NULL,
  expiration TEXT NOT NULL,
  is_virtual INTEGER NOT NULL,
  country TEXT NOT NULL,
  nip_hash TEXT,
  failed_nips INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS cards_user ON cards(user_id);
CREATE TABLE IF NOT EXISTS movements (
  id INTEGER PRIMARY KEY,
  card_number TEXT NOT NULL REFERENCES cards(number) ON DELETE CASCADE,
  ord INTEGER NOT NULL,
  type INTEGER NOT NULL,
  amount REAL NOT NULL,
  date TEXT NOT NULL,
  store TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS movements_card ON movements(card_number, date);
CREATE TABLE IF NOT EXISTS waiting_balances (phone TEXT PRIMARY KEY, amount REAL NOT NULL);
CREATE TABLE IF NOT EXISTS codes (
  phone TEXT PRIMARY KEY, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL, wrong_tries INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS code_sends (phone TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS code_sends_phone ON code_sends(phone, at);
CREATE TABLE IF NOT EXISTS verified_phones (phone TEXT PRIMARY KEY, until INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  street TEXT NOT NULL,
  number2 TEXT NOT NULL,
  city TEXT NOT NULL,
  zip TEXT NOT NULL,
  country TEXT NOT NULL,
  monday TEXT NOT NULL,
  saturday TEXT NOT NULL,
  search_text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS offers (
  id INTEGER PRIMARY KEY, country TEXT NOT NULL, img TEXT NOT NULL, url TEXT NOT NULL, position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS faqs (
  country TEXT NOT NULL, ord INTEGER NOT NULL, question TEXT NOT NULL, answer TEXT NOT NULL,
  PRIMARY KEY (country, ord)
);
CREATE TABLE IF NOT EXISTS help_entries (
  country TEXT NOT NULL, position INTEGER NOT NULL, menu_type INTEGER NOT NULL, value TEXT NOT NULL,
  name TEXT NOT NULL, PRIMARY KEY (country, position)
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL, recipient TEXT NOT NULL, code TEXT, text TEXT NOT NULL,
  at INTEGER NOT NULL
);
`;

/**
 * Rows that point to others come first: movements, then cards, then users. Keep that order when
 * adding a table. The meta table is left out, so emptying the data does not touch the recorded
 * version.
 */
const dataTables = [
  'outbox',
  'help_entries',
  'faqs',
  'offers',
  'stores',
  'verified_phones',
  'code_sends',
  'codes',
  'waiting_balances',
  'movements',
  'cards',
  'users',
  'countries',
];

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // An in-memory database has no file to keep a write-ahead log beside, so the mode is set for
  // real files alone.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it has to be set at each open;
  // the ON DELETE CASCADE clauses act only while it is on.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  return db;
}

/**
 * Removes the rows and keeps the tables. The integer ids are not AUTOINCREMENT, so an emptied
 * table numbers its rows from 1 again.
 */
export function clearData(db: Db): void {
  // Table names come from the fixed list above, never from input.
  for (const table of dataTables) db.prepare(`DELETE FROM ${table}`).run();
}

export function storedSchemaVersion(db: Db): number {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('schema_version') as
    { value: string } | undefined;
  // A new file has no such row and gives 0, which is below the first version, 1, and so differs
  // from it.
  return row ? Number(row.value) : 0;
}

export function markSchemaVersion(db: Db): void {
  // The key is the primary key, so a second plain INSERT would fail; the conflict clause
  // overwrites the old value. The column holds text, hence String here and Number when reading.
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run('schema_version', String(SCHEMA_VERSION));
}
