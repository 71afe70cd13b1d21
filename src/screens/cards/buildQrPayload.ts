import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { PhoneNumber } from '../../api/types';
import { twoDigits } from '../../texts/twoDigits';

// The stored number may be a JSON number or a text; the digest only ever takes its ASCII digits.
export function phoneDigits(phone: PhoneNumber | null | undefined): string {
  if (typeof phone === 'number') {
    return Number.isSafeInteger(phone) && phone >= 0 ? BigInt(phone).toString() : '';
  }
  if (typeof phone === 'string') return phone.replace(/[^0-9]/g, '');
  return '';
}

// The till reads: card number, UTC hour, UTC minute and an MD5 digest binding them to the phone.
// Every time field comes from the one instant given, so a day, month or year turn moves them together.
export function qrDigestText(phone: PhoneNumber | null | undefined, instant: Date): string {
  const yy = String(instant.getUTCFullYear()).padStart(4, '0').slice(-2);
  return (
    phoneDigits(phone) +
    twoDigits(instant.getUTCDate()) +
    twoDigits(instant.getUTCMonth() + 1) +
    yy +
    twoDigits(instant.getUTCHours()) +
    twoDigits(instant.getUTCMinutes())
  );
}

export function buildQrPayload(
  cardNumber: string,
  phone: PhoneNumber | null | undefined,
  instant: Date,
): string {
  const hh = twoDigits(instant.getUTCHours());
  const mm = twoDigits(instant.getUTCMinutes());
  const digest = bytesToHex(md5(utf8ToBytes(qrDigestText(phone, instant))));
  return `${cardNumber}-${hh}-${mm}-${digest}`;
}
