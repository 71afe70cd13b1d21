// Requests that got no answer at all (refused, dropped, timed out) are the first sign that the
// backend is out of reach; the connectivity monitor listens so it can check at once.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onTransportFailure(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function noteTransportFailure(): void {
  for (const listener of [...listeners]) listener();
}
