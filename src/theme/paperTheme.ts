// DefaultTheme is the MD3 light theme under a name the kit's import plugin maps to its own file; the
// MD3LightTheme name would bring the whole kit into the start bundle.
import { configureFonts, DefaultTheme, type MD3Theme } from 'react-native-paper';

import { fontFamily } from './fonts';
import { perPalette } from './usePalette';

// Paper's own texts (dialog titles and buttons, pickers) take the app's font and brand colour rather
// than the system font.
export const paperThemeFor = perPalette((palette): MD3Theme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palette.primary },
  fonts: configureFonts({ config: { fontFamily } }),
}));
