import type { Connection } from './connection';
import { reachability } from './reachability';
import { createReachabilityMonitor } from './startConnectionMonitor.web';

const url = 'https://app.example/';

type Call = { url: string; init: RequestInit | undefined; settle: (answer: number | 'refused') => void };

function harness(browserSaysOffline = false) {
  const calls: Call[] = [];
  const fakeFetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      calls.push({
        url: String(input),
        init,
        settle: (answer) =>
          answer === 'refused'
            ? reject(new TypeError('Failed to fetch'))
            : resolve({ status: answer } as Response),
      });
    });
  });
  const monitor = createReachabilityMonitor({
    url,
    fetch: fakeFetch,
    browserSaysOffline: () => browserSaysOffline,
  });
  const seen: Connection[] = [monitor.current()];
  monitor.subscribe(() => seen.push(monitor.current()));
  // Lets the settled fetch's callbacks run.
  const flush = () => jest.advanceTimersByTimeAsync(0);
  const answer = async (value: number | 'refused') => {
    const last = calls.at(-1);
    if (!last) throw new Error('no check is waiting');
    last.settle(value);
    await flush();
  };
  return { monitor, calls, seen, answer, flush };
}

describe('the reachability monitor of a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is unsure until its first check answers, which asks only the given address, lightly', async () => {
    const { monitor, calls, seen, answer } = harness();
    expect(monitor.current()).toBe('checking');
    monitor.check();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ url, init: { method: 'HEAD', cache: 'no-store', credentials: 'omit' } });
    await answer(200);
    expect(seen).toEqual(['checking', 'online']);
    monitor.stop();
  });

  test.each([
    [200, 'online'],
    [204, 'online'],
    [401, 'online'],
    [404, 'online'],
    [500, 'offline'],
    [503, 'offline'],
    ['refused', 'offline'],
  ] as const)('an answer of %p reads as %s', async (value, expected) => {
    const { monitor, answer } = harness();
    monitor.check();
    await answer(value);
    expect(monitor.current()).toBe(expected);
    monitor.stop();
  });

  test('believes a browser that knows it has no network before anything answers', () => {
    const { monitor } = harness(true);
    expect(monitor.current()).toBe('offline');
  });

  test('a check with no answer within its time limit reads as offline and is abandoned', async () => {
    const { monitor, calls } = harness();
    monitor.check();
    await jest.advanceTimersByTimeAsync(reachability.requestTimeLimitMs - 1);
    expect(monitor.current()).toBe('checking');
    await jest.advanceTimersByTimeAsync(1);
    expect(monitor.current()).toBe('offline');
    expect(calls[0]?.init?.signal?.aborted).toBe(true);
    monitor.stop();
  });

  test('while offline it asks again at the short interval and is online as soon as one answers', async () => {
    const { monitor, calls, seen, answer } = harness();
    monitor.check();
    await answer('refused');
    await jest.advanceTimersByTimeAsync(reachability.recheckWhileOfflineMs - 1);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await answer('refused');
    await jest.advanceTimersByTimeAsync(reachability.recheckWhileOfflineMs);
    await answer(404);
    expect(seen).toEqual(['checking', 'offline', 'online']);
    monitor.stop();
  });

  test('while online it asks again only at the long interval, or at once when told to', async () => {
    const { monitor, calls, seen, answer } = harness();
    monitor.check();
    await answer(200);
    await jest.advanceTimersByTimeAsync(reachability.recheckWhileOnlineMs - 1);
    expect(calls).toHaveLength(1);
    // A request that got no answer: the check runs now, and the long wait starts over after it.
    monitor.check();
    monitor.check();
    expect(calls).toHaveLength(2);
    await answer('refused');
    expect(seen).toEqual(['checking', 'online', 'offline']);
    await jest.advanceTimersByTimeAsync(reachability.recheckWhileOfflineMs);
    expect(calls).toHaveLength(3);
    monitor.stop();
  });

  test('stopped, it asks nothing more and reports nothing more', async () => {
    const { monitor, calls, seen, answer } = harness();
    monitor.check();
    monitor.stop();
    await answer(200);
    await jest.advanceTimersByTimeAsync(reachability.recheckWhileOnlineMs * 2);
    expect(calls).toHaveLength(1);
    expect(seen).toEqual(['checking']);
  });
});
