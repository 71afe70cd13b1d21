import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { screenBrightness, type ScreenBrightness } from '../../platform/brightness';

// How many shown codes want full brightness, for each brightness: the card's code and its full-screen
// form overlap while one opens over the other, and the one leaving must not dim the other.
const holders = new WeakMap<ScreenBrightness, number>();

function hold(brightness: ScreenBrightness, change: 1 | -1) {
  const before = holders.get(brightness) ?? 0;
  const after = before + change;
  holders.set(brightness, after);
  if (before === 0 && after === 1) void brightness.raise();
  if (before === 1 && after === 0) void brightness.restore();
}

// While the caller is shown and the app is in front, the screen is at full brightness; the
// customer's own level comes back when the app goes to the background or the caller leaves.
export function useFullBrightness(brightness: ScreenBrightness = screenBrightness) {
  useEffect(() => {
    let raised = false;
    const follow = (state: AppStateStatus) => {
      // 'unknown' while a phone starts up counts as in front.
      const inFront = state !== 'background' && state !== 'inactive';
      if (inFront === raised) return;
      raised = inFront;
      hold(brightness, inFront ? 1 : -1);
    };
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      if (raised) hold(brightness, -1);
    };
  }, [brightness]);
}
