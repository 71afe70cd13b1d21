/*
 * Draws the form's message row, with an error picture beside the text only when the caller asks
 * for it, so a message can also show without the picture.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Theme, images } from '../../theme';

type Props = { message: string; showImage: boolean };

export function ErrorLine({ message, showImage }: Props) {
  // The row is drawn even for an empty message: its minimum height holds the place, and the polite
  // live region is already there when a text arrives to be announced.
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      {showImage ? (
        <Image
          source={images.errorImage}
          style={styles.image}
          accessibilityRole="image"
          accessibilityLabel="Error"
          testID="profile-error-image"
        />
      ) : null}
      <Text tone="error" size="body" style={styles.text} testID="profile-error-message">
        {`${message} `}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: Theme.spacing.xxs },
  image: {
    width: 20,
    height: 20,
    marginRight: Theme.spacing.s,
    marginBottom: Theme.spacing.m,
    resizeMode: 'contain',
  },
  text: { flexShrink: 1, marginBottom: Theme.spacing.m },
});
