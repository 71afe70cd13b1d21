/** Starts keeping the app's own files for offline use, where the platform needs it; never throws. */
export type RegisterOfflineShell = () => void;
