// A day, month, hour or minute as two figures: 7 -> "07".
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
