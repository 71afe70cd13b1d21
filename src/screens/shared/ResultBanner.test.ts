/*
 * Checks that a blank message gives way to the fallback, while other messages are shown untrimmed,
 * as they came.
 */
import { transportFailureText } from './ResultBanner';

test.each([
  ['Network request failed', undefined, 'Network request failed'],
  ['', undefined, 'Hubo un error : 0'],
  ['   ', 'Hubo un error 0', 'Hubo un error 0'],
  [' Tiempo agotado ', 'Hubo un Error: 0', ' Tiempo agotado '],
])('transport failure %j with fallback %j shows %j', (message, fallback, shown) => {
  expect(transportFailureText(message, fallback)).toBe(shown);
});
