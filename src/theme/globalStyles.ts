import { fontFamily } from './fonts';
import { Theme } from './Theme';
import { themedStyles } from './usePalette';

const { spacing } = Theme;
const { size } = Theme.type;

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
    paddingHorizontal: spacing.xl,
  },
  linkText: { fontFamily, color: c.primary, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row' },
  text: { fontFamily, color: c.text, fontSize: size.body, marginBottom: spacing.m },
  textMyCard: { fontFamily, color: c.text, fontSize: size.body, marginBottom: spacing.xs },
  legalText: { fontFamily, color: c.text, fontSize: size.legal, marginBottom: spacing.m },
  container2: {
    paddingVertical: spacing.sm,
    marginBottom: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
