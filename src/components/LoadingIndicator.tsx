import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGlobalStyles } from '../theme/globalStyles';
import { usePalette } from '../theme/usePalette';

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
  const globalStyles = useGlobalStyles();
  return (
    <View style={[globalStyles.globalContainer_noPadding, styles.centred]}>
      <LoadingIndicator {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
