import { useCallback, useEffect, useRef } from 'react';

// Every call restarts the wait; the action runs once, when `wait` ms pass without a call.
export function useTrailingDebounce(action: () => void, wait: number): () => void {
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

  return useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current();
    }, wait);
  }, [wait]);
}
