/*
 * Gives the API its single reply shape and turns request bodies into typed values. A body enters
 * through parseInput: when the schema accepts it, the caller gets the parsed value; otherwise
 * describeIssue words the first problem in Spanish and fail wraps that text as a ready reply.
 * Callers therefore branch on the ok flag and can send the reply as it stands.
 */
import type { z } from 'zod';

export const API_PREFIX = '/SrvVarneCardAppsV2/api/';

export type ApiEnvelope = { Sucess: boolean; Message: string; ErrorType: number; Data?: unknown };

export const ErrorType = {
  none: 0,
  invalidInput: 1,
  noAccount: 2,
  notFound: 3,
  conflict: 4,
  tooMany: 5,
  wrongSecret: 6,
  expired: 7,
  notVerified: 8,
  unauthorized: 401,
  unknownOperation: 404,
  server: 500,
} as const;

export function ok(data?: unknown, message = ''): ApiEnvelope {
  // The Data key is left out when there is nothing to send; null is not undefined, so it still
  // goes out as Data: null.
  return data === undefined
    ? { Sucess: true, Message: message, ErrorType: ErrorType.none }
    : { Sucess: true, Message: message, ErrorType: ErrorType.none, Data: data };
}

export function fail(message: string, errorType: number, data?: unknown): ApiEnvelope {
  return data === undefined
    ? { Sucess: false, Message: message, ErrorType: errorType }
    : { Sucess: false, Message: message, ErrorType: errorType, Data: data };
}

const typeNames: Record<string, string> = {
  string: 'texto',
  number: 'un número',
  int: 'un número entero',
  boolean: 'verdadero o falso',
  object: 'un objeto JSON',
};

/**
 * Stops with undefined as soon as a step meets null or a plain value, so a field under a missing
 * parent reads as missing instead of throwing.
 */
function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

// One plain sentence for the first problem; the schemas carry their own texts for format rules.
export function describeIssue(issue: z.core.$ZodIssue, input: unknown): string {
  const field = issue.path.map(String).join('.');
  if (issue.code === 'invalid_type') {
    if (field === '') return 'La solicitud debe llevar un cuerpo JSON con los datos.';
    // Zod reports an absent field as invalid_type too, so the input itself tells the cases apart:
    // with text expected, {} gives "Falta el campo Radio." and { Radio: 5 } gives "El campo Radio
    // debe ser texto."
    if (valueAt(input, issue.path) === undefined) return `Falta el campo ${field}.`;
    const expected = typeNames[issue.expected] ?? issue.expected;
    return `El campo ${field} debe ser ${expected}.`;
  }
  if (issue.code === 'invalid_union') return `El campo ${field} no tiene un formato válido.`;
  if (issue.code === 'invalid_value' && !issue.message.startsWith('Invalid')) return issue.message;
  if (issue.code === 'invalid_value') return `El campo ${field} no tiene un valor permitido.`;
  // Zod's stock English texts start with these words, so a text that passes this test is taken as
  // the schema's own and shown unchanged.
  if (issue.message && !/^(Invalid|Too )/.test(issue.message)) return issue.message;
  return `El campo ${field} no es válido.`;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; reply: ApiEnvelope };

export function parseInput<S extends z.ZodType>(schema: S, input: unknown): Parsed<z.output<S>> {
  const result = schema.safeParse(input);
  if (result.success) return { ok: true, value: result.data };
  const first = result.error.issues[0];
  const message = first ? describeIssue(first, input) : 'Datos no válidos.';
  return { ok: false, reply: fail(message, ErrorType.invalidInput) };
}
