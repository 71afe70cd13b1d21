import { Platform } from 'react-native';

import { isAvailableAnswer } from './availableAnswer';
import type { HasHuaweiMobileServices } from './types';

export type { HasHuaweiMobileServices } from './types';

// The kit's typings declare instance methods; what it exports is a class with static ones.
type AvailabilityKit = { isHuaweiMobileServicesAvailable(): Promise<unknown> };

export const hasHuaweiMobileServices: HasHuaweiMobileServices = async () => {
  if (Platform.OS !== 'android') return false;
  // Loaded on Android only: the kit wires up its native module when imported, which iOS lacks.
  const kit = (await import('@hmscore/react-native-hms-availability')) as unknown as {
    default: AvailabilityKit;
  };
  return isAvailableAnswer(await kit.default.isHuaweiMobileServicesAvailable());
};
