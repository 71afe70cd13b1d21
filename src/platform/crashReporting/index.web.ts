/*
 * Meets the shared start signature in a browser with one console line.
 */
import type { StartCrashReporting } from './types';

export type { StartCrashReporting } from './types';

export const startCrashReporting: StartCrashReporting = () => {
  console.log('crash reporting: not started in the browser');
};
