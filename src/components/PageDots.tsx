import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PageDotsProps = {
  count: number;
  active: number;
  onSelect: (index: number) => void;
  /** What the row of dots is, for a screen reader ("Tarjetas"). */
  label: string;
  /** Each dot's name ("Tarjeta 1 de 2"). */
  dotLabel: (index: number, count: number) => string;
  dotStyle: (active: boolean) => StyleProp<ViewStyle>;
  testIDOf?: (index: number) => string;
  style?: StyleProp<ViewStyle>;
};

// A slider's page dots as a tab list: each dot is a tab that says whether it is the current page and
// moves there when pressed. Every dot sits in a 44 by 44 target; the drawn dot keeps its size.
export function PageDots({
  count,
  active,
  onSelect,
  label,
  dotLabel,
  dotStyle,
  testIDOf,
  style,
}: PageDotsProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist" accessibilityLabel={label}>
      {Array.from({ length: count }, (_unused, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={dotLabel(index, count)}
          aria-selected={index === active}
          testID={testIDOf?.(index)}
          onPress={() => onSelect(index)}
          style={styles.target}
        >
          <View style={dotStyle(index === active)} />
        </Pressable>
      ))}
    </View>
  );
}

export const dotTargetSize = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  target: { width: dotTargetSize, height: dotTargetSize, alignItems: 'center', justifyContent: 'center' },
});
