import { Pressable } from 'react-native';

import { Theme } from '../theme/Theme';
import { themedStyles } from '../theme/usePalette';
import { Text } from './Text';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  marginTop?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

// No pressed style, no ripple and no disabled state: every tap runs onPress. Screens that must
// refuse a second tap show an activity indicator in the button's place instead.
export function Button({ title, onPress, marginTop, testID, accessibilityLabel }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.button, marginTop ? styles.marginTop : null]}
    >
      <Text size="body" weight="700" style={styles.caption}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    backgroundColor: c.primary,
    borderRadius: 5,
    height: 50,
    marginBottom: Theme.spacing.m,
    justifyContent: 'center',
    alignItems: 'center',
  },
  marginTop: { marginTop: Theme.spacing.l },
  caption: { color: c.onPrimary, textAlign: 'center' },
}));
