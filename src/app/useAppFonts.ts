import { useFonts } from 'expo-font';
import { useEffect } from 'react';

export const appFonts = {
  'OpenSans-Regular': require('../assets/img/OpenSans-Regular.ttf'),
};

// True once the font is ready, or once loading has failed: the app then draws with the system font
// rather than staying blank.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) console.warn('Font loading failed; using the system font:', error.message);
  }, [error]);
  return loaded || error != null;
}
