/*
 * Checks that the route's list is read by position into texts, that a missing or non-list value
 * gives empty ones, and that the balance keeps its decimals and shows 0 when empty.
 */
import { balanceText, readPreRegisterParams } from './preRegisterParams';

test.each([
  [['5587654321', 150, 'MX'], { phoneNumber: '5587654321', amount: '150', countryCode: 'MX' }],
  [[5587654321, 99.5, 'GT'], { phoneNumber: '5587654321', amount: '99.5', countryCode: 'GT' }],
  [undefined, { phoneNumber: '', amount: '', countryCode: '' }],
  [{ phoneNumber: '1' }, { phoneNumber: '', amount: '', countryCode: '' }],
])('reads %j', (params, expected) => {
  expect(readPreRegisterParams(params)).toEqual(expected);
});

test.each([
  ['150', '$150 pesos'],
  ['0.5', '$0.5 pesos'],
  ['', '$0 pesos'],
])('balance %j -> %j', (amount, text) => {
  expect(balanceText(amount)).toBe(text);
});
