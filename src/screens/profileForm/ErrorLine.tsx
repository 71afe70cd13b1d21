import { Image, Text, View } from 'react-native';

import { useGlobalStyles, images } from '../../theme';
import { themedStyles } from '../../theme/usePalette';

type Props = { message: string; showImage: boolean };

export function ErrorLine({ message, showImage }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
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
      <Text style={[globalStyles.text, styles.text]} testID="profile-error-message">
        {`${message} `}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 4 },
  image: { width: 20, height: 20, marginRight: 8, marginBottom: 12, resizeMode: 'contain' },
  text: { color: c.error, flexShrink: 1 },
}));
