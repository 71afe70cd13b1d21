import { View, type ViewProps } from 'react-native';

import { Theme } from '../theme/Theme';
import { themedStyles } from '../theme/usePalette';

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  surface: { flex: 1, backgroundColor: c.surface },
  padded: { padding: Theme.spacing.globalPadding },
}));

type ScreenProps = ViewProps & {
  /** The page's light grey ground (the default) or the white of the welcome and the codes. */
  ground?: 'page' | 'surface';
  padded?: boolean;
};

/** A screen's ground in the look now: it fills the screen and carries the background colour. */
export function Screen({ ground = 'page', padded = false, style, ...props }: ScreenProps) {
  const styles = useStyles();
  return <View {...props} style={[styles[ground], padded ? styles.padded : null, style]} />;
}
