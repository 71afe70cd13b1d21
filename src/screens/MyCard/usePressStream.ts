import { useCallback, useEffect, useRef } from 'react';

export const pressSettleMs = 550;

// Presses arrive as a stream; only the last of a burst acts, 550 ms after it, so a double touch or a
// touch on two things in a row opens one screen.
export function usePressStream<K>(act: (kind: K) => void): (kind: K) => void {
  const actRef = useRef(act);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    actRef.current = act;
  }, [act]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((kind: K) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      actRef.current(kind);
    }, pressSettleMs);
  }, []);
}
