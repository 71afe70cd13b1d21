import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The phone's "remove animations" setting, or a browser's prefers-reduced-motion (React Native Web
// reads the media query behind the same calls). Until the first answer, motion is kept as it was.
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (current) setReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (current) setReduced(value);
    });
    return () => {
      current = false;
      // A browser without the media query gives no subscription.
      subscription?.remove();
    };
  }, []);
  return reduced;
}
