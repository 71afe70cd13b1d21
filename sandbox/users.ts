/*
 * Reads users and cards from the database and reshapes the rows into the field names that replies
 * use. The lookups return raw rows, or undefined when a single row is not found; the record
 * functions then turn 0/1 columns into booleans and pick which columns leave the server.
 */
import type { Db } from './db';

export type UserRow = {
  id: number;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  second_last_name: string;
  send_promotion: number;
  zip: string;
  birthday: string;
  country: string;
};

export type CardRow = {
  number: string;
  /**
   * Null for a card without an owner; cardsOfUser cannot return it, since SQL equality does not
   * match null, but cardByNumber can.
   */
  user_id: number | null;
  balance: number;
  expiration: string;
  is_virtual: number;
  country: string;
  nip_hash: string | null;
  failed_nips: number;
  locked_until: number;
};

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

export function cardByNumber(db: Db, number: string): CardRow | undefined {
  return db.prepare('SELECT * FROM cards WHERE number = ?').get(number) as CardRow | undefined;
}

export function cardsOfUser(db: Db, userId: number): CardRow[] {
  // Sorting on is_virtual first puts physical cards (0) ahead of virtual ones (1).
  return db
    .prepare('SELECT * FROM cards WHERE user_id = ? ORDER BY is_virtual, number')
    .all(userId) as CardRow[];
}

export function userRecord(u: UserRow) {
  return {
    IdUser: u.id,
    UserName: u.phone,
    Email: u.email,
    FirstName: u.first_name,
    LastName: u.last_name,
    SecondLastName: u.second_last_name,
    SendPromotion: u.send_promotion === 1,
    Zip: u.zip,
    BirthDay: u.birthday,
    IdPais: u.country,
  };
}

/**
 * Differs from userRecord in two ways: the phone is sent as User, and the country is left out.
 */
export function profileRecord(u: UserRow) {
  return {
    IdUser: u.id,
    Email: u.email,
    User: u.phone,
    FirstName: u.first_name,
    LastName: u.last_name,
    SecondLastName: u.second_last_name,
    SendPromotion: u.send_promotion === 1,
    Zip: u.zip,
    BirthDay: u.birthday,
  };
}

/**
 * Leaves out the owner, nip_hash and the lockout columns, so spreading the row here would expose
 * them.
 */
export function cardRecord(c: CardRow) {
  return {
    VarnelCard: c.number,
    Balance: c.balance,
    ExpirationDate: c.expiration,
    IsVirtual: c.is_virtual === 1,
  };
}
