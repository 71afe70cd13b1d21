import type { Ref } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontFamily, Theme } from '../theme';

const { colors } = Theme;

export type BoxedInputProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onFocus?: () => void;
  maxLength?: number;
  keyboardType?: 'default' | 'numeric';
  autoCapitalize?: 'sentences' | 'none';
  autoCompleteType?: 'email' | 'off';
  autoCorrect?: boolean;
  spellCheck?: boolean;
  secureTextEntry?: boolean;
  error?: boolean;
  /** Off only for a field whose value is chosen elsewhere (a picker), never typed. */
  editable?: boolean;
  ref?: Ref<BoxedInputHandle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type BoxedInputHandle = { focus: () => void; blur: () => void };

// Given as the field's own theme, so the field looks the same with or without a PaperProvider above it.
const fieldTheme = {
  colors: {
    primary: colors.primaryColor,
    surface: colors.primaryColor,
    onSurface: colors.primaryColor,
    onBackground: colors.primaryColor,
    error: colors.errorColor,
  },
  fonts: { bodyLarge: { fontFamily } },
  animation: { scale: 2 },
};

export function BoxedInput({
  label,
  autoCompleteType,
  testID,
  accessibilityLabel,
  ref,
  ...fieldProps
}: BoxedInputProps) {
  return (
    <TextInput
      {...fieldProps}
      ref={ref as Ref<never>}
      mode="outlined"
      label={label}
      autoComplete={autoCompleteType}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      theme={fieldTheme}
      textColor={colors.infoColor}
      selectionColor={colors.primaryColor}
      placeholderTextColor={colors.primaryColor}
      numberOfLines={1}
      style={styles.field}
      contentStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily },
  field: {
    fontFamily,
    fontSize: 20,
    color: colors.infoColor,
    backgroundColor: colors.secondaryColor,
    marginVertical: 10,
  },
});
