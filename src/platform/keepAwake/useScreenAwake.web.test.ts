// The browser's screen wake lock, driven by hand: each request waits until the test answers it.
import { renderHook } from '@testing-library/react-native';

import { useScreenAwake } from './useScreenAwake.web';

type Lock = { released: boolean; release: jest.Mock };

/**
 * Stands in for the page and its wake lock. Requests stay pending until answerAll, so a test can
 * unmount or change visibility while one is on its way.
 */
function fakeBrowser() {
  const answers: ((lock: Lock) => void)[] = [];
  const locks: Lock[] = [];
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible',
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const wakeLock = {
    request: jest.fn(() => new Promise<Lock>((resolve) => answers.push(resolve))),
  };
  const answerAll = async () => {
    // splice(0) empties the list as it reads it, so a later answerAll meets just the requests made
    // since.
    for (const answer of answers.splice(0)) {
      const lock: Lock = { released: false, release: jest.fn(async () => void (lock.released = true)) };
      locks.push(lock);
      answer(lock);
    }
    // Gives the hook's then handler its turn, so the lock is stored or handed back before the test
    // goes on.
    await Promise.resolve();
  };
  const show = (state: 'visible' | 'hidden') => {
    page.visibilityState = state;
    // Locks are marked released before the listeners run, as the hook reads that flag to decide
    // whether to ask again.
    if (state === 'hidden') for (const lock of locks) lock.released = true;
    for (const listener of listeners) listener();
  };
  return { page, wakeLock, locks, listeners, answerAll, show };
}

describe('keeping the screen on in a browser', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  // Taken before any test replaces the globals; configurable on the replacements lets afterEach
  // redefine them.
  const saved = { navigator: globalThis.navigator, document: globalThis.document };
  beforeEach(() => {
    browser = fakeBrowser();
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { wakeLock: browser.wakeLock },
    });
    Object.defineProperty(globalThis, 'document', { configurable: true, value: browser.page });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
    Object.defineProperty(globalThis, 'document', { configurable: true, value: saved.document });
  });

  test('the lock is held while mounted and handed back on unmount', async () => {
    const { unmount } = renderHook(() => useScreenAwake());
    await browser.answerAll();
    expect(browser.locks).toHaveLength(1);
    expect(browser.locks[0]!.release).not.toHaveBeenCalled();
    unmount();
    expect(browser.locks[0]!.release).toHaveBeenCalledTimes(1);
    // The visibility listener must go too, or a page shown later would still call into the
    // unmounted hook.
    expect(browser.listeners.size).toBe(0);
  });

  test('a lock that arrives after the screen has gone is handed straight back', async () => {
    const { unmount } = renderHook(() => useScreenAwake());
    // At cleanup no lock is held yet, so there is nothing to release; the late answer finds the
    // component unmounted and releases its lock itself.
    unmount();
    await browser.answerAll();
    expect(browser.locks).toHaveLength(1);
    expect(browser.locks[0]!.release).toHaveBeenCalledTimes(1);
  });

  test('the lock the browser let go while hidden is asked for again when the page shows', async () => {
    renderHook(() => useScreenAwake());
    await browser.answerAll();
    browser.show('hidden');
    // Hiding also calls the listener, but the hook does not ask while the page is hidden.
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(1);
    browser.show('visible');
    // The second event comes while the new request is still pending, and the asking flag holds it
    // back: one request at mount plus one here makes two.
    browser.show('visible');
    await browser.answerAll();
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  test('a browser without the wake lock, or refusing it, is left alone', async () => {
    // With no wakeLock the effect returns early, leaving no listener and no cleanup.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(() => renderHook(() => useScreenAwake()).unmount()).not.toThrow();
    browser.wakeLock.request.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { wakeLock: browser.wakeLock },
    });
    const { unmount } = renderHook(() => useScreenAwake());
    // Lets the refusal be handled before unmounting; no lock was stored, so cleanup has none to
    // release.
    await Promise.resolve();
    expect(() => unmount()).not.toThrow();
  });
});
