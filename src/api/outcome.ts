import { debugLog } from '../logging/debugLog';
import type { Decoder } from './decoders';
import { transportTexts } from './http';
import { isRecord } from './isRecord';

// What the backend said besides its data: its message (trimmed, '' when it has none) and its error
// code as text ('0' when it has none).
export type Answered<T> = { data: T; message: string; code: string };

// The one result of an operation: its checked data, a refusal (with whatever data it carried that
// passes the same check), or a failure whose message is already the customer's words.
export type Outcome<T> =
  | ({ kind: 'ok' } & Answered<T>)
  | ({ kind: 'refused' } & Answered<T | undefined>)
  | { kind: 'failed'; message: string };

// An outcome the backend answered: a success or a refusal.
export type Reply<T> = Exclude<Outcome<T>, { kind: 'failed' }>;

export const invalidAnswer: Outcome<never> = { kind: 'failed', message: transportTexts.invalidAnswer };

function messageOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function codeOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim()) return value.trim();
  return '0';
}

export function answered<T>(
  answer: Record<string, unknown>,
  success: boolean,
  message: unknown,
  data: unknown,
  decode: Decoder<T>,
): Outcome<T> {
  const text = messageOf(message);
  const code = codeOf(answer.ErrorType);
  const decoded = decode(data);
  if (!success) return { kind: 'refused', data: decoded, message: text, code };
  if (decoded === undefined) {
    debugLog('An answer whose data is not what the operation promises', data);
    return invalidAnswer;
  }
  return { kind: 'ok', data: decoded, message: text, code };
}

// The backend's envelope: `Sucess` (sic) true, or a refusal with `Message` and `ErrorType`.
export function readEnvelope<T>(answer: unknown, decode: Decoder<T>): Outcome<T> {
  if (!isRecord(answer)) return invalidAnswer;
  return answered(answer, answer.Sucess === true, answer.Message ?? answer.message, answer.Data, decode);
}
