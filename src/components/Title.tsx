import { Children } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { useGlobalStyles } from '../theme/globalStyles';

export type TitlePiece = string | number;

export type TitleProps = {
  children: TitlePiece | readonly TitlePiece[];
  marginTop?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export function Title({ children, marginTop, testID, accessibilityLabel }: TitleProps) {
  // One string, so the pieces read as one line with nothing between them.
  const globalStyles = useGlobalStyles();
  const text = Children.toArray(children).join('');
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      accessibilityLabel={accessibilityLabel ?? text}
      style={[globalStyles.text, styles.title, marginTop ? styles.marginTop : null]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily, fontSize: 22, fontWeight: '600' },
  marginTop: { marginTop: 16 },
});
