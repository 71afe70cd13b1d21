import { useState } from 'react';
import { TextInput } from 'react-native';

import { fittingTextSize, fontFamily, Theme } from '../../theme';
import { themedStyles, usePalette } from '../../theme/usePalette';

const textSize = Theme.type.size.title;
const sidePadding = Theme.spacing.ml;

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  accessibilityLabel: string;
  testID?: string;
};

// The digits-only field of the sign-in steps: a numeric keyboard and a grey placeholder.
export function NumberField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  accessibilityLabel,
  testID,
}: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);
  // While empty the field shows its placeholder, drawn smaller where the field is too narrow for it.
  const size =
    value === ''
      ? fittingTextSize(placeholder, width - 2 * sidePadding, {
          largest: textSize,
          smallest: 11,
          extraPerLetter: 1,
        })
      : textSize;
  return (
    <TextInput
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholder}
      maxLength={maxLength}
      keyboardType="numeric"
      inputMode="numeric"
      autoCorrect={false}
      spellCheck={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      selectionColor={palette.primary}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, { fontSize: size }, focused ? styles.focused : null]}
    />
  );
}

const useStyles = themedStyles((c) => ({
  input: {
    height: 56,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    borderRadius: 6,
    backgroundColor: c.surface,
    paddingHorizontal: sidePadding,
    letterSpacing: 1,
    color: c.text,
    fontFamily,
    marginTop: Theme.spacing.sm,
    // 22 is off the spacing scale.
    marginBottom: 22,
    // The border shows the focus; the browser's own outline would draw a second, black one.
    outlineWidth: 0,
    outlineColor: c.clear,
  },
  // One less padding for the border's extra width, so the text stays put.
  focused: { borderColor: c.primary, borderWidth: 2, paddingHorizontal: sidePadding - 1 },
}));
