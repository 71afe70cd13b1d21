import { twoDigits } from '../../texts/twoDigits';

// Every one of these ends a field, so two in a row leave an empty field (read as 0).
const fieldSeparators = /[.*+,\-/_: ]/;
const digitsOnly = /^[0-9]*$/;

export type DateTimeFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

function daysInMonth(year: number, month: number): number {
  const probe = new Date(2000, month, 0);
  probe.setFullYear(year, month, 0);
  return probe.getDate();
}

// The six leading fields (year, month, day, hour, minute, second) of a backend date text, or
// undefined when there are fewer than six or they do not name a real moment. Out-of-range figures
// are refused rather than rolled over, so "2026-02-30" never reads as 2 March.
export function readDateTimeFields(text: string): DateTimeFields | undefined {
  const fields = text.split(fieldSeparators);
  if (fields.length < 6) return undefined;
  const figures: number[] = [];
  for (const field of fields.slice(0, 6)) {
    if (!digitsOnly.test(field)) return undefined;
    figures.push(field === '' ? 0 : Number(field));
  }
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = figures;
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second };
}

const monthNames = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

// Written from the figures themselves rather than through a Date, so a time that falls in the
// device's daylight-saving gap still shows as received. Month names are Spanish, in lower case.
export function formatExpirationDate(expirationDate: string): string {
  const text = typeof expirationDate === 'string' ? expirationDate : '';
  const fields = readDateTimeFields(text);
  if (!fields) return `Expira el ${text} `;
  const monthName = monthNames[fields.month - 1];
  const year = String(fields.year).padStart(4, '0');
  const date = `${twoDigits(fields.day)} de ${monthName} de ${year}`;
  const time = `${twoDigits(fields.hour)}:${twoDigits(fields.minute)}`;
  return `Expira el ${date} a las ${time} `;
}
