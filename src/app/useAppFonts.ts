import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFamily } from '../theme/fonts';

const openSans = require('../assets/img/OpenSans-Regular.ttf');

// A phone reads the font from the app's own files, so waiting for it costs a frame or two (browsers
// draw at once, see useAppFonts.web.ts).
export const appFonts = { [fontFamily]: openSans };

const warnFontFailed = (error: Error) =>
  console.warn('Font loading failed; using the system font:', error.message);

// True once the app may draw: when the font is ready or has failed (the app then draws with the
// system font rather than staying blank).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) warnFontFailed(error);
  }, [error]);
  return loaded || error != null;
}
