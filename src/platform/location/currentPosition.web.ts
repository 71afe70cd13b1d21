import type { GetCurrentPosition } from './types';

// The page's own geolocation: asking for a position asks for the permission, and a refusal, an
// unsupported browser or no fix all reject. Like the phones' last known position, a cached fix of
// any age will do, at the browser's ordinary accuracy.
export const getCurrentPosition: GetCurrentPosition = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('location unavailable in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'location refused or unavailable')),
      { maximumAge: Infinity, enableHighAccuracy: false },
    );
  });
