/**
 * Takes no settings and returns nothing, so a caller learns no outcome.
 */
export type StartCrashReporting = () => void;
