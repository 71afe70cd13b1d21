import { AccessibilityInfo, Platform } from 'react-native';

import type { SystemLook } from './choosePalette';

type Listener = (look: SystemLook) => void;

// Android reports its "high contrast text" setting, iOS its "increase contrast" (darker system
// colours); each platform answers false for the other's question. Neither has a forced-colours mode.
const query = () =>
  Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
const changeEvent = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

/** The look the system asks for before it has answered: the brand's. */
export function initialSystemLook(): SystemLook {
  return { moreContrast: false, forcedColors: false };
}

/** Calls `listener` with the system's answer and with every change of it; returns the unsubscribe. */
export function followSystemLook(listener: Listener): () => void {
  let current = true;
  const tell = (moreContrast: boolean) => {
    if (current) listener({ moreContrast, forcedColors: false });
  };
  // An older system without the setting answers by refusing: the brand look stays.
  query().then(tell, () => undefined);
  const subscription = AccessibilityInfo.addEventListener(changeEvent, tell);
  return () => {
    current = false;
    subscription?.remove();
  };
}
