/*
 * Drives the limiter with fake time and records what it sends in an array, covering the spacing of
 * searches, repeated texts, and the difference between forget and stop.
 */
import { createKeywordLimiter } from './keywordLimiter';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function typeWord(typed: (text: string) => void, word: string, msPerKey: number) {
  for (let n = 1; n <= word.length; n += 1) {
    typed(word.slice(0, n));
    jest.advanceTimersByTime(msPerKey);
  }
}

// Keys fall at 0, 80, ... 720 ms. "g" goes at 0, "guadala" when the interval ends at 500, and the
// whole word at 1000.
test('a 10-letter word typed at 80 ms per key sends at most 3 searches, the last with the whole word', () => {
  const sent: string[] = [];
  const limiter = createKeywordLimiter((text) => sent.push(text));
  typeWord(limiter.typed, 'guadalajar', 80);
  jest.advanceTimersByTime(1000);
  expect(sent.length).toBeLessThanOrEqual(3);
  expect(sent[0]).toBe('g');
  expect(sent.at(-1)).toBe('guadalajar');
});

// "ab" replaces the waiting "abc", so at 500 ms the flush finds the text already sent and drops
// it.
test('a text equal to the last one searched is not sent again; after forget it is', () => {
  const sent: string[] = [];
  const limiter = createKeywordLimiter((text) => sent.push(text));
  limiter.typed('ab');
  jest.advanceTimersByTime(100);
  limiter.typed('abc');
  limiter.typed('ab');
  jest.advanceTimersByTime(1000);
  expect(sent).toEqual(['ab']);
  limiter.forget();
  limiter.typed('ab');
  expect(sent).toEqual(['ab', 'ab']);
});

test('typing two letters and deleting them ends with an empty search; stop drops what waits', () => {
  const sent: string[] = [];
  const limiter = createKeywordLimiter((text) => sent.push(text));
  for (const text of ['a', 'ab', 'a', '']) limiter.typed(text);
  jest.advanceTimersByTime(500);
  expect(sent).toEqual(['a', '']);
  // At 1000 ms a full interval has passed since the empty search at 500, so "x" goes at once and
  // "xy" has to wait.
  jest.advanceTimersByTime(500);
  limiter.typed('x');
  jest.advanceTimersByTime(100);
  limiter.typed('xy');
  limiter.stop();
  jest.advanceTimersByTime(1000);
  expect(sent).toEqual(['a', '', 'x']);
});
