import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../theme/usePalette';
import { Screen } from './Screen';

export type LoadingIndicatorProps = {
  /** What is being waited for, as a screen reader says it. */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// The one large spinner of the app, in the brand colour, wherever a screen waits for long work.
export function LoadingIndicator({ label = 'Cargando', testID, style }: LoadingIndicatorProps) {
  const { primary } = usePalette();
  return (
    <ActivityIndicator
      size="large"
      color={primary}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
      style={style}
    />
  );
}

// A whole page that waits: the spinner in its middle.
export function LoadingPage(props: LoadingIndicatorProps) {
  return (
    <Screen style={styles.centred}>
      <LoadingIndicator {...props} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
