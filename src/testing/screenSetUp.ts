import type { UserRecord } from '../api/types';
import { SessionStore } from '../storage';
import { installFakeBackend, type FakeBackend } from './fakeBackend';

// A fresh fake backend with a customer signed in; debug lines stay out of the test output.
export async function startSignedIn(user: UserRecord): Promise<FakeBackend> {
  const backend = installFakeBackend();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The store keeps a copy of what it read; removing first drops the last test's user.
  await SessionStore.removeUser();
  await SessionStore.setUser(user);
  return backend;
}
