/*
 * Pins which raw answers count as available: zero, as a number or as padded text, and nothing
 * else.
 */
import { isAvailableAnswer } from './availableAnswer';

test.each([
  [0, true],
  ['0', true],
  [' 0 ', true],
  [1, false],
  ['2', false],
  ['', false],
  [null, false],
  [undefined, false],
  [true, false],
  [false, false],
  [{ code: 0 }, false],
])('the kit answering %p means available: %p', (answer, available) => {
  expect(isAvailableAnswer(answer)).toBe(available);
});
