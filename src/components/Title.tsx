import { Children } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '../theme/Theme';
import { Text } from './Text';

export type TitlePiece = string | number;

export type TitleProps = {
  children: TitlePiece | readonly TitlePiece[];
  marginTop?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export function Title({ children, marginTop, testID, accessibilityLabel }: TitleProps) {
  // One string, so the pieces read as one line with nothing between them.
  const text = Children.toArray(children).join('');
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      accessibilityLabel={accessibilityLabel ?? text}
      size="heading"
      weight="600"
      style={[styles.title, marginTop ? styles.marginTop : null]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: Theme.spacing.m },
  marginTop: { marginTop: Theme.spacing.l },
});
