import { FontDisplay, loadAsync, useFonts } from 'expo-font';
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

const warnFontFailed = (error: Error) =>
  console.warn('Font loading failed; using the system font:', error.message);

// True once the app may draw: when the font is ready or has failed (the app then draws with the
// system font rather than staying blank).
function usePhoneFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) warnFontFailed(error);
  }, [error]);
  return loaded || error != null;
}

// In a browser the font is asked for once, outside React: the browser swaps it in by itself, so its
// arrival redraws no component (a state change here would redraw the whole app just after it starts).
let webFontRequested = false;
function useWebFonts(): boolean {
  if (!webFontRequested) {
    webFontRequested = true;
    loadAsync(appFonts).catch(warnFontFailed);
  }
  return true;
}

export const useAppFonts = drawsBeforeTheFont ? useWebFonts : usePhoneFonts;
