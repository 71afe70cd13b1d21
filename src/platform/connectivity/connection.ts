/**
 * "checking" lasts from start until the first answer of the platform's monitor; the home tabs wait
 * for it, so a start with no way to the backend opens on the offline tab instead of failing first.
 */
export type Connection = 'checking' | 'online' | 'offline';

export type ConnectionSource = {
  current: () => Connection;
  /** Calls back on every change; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
};

export function createConnectionStore(initial: Connection) {
  let state = initial;
  const listeners = new Set<() => void>();
  const source: ConnectionSource = {
    current: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  const set = (next: Connection) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return { source, set };
}
