import { connectedBeforeFirstCheck } from './ConnectivityProvider';

describe('the connection assumed before the first check', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each([
    ['a browser that reports no network', { onLine: false }, false],
    ['a browser that reports a network', { onLine: true }, true],
    ['a phone, whose navigator says nothing', {}, true],
    ['no navigator at all', undefined, true],
  ])('%s', (_what, navigator, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(connectedBeforeFirstCheck()).toBe(expected);
  });
});
