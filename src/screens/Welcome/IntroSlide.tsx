import { Image, Platform, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Theme } from '../../theme/Theme';
import { fontFamily } from '../../theme/fonts';
import { useContentWidth } from '../../theme/layout';
import { themedStyles } from '../../theme/usePalette';

export type IntroSlideItem = {
  id: number;
  image: ImageSourcePropType;
  title: string;
  text: string;
};

// A slide scrolled aside is hidden from screen readers, so only the one shown is read; its picture
// illustrates the title beneath it and is not read at all.
export function IntroSlide({ item, shown = true }: { item: IntroSlideItem; shown?: boolean }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  return (
    <View style={[styles.slide, { width }]} testID={`intro-slide-${item.id}`} aria-hidden={!shown}>
      <Image
        source={item.image}
        style={[styles.image, { width, height: Math.round(height * 0.44) }]}
        resizeMode={Platform.OS === 'ios' ? 'cover' : 'contain'}
        accessible={false}
        importantForAccessibility="no"
      />
      <Text style={styles.title} accessibilityRole="header">
        {item.title}
      </Text>
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  slide: { alignItems: 'center', justifyContent: 'center' },
  image: { marginTop: 10, marginBottom: 20 },
  title: {
    fontFamily,
    fontSize: 22,
    fontWeight: '400',
    color: c.primary,
    textAlign: 'center',
    marginVertical: 16,
  },
  text: {
    fontFamily,
    fontSize: 16,
    color: c.textMuted,
    textAlign: 'center',
    paddingHorizontal: Theme.spacing.globalPadding,
  },
}));
