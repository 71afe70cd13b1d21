import * as Sentry from '@sentry/react-native';

import type { StartCrashReporting } from './types';

export type { StartCrashReporting } from './types';

// The address of the crash service is a build setting; without one the client starts disabled.
const dsn = process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN;

export const startCrashReporting: StartCrashReporting = () => {
  Sentry.init({ dsn: dsn || undefined, enabled: Boolean(dsn) });
};
