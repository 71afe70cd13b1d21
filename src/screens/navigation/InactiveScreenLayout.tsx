import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Tab screens stay drawn when another tab is chosen. The navigation library hides them from
// screen readers; in a browser their controls would still take the focus from Tab, so there the
// hidden screen is made inert as well. Phones need nothing more.
function InactiveOutOfReach({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` that keeps every screen but the shown one out of the Tab order. */
export function inactiveScreenLayout({ children }: { children: ReactElement }) {
  return <InactiveOutOfReach>{children}</InactiveOutOfReach>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
