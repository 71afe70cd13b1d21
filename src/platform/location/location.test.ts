import * as Location from 'expo-location';

import { getCurrentPosition as onPhone } from './currentPosition';
import * as browserForm from './currentPosition.web';

// Jest hoists this above the imports, so the phone form's dynamic import gets the same mocks as
// the test. Accuracy is needed because the phone form reads Accuracy.Balanced when it asks for a
// current fix.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { getCurrentPosition: inBrowser, pageTimeLimitMs } = browserForm;
const never = () => new Promise<never>(() => undefined);
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

// Settles the promise under test with fake timers running, and says how it ended.
async function outcome(promise: Promise<unknown>, ms: number): Promise<unknown> {
  // Both handlers are attached before the clock moves, so a rejection while it advances is already
  // handled.
  const settled = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  // The async variant also lets pending promise callbacks run, which is why tests can pass 0 ms
  // just to collect an answer.
  await jest.advanceTimersByTimeAsync(ms);
  // A settled promise wins because it stands first in the race; otherwise the ready-made text
  // does.
  return Promise.race([settled, Promise.resolve('still waiting')]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Resetting drops programmed answers as well as call counts, so each phone test sets up its own.
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('position in a browser', () => {
  type Request = { success: PositionCallback; failure: PositionErrorCallback; options?: PositionOptions };
  let requests: Request[];
  let original: PropertyDescriptor | undefined;
  beforeEach(() => {
    requests = [];
    original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Has to be configurable, or the afterEach below could neither put the original descriptor
    // back nor delete the property.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          // Only records the request; the test then plays the browser by calling success or
          // failure itself.
          getCurrentPosition: (
            success: PositionCallback,
            failure: PositionErrorCallback,
            options?: PositionOptions,
          ) => requests.push({ success, failure, options }),
        },
      },
    });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('asks for a recent fix with a time limit', async () => {
    const asked = inBrowser();
    // The request is already there without awaiting, since a promise's executor runs
    // synchronously.
    expect(requests[0]?.options).toEqual({ maximumAge: 60_000, timeout: 10_000, enableHighAccuracy: false });
    requests[0]?.success({ coords: { latitude: 19.43, longitude: -99.13 } } as GeolocationPosition);
    expect(await outcome(asked, 0)).toEqual({ value: { latitude: 19.43, longitude: -99.13 } });
  });

  test('a browser that never answers fails once the page gives up, and a late answer changes nothing', async () => {
    const asked = inBrowser();
    // The clock adds up across calls: with a 10,000 ms browser limit plus 5,000, this stops at
    // 14,999 and the next call reaches 15,000.
    expect(await outcome(asked, pageTimeLimitMs - 1)).toBe('still waiting');
    expect(await outcome(asked, 1)).toEqual({ error: `page position: no answer in ${pageTimeLimitMs} ms` });
    // The page's promise has already rejected, and a promise settles only once.
    requests[0]?.success({ coords: { latitude: 19.43, longitude: -99.13 } } as GeolocationPosition);
    expect(await outcome(asked, 0)).toEqual({ error: `page position: no answer in ${pageTimeLimitMs} ms` });
  });

  test("the browser's own errors fail at once", async () => {
    const asked = inBrowser();
    // The error's message is what reaches the caller; its code is not passed on.
    requests[0]?.failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    expect(await outcome(asked, 0)).toEqual({ error: 'Timeout expired' });
  });
});

describe('position on a phone', () => {
  // Takes the status to answer with, so it serves the refusal test too.
  const granted = (status: string) =>
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status } as never);

  // Columns are the last known fix, the current fix, the milliseconds to wait and the outcome. The
  // 9,999 and 10,000 rows sit on either side of the limit.
  test.each([
    [
      'a recent last fix is taken as it is',
      fix(19.4, -99.1),
      undefined,
      0,
      { value: { latitude: 19.4, longitude: -99.1 } },
    ],
    [
      'without one a current fix is asked for',
      null,
      Promise.resolve(fix(20.6, -103.3)),
      0,
      { value: { latitude: 20.6, longitude: -103.3 } },
    ],
    ['a current fix may take almost ten seconds', null, never(), 9_999, 'still waiting'],
    [
      'no current fix in ten seconds fails',
      null,
      never(),
      10_000,
      { error: 'current position: no answer in 10000 ms' },
    ],
  ])('%s', async (_case, lastKnown, current, wait, expected) => {
    granted('granted');
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(lastKnown as never);
    if (current) jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(current as never);
    expect(await outcome(onPhone(), wait)).toEqual(expected);
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60_000 });
  });

  test('a refused permission fails without asking for a position', async () => {
    granted('denied');
    expect(await outcome(onPhone(), 0)).toEqual({ error: 'location permission refused' });
    // Refusal throws before either position call, so even a cached fix is not read.
    expect(Location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
