import type { RegisterOfflineShell } from './types';

export type { RegisterOfflineShell } from './types';

// A phone carries its files in the installed app.
export const registerOfflineShell: RegisterOfflineShell = () => {};
