import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from '../platform/reduceMotion';

function Listener() {
  useReducedMotion();
  return null;
}

/**
 * Has the app hear the phone's reduce-motion setting as `reduced`, as it would at start. What was
 * heard lasts for the app's life (and the test file's): a test that hears it on hears it off again.
 */
export async function hearReducedMotion(reduced: boolean): Promise<void> {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const { unmount } = render(<Listener />);
  await act(async () => undefined);
  unmount();
}
