/*
 * Wraps the UI kit's flat text field in the palette's colours and the app's font. The label
 * doubles as the accessible name unless another is given, and the field's text stays inside the
 * kit's component.
 */
import { TextInput } from 'react-native-paper';

import { fontFamily } from '../theme/fonts';
import { perPalette, themedStyles, usePalette } from '../theme/usePalette';

export type InputProps = {
  label?: string;
  error?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Built from a palette and called during render, so the field takes the colours of whichever
 * palette is current.
 */
const fieldThemeFor = perPalette((c) => ({
  colors: { primary: c.primary, error: c.error },
  fonts: { bodyLarge: { fontFamily } },
}));

// A floating-label field with an underline. It takes no value and reports no change, so nothing
// typed here reaches the screen.
export function Input({ label, error, testID, accessibilityLabel }: InputProps) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <TextInput
      mode="flat"
      label={label}
      error={error}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      theme={fieldThemeFor(palette)}
      activeUnderlineColor={palette.primary}
      textColor={palette.text}
      style={styles.field}
      contentStyle={styles.text}
    />
  );
}

const useStyles = themedStyles((c) => ({
  text: { fontFamily },
  field: { fontFamily, backgroundColor: c.clear },
}));
