import { Theme } from './Theme';
import { themedStyles } from './usePalette';

const { spacing } = Theme;

// The page grounds the scrolling screens share; texts take their look from the Text component.
export const useGlobalStyles = themedStyles((c) => ({
  flexOne: { flex: 1 },
  globalContainer: { flex: 1, backgroundColor: c.page, padding: spacing.globalPadding },
  globalContainer_noPadding: { flex: 1, backgroundColor: c.page },
}));
