import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontFamily, Theme } from '../theme';

export type InputProps = {
  label?: string;
  error?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

const fieldTheme = {
  colors: { primary: Theme.colors.primaryColor, error: Theme.colors.errorColor },
  fonts: { bodyLarge: { fontFamily } },
};

// A floating-label field with an underline. It takes no value and reports no change, so nothing
// typed here reaches the screen.
export function Input({ label, error, testID, accessibilityLabel }: InputProps) {
  return (
    <TextInput
      mode="flat"
      label={label}
      error={error}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      theme={fieldTheme}
      activeUnderlineColor={Theme.colors.primaryColor}
      textColor={Theme.colors.infoColor}
      style={styles.field}
      contentStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily },
  field: { fontFamily, backgroundColor: 'transparent' },
});
