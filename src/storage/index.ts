export { SessionStore, createSessionStore, sessionKeys } from './SessionStore';
export type { SessionStoreApi } from './SessionStore';
export { isUserRecord, readStoredUser, userIdText } from './storedUser';
