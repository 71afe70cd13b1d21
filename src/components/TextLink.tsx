import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { linkKeys } from '../platform/linkKeys/linkKeys';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A piece of text that acts as a link and runs on Enter too (see linkKeys).
export function TextLink({ label, onPress, children, style, testID }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, style]}
      testID={testID}
      {...linkKeys(onPress)}
    >
      {children}
    </Pressable>
  );
}

// At least 44 by 44 to touch, whatever the text's size.
const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
