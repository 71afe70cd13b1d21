import { Dimensions } from 'react-native';

// S = H / 1.5 * 0.35 = 7H / 30, in that form so halves round upward exactly (800 gives 187).
export function qrSizeFor(windowHeight: number): number {
  return Math.floor((windowHeight * 7) / 30 + 0.5);
}

// Taken once at start-up; a rotation does not resize the code.
export const qrSize = qrSizeFor(Dimensions.get('window').height);
