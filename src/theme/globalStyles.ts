import { fontFamily } from './fonts';
import { Theme } from './Theme';
import { themedStyles } from './usePalette';

const { spacing } = Theme;

export const useGlobalStyles = themedStyles((c) => ({
  flexOne: { flex: 1 },
  globalContainer: { flex: 1, backgroundColor: c.page, padding: spacing.globalPadding },
  globalContainer_noPadding: { flex: 1, backgroundColor: c.page },
  myCardCarouselContainer: {
    flex: 1,
    backgroundColor: c.page,
    paddingVertical: spacing.globalPadding,
    paddingHorizontal: 0,
  },
  myCardContainer: {
    flex: 1,
    backgroundColor: c.page,
    paddingVertical: spacing.globalPadding,
    paddingHorizontal: 20,
  },
  linkText: { fontFamily, color: c.primary, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row' },
  text: { fontFamily, color: c.text, fontSize: 16, marginBottom: 12 },
  textMyCard: { fontFamily, color: c.text, fontSize: 16, marginBottom: 6 },
  legalText: { fontFamily, color: c.text, fontSize: 12, marginBottom: 12 },
  container2: { paddingVertical: 10, marginBottom: 12, alignItems: 'center', justifyContent: 'center' },
}));
