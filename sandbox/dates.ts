const pad = (n: number): string => String(n).padStart(2, '0');

// The chain's books run on Mexico City time (UTC-6, no daylight saving since 2022).
const BOOKS_OFFSET_MS = -6 * 60 * 60 * 1000;

export function booksDateTime(at: number): string {
  const d = new Date(at + BOOKS_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

// End of the same calendar day, `years` later (29 February falls back to 28 February).
export function expiryAfterYears(at: number, years: number): string {
  const d = new Date(at + BOOKS_OFFSET_MS);
  const year = d.getUTCFullYear() + years;
  const month = d.getUTCMonth();
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const day = Math.min(d.getUTCDate(), lastDay);
  return `${year}-${pad(month + 1)}-${pad(day)} 23:59:59`;
}
