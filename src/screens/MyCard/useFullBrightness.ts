import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { screenBrightness, type ScreenBrightness } from '../../platform/brightness';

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
      void (inFront ? brightness.raise() : brightness.restore());
    };
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      if (raised) void brightness.restore();
    };
  }, [brightness]);
}
