import { isRecord } from '../api/isRecord';
import type { UserRecord } from '../api/types';

function idText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  if (typeof id === 'string') return id.trim();
  return '';
}

// A user record (stored, or in a backend answer) is a plain object whose IdUser is a number or a
// text; anything else (42, [], {}, an id that is an object) is no user, so it can never send
// "undefined" or "[object Object]" as IdUser.
export function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value) && idText(value.IdUser) !== '';
}

export function readStoredUser(value: unknown): UserRecord | undefined {
  return isUserRecord(value) ? value : undefined;
}

// The user's id as the backend is sent it.
export function userIdText(user: { IdUser?: unknown }): string {
  return idText(user.IdUser);
}
