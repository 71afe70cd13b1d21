import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamily, Theme } from '../theme';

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
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.button, marginTop ? styles.marginTop : null]}
    >
      <Text style={styles.caption}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Theme.colors.primaryColor,
    borderRadius: 5,
    height: 50,
    marginBottom: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  marginTop: { marginTop: 16 },
  caption: {
    fontFamily,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
});
