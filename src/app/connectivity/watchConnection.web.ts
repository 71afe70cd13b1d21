/** Tells whether the browser has a network, at once and at every change; returns the unsubscribe. */
export function watchConnection(onChange: (connected: boolean) => void): () => void {
  const report = () => onChange(navigator.onLine !== false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
