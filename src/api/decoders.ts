// The checks a backend answer's data passes before it leaves src/api. A decoder gives the typed value,
// or undefined when the data is not what the operation promises (the operation then fails).
import { isRecord } from './isRecord';
import type { CardRecord, UserRecord } from './types';

export type Decoder<T> = (data: unknown) => T | undefined;

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

// A list field: anything but a list is an empty one, and elements that are not records are dropped
// rather than drawn.
export function readList<T>(value: unknown, readItem: (item: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(readItem) : [];
}

// Operations whose answer carries nothing the app reads.
export const noData: Decoder<null> = () => null;

function idText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  if (typeof id === 'string') return id.trim();
  return '';
}

// The user's id as the backend is sent it.
export function userIdText(user: { IdUser?: unknown }): string {
  return idText(user.IdUser);
}

// A user record (stored, or in a backend answer) is a plain object whose IdUser is a number or a
// text; anything else (42, [], {}, an id that is an object) is no user, so it can never send
// "undefined" or "[object Object]" as IdUser.
export function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value) && idText(value.IdUser) !== '';
}

// Sign-in, sign-up and profile update: the user, or null when the answer carries none.
export const userOrNone: Decoder<UserRecord | null> = (data) => (isUserRecord(data) ? data : null);

const isCard = (entry: unknown): entry is CardRecord =>
  isRecord(entry) && typeof entry.VarnelCard === 'string' && entry.VarnelCard.trim() !== '';

// A card list as the backend or the store holds it; anything else than a list counts as none, and
// entries that are not cards (no record, no card number) are dropped so one bad entry cannot take
// the screen down.
export function readCardList(data: unknown): CardRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isCard);
}

export const cardList: Decoder<CardRecord[]> = (data) => {
  const cards = readCardList(data);
  // A list whose every entry had to be dropped is no word that the customer has no card.
  if (!cards || (cards.length === 0 && (data as unknown[]).length > 0)) return undefined;
  return cards;
};
