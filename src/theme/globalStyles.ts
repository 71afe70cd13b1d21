import { StyleSheet } from 'react-native';

import { fontFamily } from './fonts';
import { Theme } from './Theme';

const { colors, spacing } = Theme;

export const globalStyles = StyleSheet.create({
  flexOne: { flex: 1 },
  globalContainer: { flex: 1, backgroundColor: colors.secondaryColor, padding: spacing.globalPadding },
  globalContainer_noPadding: { flex: 1, backgroundColor: colors.secondaryColor },
  myCardCarouselContainer: {
    flex: 1,
    backgroundColor: colors.secondaryColor,
    paddingVertical: spacing.globalPadding,
    paddingHorizontal: 0,
  },
  myCardContainer: {
    flex: 1,
    backgroundColor: colors.secondaryColor,
    paddingVertical: spacing.globalPadding,
    paddingHorizontal: 20,
  },
  linkText: { fontFamily, color: colors.primaryColor, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row' },
  text: { fontFamily, color: colors.infoColor, fontSize: 16, marginBottom: 12 },
  textMyCard: { fontFamily, color: colors.infoColor, fontSize: 16, marginBottom: 6 },
  legalText: { fontFamily, color: colors.infoColor, fontSize: 12, marginBottom: 12 },
  container2: { paddingVertical: 10, marginBottom: 12, alignItems: 'center', justifyContent: 'center' },
});
