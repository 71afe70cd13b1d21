import { useCallback, useEffect, useRef } from 'react';

// How long a burst of taps settles before the last one acts: a double touch, or a touch on two
// things in a row, does one thing.
export const tapSettleMs = 550;

// Every call restarts the wait; the action runs once, with the last call's arguments, when `wait` ms
// pass without a call.
export function useTrailingDebounce<A extends unknown[]>(
  action: (...args: A) => void,
  wait: number = tapSettleMs,
): (...args: A) => void {
  const latest = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = action;
  }, [action]);

  // A wait still running when the caller goes away must not act on a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (...args: A) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(...args);
      }, wait);
    },
    [wait],
  );
}
