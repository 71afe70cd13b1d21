/*
 * One page of the welcome slider: a picture above a centred title and text. Its width comes from
 * the same hook that the slider uses to convert scroll offsets into slide numbers, so the two must
 * stay on the same measure or the dots drift from the pages.
 */
import {
  Image,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { useContentWidth } from '../../theme/layout';

export type IntroSlideItem = {
  id: number;
  image: ImageSourcePropType;
  title: string;
  text: string;
};

// A slide scrolled aside is hidden from screen readers, so only the one shown is read; its picture
// illustrates the title beneath it and is not read at all.
export function IntroSlide({ item, shown = true }: { item: IntroSlideItem; shown?: boolean }) {
  // The window height sizes the picture at 44 percent, rounded: a height of 800 gives 352. The
  // hook re-renders the slide when the window changes, as on rotation.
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
      <Text tone="link" size="heading" style={styles.title} accessibilityRole="header">
        {item.title}
      </Text>
      <Text tone="muted" size="body" style={styles.text}>
        {item.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
  image: { marginTop: Theme.spacing.sm, marginBottom: Theme.spacing.xl },
  title: { textAlign: 'center', marginVertical: Theme.spacing.l },
  text: { textAlign: 'center', paddingHorizontal: Theme.spacing.globalPadding },
});
