import { Workbox } from 'workbox-window';

import type { RegisterOfflineShell } from './types';

export type { RegisterOfflineShell } from './types';

// The worker file is written next to index.html by the web build; a development server has none.
const workerUrl = '/sw.js';

export const registerOfflineShell: RegisterOfflineShell = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Workbox waits for the page's load event, so the worker's downloads never compete with the first paint.
  new Workbox(workerUrl).register().catch((error: unknown) => {
    console.warn(
      'The app could not be kept for offline use:',
      error instanceof Error ? error.message : error,
    );
  });
};
