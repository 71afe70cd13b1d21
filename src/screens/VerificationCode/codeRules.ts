/*
 * Pure functions decide what the code screen sends and where an answer leads; they hold no state
 * and do no navigation. Input passes the format checks, the body builders shape it for the API,
 * and the two step functions turn an unknown answer into a tagged union for the caller to switch
 * on. Answers are narrowed at run time, so malformed data ends in a defined step instead of an
 * exception.
 */
import { isRecord } from '../../api/isRecord';
import { answerMessage } from '../shared/ResultBanner';
import type { ApiResponse, LoginRequestModel, UserRecord, ValidateCodeBody } from '../../api/types';
import { isUserRecord } from '../../storage/storedUser';

/**
 * The pattern below spells out its own 6, so a change of length has to be made in both places.
 */
export const codeLength = 6;

/**
 * The range 0-9 admits ASCII digits alone. The code stays a string throughout, since as a number
 * "012345" would become 12345.
 */
export function isSixDigitCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

// The route carries the number as decimal digits; anything else cannot be sent to the backend.
export function routePhoneNumber(param: unknown): number | undefined {
  const text = typeof param === 'number' ? String(param) : typeof param === 'string' ? param.trim() : '';
  // Fifteen digits at most keeps the value below 2^53, so Number returns it exactly. The pattern
  // also refuses signs, fractions and exponents: -5, 5.5 and 1e21 all give undefined.
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export function validateCodeBody(phoneNumber: number, code: string): ValidateCodeBody {
  return { UserName: phoneNumber, Code: code };
}

export function loginBody(phoneNumber: number, code: string): LoginRequestModel {
  return { Transaction: 'VarnelCard', IsEmail: false, UserName: phoneNumber, Password: code };
}

export type ValidationStep =
  | { kind: 'preRegister'; amount: number }
  | { kind: 'register' }
  | { kind: 'signIn' }
  | { kind: 'none' }
  | { kind: 'wrongCode'; message: string };

function record(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

// What the code check's answer leads to.
export function validationStep(answer: unknown): ValidationStep {
  const data = record(record(answer)?.Data);
  // Anything but a literal true counts as a wrong code, including an answer without Data. An empty
  // message falls back to "Error", so the banner has text.
  if (data?.ValidCode !== true) return { kind: 'wrongCode', message: answerMessage(answer) || 'Error' };
  const { Status: status, Amount: amount } = data;
  if (status === 2) return { kind: 'signIn' };
  // The type check comes before the comparisons, so a missing amount matches neither. With status
  // 1, 150 leads to preRegister and 0 to register, while -5 falls through to none.
  if (status === 1 && typeof amount === 'number') {
    if (amount > 0) return { kind: 'preRegister', amount };
    if (amount === 0) return { kind: 'register' };
  }
  return { kind: 'none' };
}

export type SignInStep =
  | { kind: 'register'; banner?: string }
  | { kind: 'home'; user: UserRecord; banner?: string }
  | { kind: 'stay'; banner?: string };

export const incompleteUserMessage = 'No recibimos los datos de tu cuenta. Intenta de nuevo.';

// What the sign-in answer leads to, and the banner it shows (also over a screen just opened).
export function signInStep(answer: unknown): SignInStep {
  const envelope = record(answer) as Partial<ApiResponse> | undefined;
  const rawType = Number(envelope?.ErrorType);
  // A missing or non-numeric type becomes NaN and then 0, which keeps NaN out of the banner text.
  const errorType = Number.isFinite(rawType) ? Math.round(rawType) : 0;
  const refused = envelope?.Sucess !== true;
  const banner = refused ? answerMessage(answer) || `Hubo un error : ${errorType}` : undefined;
  const withBanner = banner === undefined ? {} : { banner };
  // This comes before the success check, so type 2 opens registration whether or not the answer
  // was refused; a refusal adds its banner.
  if (errorType === 2) return { kind: 'register', ...withBanner };
  // A refused answer never signs in, even when it carries a record.
  if (!refused && isUserRecord(envelope?.Data)) return { kind: 'home', user: envelope.Data };
  if (!refused) return { kind: 'stay', banner: incompleteUserMessage };
  return { kind: 'stay', ...withBanner };
}
