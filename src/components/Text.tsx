import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { Theme, type TypeSize } from '../theme/Theme';
import { themedStyles } from '../theme/usePalette';

export type { TextProps };

export type TextTone = 'body' | 'strong' | 'muted' | 'link' | 'error' | 'credit';

type AppTextProps = TextProps & {
  tone?: TextTone;
  /** A step of the type scale; without one the text keeps its parent's size (nested text). */
  size?: TypeSize;
  /** The heavier weights the screens use (the one font is drawn heavier by the system). */
  weight?: '600' | '700';
};

// The app's one font and its text colours for the look now; a `style` given adds to them.
const useStyles = themedStyles((c) => ({
  body: { fontFamily, color: c.text },
  strong: { fontFamily, color: c.textStrong },
  muted: { fontFamily, color: c.textMuted },
  link: { fontFamily, color: c.primary },
  error: { fontFamily, color: c.error },
  credit: { fontFamily, color: c.credit },
}));

// Made once, so a text's size and weight are the same style objects on every draw.
const sizeStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(Theme.type.size).map(([step, fontSize]) => [step, { fontSize }]),
  ) as Record<TypeSize, { fontSize: number }>,
);
const weightStyles = StyleSheet.create({ '600': { fontWeight: '600' }, '700': { fontWeight: '700' } });

export function Text({ tone = 'body', size, weight, style, ...props }: AppTextProps) {
  const styles = useStyles();
  return (
    <NativeText
      {...props}
      style={[styles[tone], size ? sizeStyles[size] : null, weight ? weightStyles[weight] : null, style]}
    />
  );
}
