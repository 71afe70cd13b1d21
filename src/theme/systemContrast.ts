import { AccessibilityInfo, Platform } from 'react-native';

import type { SystemLook } from './choosePalette';

type Listener = (look: SystemLook) => void;

// Android reports its "high contrast text" setting, iOS its "increase contrast" (darker system
// colours); each platform answers false for the other's question. Neither has a forced-colours mode.
function platformSetting() {
  return Platform.OS === 'ios'
    ? {
        ask: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        change: 'darkerSystemColorsChanged' as const,
      }
    : {
        ask: () => AccessibilityInfo.isHighTextContrastEnabled(),
        change: 'highTextContrastChanged' as const,
      };
}

/** The look the system asks for before it has answered: the brand's. */
export function initialSystemLook(): SystemLook {
  return { moreContrast: false, forcedColors: false };
}

/** Calls `listener` with the system's answer and with every change of it; returns the unsubscribe. */
export function followSystemLook(listener: Listener): () => void {
  const { ask, change } = platformSetting();
  let current = true;
  const tell = (moreContrast: boolean) => {
    if (current) listener({ moreContrast, forcedColors: false });
  };
  // An older system without the setting answers by refusing: the brand look stays.
  ask().then(tell, () => undefined);
  const subscription = AccessibilityInfo.addEventListener(change, tell);
  return () => {
    current = false;
    subscription?.remove();
  };
}
