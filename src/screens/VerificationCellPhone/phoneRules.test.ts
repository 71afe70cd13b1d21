/*
 * Pins the rules behind the phone-number step without rendering anything: reading the typed text,
 * validity per country, the customer-service link, the request body and the picker's list. The
 * validity cases chain `digitCountFor`, `readPhoneNumber` and `isValidPhoneNumber` in the way the
 * screen does. `activeCountries` is covered too, since its records are what the link rule
 * searches.
 */
import { activeCountries } from '../../api/account';
import {
  codeRequestBody,
  customerServiceLink,
  digitCountFor,
  isValidPhoneNumber,
  numberPlaceholder,
  readPhoneNumber,
} from './phoneRules';
import { pickerCountries, searchCountries } from './countries';

describe('reading the typed number', () => {
  // Reading stops at the first character that is not a digit, so `55a1234567` gives 55. One sign
  // at most is accepted and a digit must follow it, which is why `-` and `+-55` give undefined.
  test.each([
    ['5512345678', 5512345678],
    ['0551234567', 551234567],
    ['  5512', 5512],
    ['+5512345678', 5512345678],
    ['-551234567', -551234567],
    ['55a1234567', 55],
    ['55 1234', 55],
    ['abc', undefined],
    ['', undefined],
    ['-', undefined],
    ['+-55', undefined],
  ])('%j reads as %p', (text, expected) => {
    expect(readPhoneNumber(text)).toBe(expected);
  });
});

describe('validity per country', () => {
  // Length is counted on the parsed number: Ecuador's `0991234567` becomes 991234567 and passes
  // with nine digits, while Mexico's `0512345678` shrinks to nine and fails.
  test.each([
    ['MX ten digits', '5512345678', 'MX', true],
    ['MX ten digits with a leading zero', '0512345678', 'MX', false],
    ['MX nine digits', '551234567', 'MX', false],
    ['MX letters cut the number short', '55123456x8', 'MX', false],
    ['MX a minus and nine digits', '-551234567', 'MX', false],
    ['MX a plus sign and ten digits', '+5512345678', 'MX', true],
    ['CO ten digits', '3001234567', 'CO', true],
    ['DO ten digits', '8091234567', 'DO', true],
    ['EC nine digits', '991234567', 'EC', true],
    ['EC ten digits', '0991234567', 'EC', true],
    ['EC eight digits', '99123456', 'EC', false],
    ['CR eight digits', '88123456', 'CR', true],
    ['CR ten digits left from Mexico', '5512345678', 'CR', false],
    ['PA eight digits', '61234567', 'PA', true],
    ['GT nothing typed', '', 'GT', false],
  ])('%s', (_case, text, code, valid) => {
    const count = digitCountFor(code, 10);
    expect(isValidPhoneNumber(readPhoneNumber(text), count)).toBe(valid);
  });

  // Nine differs from the initial count of 10, so the result can only come from the argument.
  test('a country outside the table keeps the current count', () => {
    expect(digitCountFor('US', 9)).toBe(9);
  });

  // The counts are written down twice, in the picker's rows and in the rules' table, and must
  // agree. Passing 0 exposes a country missing from the table, as no row has a count of 0.
  test('every country of the picker has the count the rules give it', () => {
    for (const country of pickerCountries) expect(digitCountFor(country.code, 0)).toBe(country.digitCount);
  });
});

test('the placeholder names the digit count', () => {
  expect(numberPlaceholder(8)).toBe('Número de 8 dígitos');
});

describe('customer-service link', () => {
  // Keys are matched by containment, so `CO` finds both `CO-1` and `CO-2`, and their order in the
  // list decides the result.
  const countries = [
    { ClavePais: 'MX', AtencionCliente: '8001111111' },
    { ClavePais: 'CO-1', AtencionCliente: '6011111111' },
    { ClavePais: 'CO-2', AtencionCliente: '6012222222' },
  ];

  test.each([
    ['the last matching record wins', 'CO', 'tel:6012222222'],
    ['one match', 'MX', 'tel:8001111111'],
    ['no match keeps the current link', 'EC', 'tel:5550000'],
  ])('%s', (_case, code, link) => {
    expect(customerServiceLink(countries, code, 'tel:5550000')).toBe(link);
  });
});

// A bad entry costs only itself: null and the record with a numeric key go, the good one stays. An
// answer that is no list gives undefined, which keeps it distinct from an empty list.
test('malformed catalogue entries are dropped and a non-list is refused', () => {
  expect(activeCountries([{ ClavePais: 'MX', AtencionCliente: '1' }, null, { ClavePais: 3 }])).toEqual([
    { ClavePais: 'MX', AtencionCliente: '1' },
  ]);
  expect(activeCountries({ ClavePais: 'MX' })).toBeUndefined();
});

test('the code request carries the digits as text', () => {
  expect(codeRequestBody(5512345678, 'MX')).toEqual({
    UserName: '5512345678',
    IdClient: '5512345678',
    IdPais: 'MX',
  });
});

describe('the picker list', () => {
  test('offers exactly the nine countries with flags', () => {
    // Both sides are sorted, so this checks which countries are offered and not their order.
    expect(pickerCountries.map((country) => country.code).sort()).toEqual(
      ['CO', 'CR', 'DO', 'EC', 'GT', 'HN', 'MX', 'PA', 'SV'].sort(),
    );
    expect(pickerCountries.filter((country) => !country.flag)).toEqual([]);
  });

  // `co` finds Colombia, Costa Rica and also México, whose folded name `mexico` contains it.
  // Blanks around `sal` are trimmed before matching, and an empty query returns the whole list in
  // its own order.
  test.each([
    ['mexico', ['MX']],
    ['PANA', ['PA']],
    ['  sal ', ['SV']],
    ['co', ['CO', 'CR', 'MX']],
    ['xyz', []],
    ['', pickerCountries.map((country) => country.code)],
  ])('searching %j', (query, codes) => {
    expect(searchCountries(query).map((country) => country.code)).toEqual(codes);
  });
});
