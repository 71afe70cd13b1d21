import { FontDisplay, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { fontFamily } from '../theme/fonts';

const openSans = require('../assets/img/OpenSans-Regular.ttf');

// A phone reads the font from the app's own files, so waiting for it costs a frame or two. A browser
// has to fetch it: the text draws at once in the fallback font and swaps when the font arrives (the
// page also asks for the font before the bundle runs, see the web build).
const drawsBeforeTheFont = Platform.OS === 'web';

export const appFonts = {
  [fontFamily]: drawsBeforeTheFont ? { uri: openSans, display: FontDisplay.SWAP } : openSans,
};

// True once the app may draw: at once in a browser, else when the font is ready or has failed (the
// app then draws with the system font rather than staying blank).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.warn('Font loading failed; using the system font:', error.message);
  }, [error]);
  return drawsBeforeTheFont || loaded || error != null;
}
