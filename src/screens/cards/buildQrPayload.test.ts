/*
 * Pins the QR payload at three levels: the digits kept from a phone, the text that gets hashed,
 * and the final string with its MD5 digest. Fixed instants make the results repeatable, and most
 * sit at or near a turn of the UTC day, month or year, where a local time field would show up as a
 * wrong digit.
 */
import { buildQrPayload, phoneDigits, qrDigestText } from './buildQrPayload';

const utc = (iso: string) => new Date(iso);

describe('qrDigestText', () => {
  // The worked example is the phone 5512345678 followed by 03, 01, 26, 21 and 07. In the row with
  // the -06:00 offset, 00:30 local is 06:30 UTC, hence 0630 at the end.
  test.each([
    ['worked example', '5512345678', '2026-01-03T21:07:00Z', '55123456780301262107'],
    ['phone stored as a number', 5512345678, '2026-01-03T21:07:00Z', '55123456780301262107'],
    ['no phone stored', undefined, '2026-01-03T21:07:00Z', '0301262107'],
    [
      'seconds and milliseconds play no part',
      '5512345678',
      '2026-01-03T21:07:59.999Z',
      '55123456780301262107',
    ],
    ['last minute of a UTC year', '5512345678', '2026-12-31T23:59:30Z', '55123456783112262359'],
    ['first minute of the next UTC year', '5512345678', '2027-01-01T00:00:00Z', '55123456780101270000'],
    ['UTC month turn', '5512345678', '2026-03-01T00:00:00Z', '55123456780103260000'],
    [
      'UTC day turn, a day earlier in Mexico City',
      '5512345678',
      '2026-06-16T00:30:00-06:00',
      '55123456781606260630',
    ],
    ['a year before 2010 keeps its leading zero', '', '2009-05-06T07:08:00Z', '0605090708'],
  ])('%s', (_case, phone, instant, expected) => {
    expect(qrDigestText(phone, utc(instant))).toBe(expected);
  });
});

describe('phoneDigits', () => {
  // A country code stays, as only non-digits are removed from text. Numbers must be non-negative
  // safe integers, so 1e21 and -5 give no digits at all.
  test.each([
    ['5512345678', '5512345678'],
    [5512345678, '5512345678'],
    [' 55 1234-5678 ', '5512345678'],
    ['+52 5512345678', '525512345678'],
    ['', ''],
    [null, ''],
    [1e21, ''],
    [-5, ''],
  ])('%j -> %j', (phone, expected) => {
    expect(phoneDigits(phone as string | number | null)).toBe(expected);
  });
});

describe('buildQrPayload', () => {
  test('the worked example: card, UTC hour and minute, lower-case MD5 of the digest text', () => {
    expect(buildQrPayload('12345678901234', '5512345678', utc('2026-01-03T21:07:00Z'))).toBe(
      '12345678901234-21-07-93f2c300e5e1bd058cfcf130bf8a776d',
    );
  });

  test('with no phone the digest is of the date and time digits alone', () => {
    expect(buildQrPayload('12345678901234', undefined, utc('2026-01-03T21:07:00Z'))).toBe(
      '12345678901234-21-07-c1fb126200dc9ab83e50419435a077fa',
    );
  });

  test('across a UTC year turn every field moves together', () => {
    // One minute apart, the hashed text goes from 55123456783112262359 to 55123456780101270000, so
    // the digest changes along with the visible hour and minute.
    expect(buildQrPayload('C1', '5512345678', utc('2026-12-31T23:59:00Z'))).toBe(
      'C1-23-59-305dd0f818ef47451bb8c5e5dfac0962',
    );
    expect(buildQrPayload('C1', '5512345678', utc('2027-01-01T00:00:00Z'))).toBe(
      'C1-00-00-6f1784b7d057e5c4356fdb4345115a23',
    );
  });
});
