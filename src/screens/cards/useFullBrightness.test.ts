/*
 * Mounts two holders of one fake brightness and unmounts them in either order, checking that their
 * shared count raises once and restores only after the last leaves.
 */
import { renderHook } from '@testing-library/react-native';

import type { ScreenBrightness } from '../../platform/brightness/types';
import { useFullBrightness } from './useFullBrightness';

describe('full brightness held by two codes at once', () => {
  test.each([
    ['the card code leaves after the full screen opens', 'card'],
    ['the full screen closes first', 'full'],
  ] as const)('%s: raised once, restored only when neither shows', (_case, leavesFirst) => {
    const calls: string[] = [];
    const brightness: ScreenBrightness = {
      raise: async () => void calls.push('raise'),
      restore: async () => void calls.push('restore'),
    };
    // Both get the same object because holders are counted per brightness: the count goes to 1,
    // which raises, then to 2, which does nothing.
    const card = renderHook(() => useFullBrightness(brightness));
    const full = renderHook(() => useFullBrightness(brightness));
    const [first, second] = leavesFirst === 'card' ? [card, full] : [full, card];
    first.unmount();
    expect(calls).toEqual(['raise']);
    second.unmount();
    expect(calls).toEqual(['raise', 'restore']);
  });
});
