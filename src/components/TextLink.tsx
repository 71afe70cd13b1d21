import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type KeyEvent = { nativeEvent: { key?: string; repeat?: boolean } };

// A control that reads as a link. In a browser only a real anchor with an address runs on Enter, and
// these have none (they act inside the app), so Enter runs them here; phones never send the event.
export function TextLink({ label, onPress, children, style, testID }: TextLinkProps) {
  const onKeyDown = (event: KeyEvent) => {
    if (event.nativeEvent.key === 'Enter' && !event.nativeEvent.repeat) onPress();
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, style]}
      testID={testID}
      {...({ onKeyDown } as object)}
    >
      {children}
    </Pressable>
  );
}

// At least 44 by 44 to touch, whatever the text's size.
const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
