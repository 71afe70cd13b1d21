import type { GetCurrentPosition } from './types';

// The package asks the system for the permission and the position. It loads on the first search near
// the customer, so the start bundle does not carry it.
export const getCurrentPosition: GetCurrentPosition = async () => {
  const Location = await import('expo-location');
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('location permission refused');
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
};
