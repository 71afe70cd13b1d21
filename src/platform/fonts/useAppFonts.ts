import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFamily } from '../../theme/fonts';
import { openSans, warnFontFailed } from './appFont';

// A phone reads the font from the app's own files, so waiting for it costs a frame or two (browsers
// draw at once, see useAppFonts.web.ts).
export const appFonts = { [fontFamily]: openSans };

// True once the app may draw: when the font is ready or has failed (the app then draws with the
// system font rather than staying blank).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) warnFontFailed(error);
  }, [error]);
  return loaded || error != null;
}
