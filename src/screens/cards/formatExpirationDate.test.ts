/*
 * Pins how an expiry text is split into date and time figures and turned into the Spanish sentence
 * shown to the customer. Texts with six usable fields that form a real date are rewritten; the
 * others appear in the sentence as received. Every expected sentence ends in a space, which is
 * part of the result.
 */
import { formatExpirationDate, readDateTimeFields } from './formatExpirationDate';

describe('formatExpirationDate', () => {
  test.each([
    ['2026-01-05 09:05:00', 'Expira el 05 de enero de 2026 a las 09:05 '],
    ['2026-12-31 23:59:59', 'Expira el 31 de diciembre de 2026 a las 23:59 '],
    ['2024-02-29 00:00:00', 'Expira el 29 de febrero de 2024 a las 00:00 '],
    ['2027-7-4 8:3:0', 'Expira el 04 de julio de 2027 a las 08:03 '],
  ])('six fields: %j', (input, expected) => {
    expect(formatExpirationDate(input)).toBe(expected);
  });

  test.each([
    ['2026/03/10 14:30:00'],
    ['2026.03.10 14.30.00'],
    ['2026*03*10*14*30*00'],
    ['2026+03+10+14+30+00'],
    ['2026,03,10,14,30,00'],
    ['2026-03-10-14-30-00'],
    ['2026_03_10_14_30_00'],
    ['2026:03:10:14:30:00'],
    ['2026 03 10 14 30 00'],
    ['2026/03-10_14:30.00'],
  ])('every separator ends a field: %j', (input) => {
    expect(formatExpirationDate(input)).toBe('Expira el 10 de marzo de 2026 a las 14:30 ');
  });

  // Two separators in a row enclose an empty field. With the double space the hour is empty and
  // reads as 0, 09 becomes the minute and 05 the second, giving 00:09.
  test.each([
    ['2026-01-05 09::00', 'Expira el 05 de enero de 2026 a las 09:00 '],
    ['2026-01-05 09:05:', 'Expira el 05 de enero de 2026 a las 09:05 '],
    ['2026-01-05  09:05', 'Expira el 05 de enero de 2026 a las 00:09 '],
    ['2026-01-05 09:05:00.123', 'Expira el 05 de enero de 2026 a las 09:05 '],
    ['2026-01-05 09:05:00 p.m.', 'Expira el 05 de enero de 2026 a las 09:05 '],
  ])('empty fields read as 0 and fields after the sixth are ignored: %j', (input, expected) => {
    expect(formatExpirationDate(input)).toBe(expected);
  });

  // The T is no separator, so that row has five fields. The row with the double hyphen does reach
  // six, but its empty month reads as 0, which is no real month.
  test.each([
    [''],
    ['2026-01-05'],
    ['2026-01-05 09:05'],
    ['05/01/2026'],
    ['2026-01-05T09:05:00'],
    ['2026-ene-05 09:05:00'],
    ['2026-01-05 9h:05:00'],
    ['2026-01-05 ٠٩:05:00'],
    ['2026--01-05 09:05'],
    ['2026-13-05 09:05:00'],
    ['2026-02-30 09:05:00'],
    ['2025-02-29 09:05:00'],
    ['2026-01-00 09:05:00'],
    ['2026-01-05 24:00:00'],
    ['2026-01-05 09:60:00'],
  ])('fewer than six fields or no real date keeps the text: %j', (input) => {
    expect(formatExpirationDate(input)).toBe(`Expira el ${input} `);
  });

  test('a value that is not text does not throw', () => {
    expect(formatExpirationDate(null as unknown as string)).toBe('Expira el  ');
  });
});

describe('readDateTimeFields', () => {
  test('reads the six figures as received', () => {
    // The month is the figure as written, 1 for January, not the zero-based month of a JavaScript
    // Date.
    expect(readDateTimeFields('2026-01-05 09:05:07')).toEqual({
      year: 2026,
      month: 1,
      day: 5,
      hour: 9,
      minute: 5,
      second: 7,
    });
  });
});
