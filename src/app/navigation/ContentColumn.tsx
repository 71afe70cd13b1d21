import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentMaxWidth } from '../../theme/layout';

// A screen's content in one centred column; the header and the tab bar stay across the window.
export function ContentColumn({ children }: { children: ReactElement }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
});
