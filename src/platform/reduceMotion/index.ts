import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// What React Native reports as "reduce motion": on Android the system's transition animation scale
// set to 0 (Accessibility > Remove animations, or Developer options > Transition animation scale:
// off); on iOS Accessibility > Motion > Reduce Motion; in a browser prefers-reduced-motion, read by
// React Native Web behind the same calls.

const browserQuery = '(prefers-reduced-motion: reduce)';

// A browser answers at once, so nothing moves on the first frame; a phone answers a moment later,
// and the last answer heard is where every later sheet, dialog or screen starts.
let lastHeard =
  Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(browserQuery).matches
    : false;

/** Whether motion is to be reduced, as last heard; for code that is not a component. */
export function motionReduced(): boolean {
  return lastHeard;
}

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastHeard);
  useEffect(() => {
    let current = true;
    const heard = (value: boolean) => {
      lastHeard = value;
      if (current) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(heard, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', heard);
    return () => {
      current = false;
      // A browser without the media query gives no subscription.
      subscription?.remove();
    };
  }, []);
  return reduced;
}
