export { SessionStore, createSessionStore, sessionKeys } from './SessionStore';
export type { SessionStoreApi } from './SessionStore';
export { readStoredUser, userIdText } from './storedUser';
