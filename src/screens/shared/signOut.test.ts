/*
 * Checks how a session ends, using fake stores and a fake navigation object that only record
 * calls. One case keeps the removals pending and the other makes them fail, and both expect the
 * welcome screen regardless.
 */
import { signOut } from './signOut';

describe('signOut', () => {
  it('starts the three removals in order and resets to Welcome without waiting for them', () => {
    const calls: string[] = [];
    // This promise never settles, so a signOut that awaited a removal would never record 'reset'.
    const never = () => new Promise<boolean>(() => undefined);
    const store = {
      removeUser: jest.fn(() => (calls.push('user'), never())),
      removePhoneNumber: jest.fn(() => (calls.push('phone'), never())),
      removeStoredCards: jest.fn(() => (calls.push('cards'), never())),
    };
    const navigation = { reset: jest.fn(() => calls.push('reset')) };
    signOut(navigation, store);
    expect(calls).toEqual(['user', 'phone', 'cards', 'reset']);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Welcome' }] });
  });

  it('still reaches Welcome when the removals fail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = {
      removeUser: jest.fn(() => Promise.reject(new Error('disk'))),
      removePhoneNumber: jest.fn(() => {
        // A synchronous throw skips the promise's catch and needs the try block; without that, the
        // card removal would never start.
        throw new Error('gone');
      }),
      removeStoredCards: jest.fn(() => Promise.resolve(false)),
    };
    const navigation = { reset: jest.fn() };
    signOut(navigation, store);
    // One microtask turn lets the rejected removal's handler log while console.log is still
    // mocked.
    await Promise.resolve();
    expect(store.removeStoredCards).toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
