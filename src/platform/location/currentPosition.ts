import { positionMaxAgeMs, positionTimeLimitMs, withinTime } from './timeLimit';
import type { GetCurrentPosition } from './types';

// The package asks the system for the permission and the position. It loads on the first search near
// the customer, so the start bundle does not carry it. The system's own permission dialog takes as long
// as the customer does; the fix itself has a time limit, which the package lacks.
export const getCurrentPosition: GetCurrentPosition = async () => {
  const Location = await import('expo-location');
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('location permission refused');
  const recent = await Location.getLastKnownPositionAsync({ maxAge: positionMaxAgeMs });
  const { coords } =
    recent ??
    (await withinTime(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      positionTimeLimitMs,
      'current position',
    ));
  return { latitude: coords.latitude, longitude: coords.longitude };
};
