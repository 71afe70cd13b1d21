import type { UserRecord } from '../../api/types';
import { SessionStore, type SessionOwner } from '../../storage';

// The fields written replace the stored ones; every other stored field (IdPais among them) stays.
// Nothing is written once the owner's session has ended (signed out here or in another tab).
export async function mergeIntoStoredUser(owner: SessionOwner, fields: Partial<UserRecord>): Promise<void> {
  await SessionStore.updateUser(owner, fields).catch(() => undefined);
}
