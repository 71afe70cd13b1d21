import { isRecord } from '../api/isRecord';
import type { UserRecord } from '../api/types';

function idText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  if (typeof id === 'string') return id.trim();
  return '';
}

// A stored user is a plain object whose IdUser is a number or a text; anything else (42, [], {}, an
// id that is an object) is no user, so it can never send "undefined" or "[object Object]" as IdUser.
export function readStoredUser(value: unknown): UserRecord | undefined {
  if (!isRecord(value) || idText(value.IdUser) === '') return undefined;
  return value as UserRecord;
}

// The user's id as the backend is sent it.
export function userIdText(user: Pick<UserRecord, 'IdUser'>): string {
  return idText(user.IdUser);
}
