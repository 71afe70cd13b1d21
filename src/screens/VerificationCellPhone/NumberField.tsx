import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fittingTextSize, fontFamily, Theme } from '../../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  accessibilityLabel: string;
  testID?: string;
};

export const placeholderGrey = '#9b9b9b';

// The digits-only field of the sign-in steps: a numeric keyboard and a grey placeholder.
export function NumberField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  accessibilityLabel,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);
  // While empty the field shows its placeholder, drawn smaller where the field is too narrow for it.
  const size =
    value === ''
      ? fittingTextSize(placeholder, width - 2 * 14, { largest: 20, smallest: 11, extraPerLetter: 1 })
      : 20;
  return (
    <TextInput
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderGrey}
      maxLength={maxLength}
      keyboardType="numeric"
      inputMode="numeric"
      autoCorrect={false}
      spellCheck={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      selectionColor={Theme.colors.primaryColor}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, { fontSize: size }, focused ? styles.focused : null]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 56,
    borderWidth: 1,
    borderColor: '#c9d2da',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingHorizontal: 14,
    letterSpacing: 1,
    color: Theme.colors.infoColor,
    fontFamily,
    marginTop: 10,
    marginBottom: 22,
    // The border shows the focus; the browser's own outline would draw a second, black one.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  focused: { borderColor: Theme.colors.primaryColor, borderWidth: 2, paddingHorizontal: 13 },
});
