import type { ActiveCountry, GetCodeBody } from '../../api/types';

export const initialDigitCount = 10;

// Like a C-style text-to-integer conversion: leading blanks, an optional sign, then digits up to the
// first other character. Leading zeros are lost on the way.
export function readPhoneNumber(text: string): number | undefined {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number(`${match[1] ?? ''}${match[2] ?? ''}`);
  return Number.isSafeInteger(value) ? value : undefined;
}

// The number must have exactly the country's count of digits once leading zeros are gone. A negative
// number is no phone number, even when "-" plus its digits would have the right length.
export function isValidPhoneNumber(value: number | undefined, digitCount: number): boolean {
  if (value === undefined || value < 0) return false;
  return String(value).length === digitCount;
}

const digitCounts: Readonly<Record<string, number>> = {
  CR: 8,
  SV: 8,
  GT: 8,
  HN: 8,
  PA: 8,
  MX: 10,
  CO: 10,
  DO: 10,
  EC: 9,
};

export function digitCountFor(code: string, current: number): number {
  return digitCounts[code] ?? current;
}

export function numberPlaceholder(digitCount: number): string {
  return `Número de ${digitCount} dígitos`;
}

export function telephoneLink(phone: string): string {
  return `tel:${phone}`;
}

// The last active-country record whose key holds the picked code gives the customer-service number.
export function customerServiceLink(
  countries: readonly ActiveCountry[],
  code: string,
  current: string,
): string {
  let link = current;
  for (const country of countries) {
    if (country.ClavePais.includes(code)) link = telephoneLink(country.AtencionCliente);
  }
  return link;
}

export function codeRequestBody(phoneNumber: number, countryCode: string): GetCodeBody {
  const digits = String(phoneNumber);
  return { UserName: digits, IdClient: digits, IdPais: countryCode };
}
