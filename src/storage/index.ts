export { SessionStore, createSessionStore, sessionKeys } from './SessionStore';
export type { SessionChange, SessionOwner, SessionStoreApi } from './SessionStore';
export { isUserRecord, readStoredUser, userIdText } from './storedUser';
