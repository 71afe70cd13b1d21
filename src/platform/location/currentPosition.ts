import * as Location from 'expo-location';

import type { GetCurrentPosition } from './types';

// On phones the package asks the system; in a browser it asks the page's geolocation.
export const getCurrentPosition: GetCurrentPosition = async () => {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('location permission refused');
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
};
