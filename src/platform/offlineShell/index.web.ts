import type { RegisterOfflineShell } from './types';

export type { RegisterOfflineShell } from './types';

// The worker file is written next to index.html by the web build; a development server has none.
const workerUrl = '/sw.js';
// A first install downloads the whole build. It starts this long after the page's load event, once the
// first screen has asked for its data, so its downloads never queue ahead of the app's own requests.
const afterLoadMs = 3000;

export const registerOfflineShell: RegisterOfflineShell = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // The worker takes over and clears old builds by itself, so the page only registers it.
    navigator.serviceWorker.register(workerUrl).catch((error: unknown) => {
      console.warn(
        'The app could not be kept for offline use:',
        error instanceof Error ? error.message : error,
      );
    });
  };
  const later = () => setTimeout(register, afterLoadMs);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};
