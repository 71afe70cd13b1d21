import type { UserRecord } from '../../api/types';
import { SessionStore } from '../../storage';

// The fields written replace the stored ones; every other stored field (IdPais among them) stays.
export async function mergeIntoStoredUser(fields: Partial<UserRecord>): Promise<void> {
  const stored = await SessionStore.getUser().catch(() => undefined);
  const merged = { ...(stored ?? {}), ...fields } as UserRecord;
  await SessionStore.setUser(merged).catch(() => undefined);
}
