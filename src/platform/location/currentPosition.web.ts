import { positionMaxAgeMs, positionTimeLimitMs, withinTime } from './timeLimit';
import type { GetCurrentPosition } from './types';

// The browser's time limit starts once the permission is given, and some browsers never call back
// when their prompt is dismissed: the page's own limit covers the prompt too.
export const pageTimeLimitMs = positionTimeLimitMs + 5_000;

// The page's own geolocation: asking for a position asks for the permission, and a refusal, an
// unsupported browser, no fix in time or no answer at all reject. A cached fix is taken only while
// recent, at the browser's ordinary accuracy.
export const getCurrentPosition: GetCurrentPosition = () =>
  withinTime(
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('location unavailable in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'location refused or unavailable')),
        { maximumAge: positionMaxAgeMs, timeout: positionTimeLimitMs, enableHighAccuracy: false },
      );
    }),
    pageTimeLimitMs,
    'page position',
  );
