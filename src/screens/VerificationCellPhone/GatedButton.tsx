import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamily, Theme } from '../../theme';

export const disabledButtonColor = '#9b9b9b';

type Props = {
  title: string;
  enabled: boolean;
  onPress: () => void;
  marginTop?: boolean;
  testID?: string;
};

// The form button of the sign-in steps: the shared Button has no disabled state, these steps need one
// (grey, and a press does nothing) while the input is not yet valid.
export function GatedButton({ title, enabled, onPress, marginTop, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) onPress();
      }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: enabled ? Theme.colors.primaryColor : disabledButtonColor },
        marginTop ? styles.marginTop : null,
      ]}
    >
      <Text style={styles.caption}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 5, marginBottom: 12, alignItems: 'center', justifyContent: 'center' },
  marginTop: { marginTop: 16 },
  caption: { color: '#ffffff', fontSize: 16, fontWeight: '700', fontFamily },
});
