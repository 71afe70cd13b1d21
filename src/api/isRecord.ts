// Backend answers are read as unknown: a field can only be looked at once the value is a plain object.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
