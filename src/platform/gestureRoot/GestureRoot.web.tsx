import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web stack and tabs use no gesture handler, so the browser is spared it and hammerjs.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
