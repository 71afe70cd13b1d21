import { isUserRecord, userIdText } from '../api/decoders';
import type { PhoneNumber, UserRecord } from '../api/types';

export { isUserRecord, userIdText };

export function readStoredUser(value: unknown): UserRecord | undefined {
  return isUserRecord(value) ? value : undefined;
}

// The number signed in with, as a number or as the digits typed.
export function readStoredPhoneNumber(value: unknown): PhoneNumber | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
