// Debug lines carry answers, user records and phone numbers: they are written in development builds
// only, so a release build leaves nothing of them in the device's system log.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.debug(...parts);
}
