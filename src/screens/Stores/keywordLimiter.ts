export const keywordIntervalMs = 500;

export type KeywordLimiter = {
  // The field's text after an edit.
  typed(text: string): void;
  // The buttons start other searches: the next text typed is sent even if it equals the last one.
  forget(): void;
  stop(): void;
};

type Clock = {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
};

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

// At most one keyword search per interval; the first edit goes at once, later ones wait for the
// interval to end and send the text typed last. A text equal to the last one sent is not sent again.
export function createKeywordLimiter(
  send: (text: string) => void,
  intervalMs = keywordIntervalMs,
  clock: Clock = realClock,
): KeywordLimiter {
  let lastSentAt = -Infinity;
  let lastSent: string | undefined;
  let pending: string | undefined;
  let timer: unknown;

  const flush = () => {
    timer = undefined;
    const text = pending;
    pending = undefined;
    if (text === undefined || text === lastSent) return;
    lastSent = text;
    lastSentAt = clock.now();
    send(text);
  };

  return {
    typed(text) {
      pending = text;
      if (timer !== undefined) return;
      const wait = lastSentAt + intervalMs - clock.now();
      if (wait <= 0) flush();
      else timer = clock.setTimeout(flush, wait);
    },
    forget() {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      pending = undefined;
      lastSent = undefined;
    },
    stop() {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
    },
  };
}
