import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFamily } from './fonts';
import { Theme } from './Theme';

// Paper's own texts (dialog titles and buttons, pickers) take the app's font and brand colour rather
// than the system font.
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Theme.colors.primaryColor },
  fonts: configureFonts({ config: { fontFamily } }),
};
