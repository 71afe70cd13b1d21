import { useState, type Ref } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useReducedMotion } from '../platform/reduceMotion';
import { fittingTextSize } from '../theme/fitText';
import { fontFamily } from '../theme/fonts';
import { Theme } from '../theme/Theme';
import { perPalette, themedStyles, usePalette } from '../theme/usePalette';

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
  /** A field that must be filled: said so by the field itself, not only by a "*" in its label. */
  required?: boolean;
};

export type BoxedInputHandle = { focus: () => void; blur: () => void };

// Given as the field's own theme, so the field looks the same with or without a PaperProvider above it.
const fieldThemeFor = perPalette((c) => ({
  colors: {
    primary: c.primary,
    surface: c.primary,
    onSurface: c.primary,
    onBackground: c.primary,
    error: c.error,
  },
  fonts: { bodyLarge: { fontFamily } },
  animation: { scale: 2 },
}));
// With motion reduced the label rises at once.
const stillFieldThemeFor = perPalette((c) => ({ ...fieldThemeFor(c), animation: { scale: 0 } }));

// Browsers read aria-required; phones have no such state, so TalkBack hears it as a hint.
const requiredProps = { 'aria-required': true, accessibilityHint: 'Obligatorio' } as object;

const textSize = Theme.type.size.title;
// The kit's room on each side of the text.
const sidePadding = 16;

/**
 * The label rests inside the field at the text's size, on one line that the kit cuts when it is too
 * long; where the field is too narrow for it (a small or zoomed window) the label is drawn smaller
 * so that it shows whole.
 */
export function restingLabelSize(label: string | undefined, fieldWidth: number): number {
  return fittingTextSize(label ?? '', fieldWidth - 2 * sidePadding, { largest: textSize, smallest: 8 });
}

export function BoxedInput({
  label,
  autoCompleteType,
  testID,
  accessibilityLabel,
  required = false,
  ref,
  ...fieldProps
}: BoxedInputProps) {
  const styles = useStyles();
  const [fieldWidth, setFieldWidth] = useState(0);
  const labelSize = restingLabelSize(label, fieldWidth);
  const palette = usePalette();
  const reduced = useReducedMotion();
  return (
    <TextInput
      {...fieldProps}
      onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
      ref={ref as Ref<never>}
      mode="outlined"
      label={label}
      autoComplete={autoCompleteType}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      {...(required ? requiredProps : {})}
      theme={reduced ? stillFieldThemeFor(palette) : fieldThemeFor(palette)}
      textColor={palette.text}
      selectionColor={palette.primary}
      placeholderTextColor={palette.primary}
      numberOfLines={1}
      // The kit draws the label at the field's font size; the typed text keeps size 20 either way.
      style={[styles.field, { fontSize: labelSize }]}
      contentStyle={styles.text}
    />
  );
}

const useStyles = themedStyles((c) => ({
  text: { fontFamily, fontSize: textSize },
  field: {
    fontFamily,
    color: c.text,
    backgroundColor: c.page,
    marginVertical: Theme.spacing.sm,
  },
}));
