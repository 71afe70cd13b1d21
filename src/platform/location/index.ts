import { Linking } from 'react-native';

import type { OpenAppSettings } from './types';

export type { GetCurrentPosition, OpenAppSettings, Position } from './types';
export { getCurrentPosition } from './currentPosition';

export const openAppSettings: OpenAppSettings = async () => {
  try {
    await Linking.openSettings();
  } catch {
    // No settings page to open: the dialog has already closed, nothing else to do.
  }
};
