import { useEffect } from 'react';

type WakeLockSentinel = { released?: boolean; release(): Promise<void> };
type WakeLock = { request(type: 'screen'): Promise<WakeLockSentinel> };

/**
 * Keeps the screen on while the calling component is mounted, through the browser's screen wake lock.
 * A lock that arrives after the component has gone is handed straight back, so a quick swipe away
 * never leaves the screen held on; the browser lets the lock go whenever the page is hidden, so it is
 * asked for again when the page shows.
 */
export function useScreenAwake(): void {
  useEffect(() => {
    const wakeLock = (globalThis.navigator as { wakeLock?: WakeLock } | undefined)?.wakeLock;
    const page = globalThis.document as Document | undefined;
    if (!wakeLock || !page) return undefined;
    let mounted = true;
    let held: WakeLockSentinel | null = null;
    let asking = false;
    const handBack = (lock: WakeLockSentinel) => lock.release().catch(() => undefined);
    const ask = () => {
      if (!mounted || asking || (held && !held.released) || page.visibilityState !== 'visible') return;
      asking = true;
      wakeLock.request('screen').then(
        (lock) => {
          asking = false;
          if (mounted) held = lock;
          else void handBack(lock);
        },
        // Refused (no permission, battery saver, a hidden page): the screen may sleep, nothing to say.
        () => {
          asking = false;
        },
      );
    };
    ask();
    page.addEventListener('visibilitychange', ask);
    return () => {
      mounted = false;
      page.removeEventListener('visibilitychange', ask);
      if (held) void handBack(held);
      held = null;
    };
  }, []);
}
