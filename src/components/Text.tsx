import { Text as NativeText, type TextProps } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { themedStyles } from '../theme/usePalette';

export type { TextProps };

export type TextTone = 'body' | 'strong' | 'muted' | 'link' | 'error' | 'credit';

// The app's one font and its text colours for the look now; a `style` given adds to them.
const useStyles = themedStyles((c) => ({
  body: { fontFamily, color: c.text },
  strong: { fontFamily, color: c.textStrong },
  muted: { fontFamily, color: c.textMuted },
  link: { fontFamily, color: c.primary },
  error: { fontFamily, color: c.error },
  credit: { fontFamily, color: c.credit },
}));

export function Text({ tone = 'body', style, ...props }: TextProps & { tone?: TextTone }) {
  const styles = useStyles();
  return <NativeText {...props} style={[styles[tone], style]} />;
}
