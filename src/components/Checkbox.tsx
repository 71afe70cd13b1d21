import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { useGlobalStyles } from '../theme/globalStyles';
import { perPalette, usePalette } from '../theme/usePalette';

export type CheckboxProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  label?: string;
  marginTop?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

const trackFor = perPalette((c) => ({ false: c.switchTrackOff, true: c.switchTrackOn }));

// In a browser the switch draws a real checkbox input that carries the role, name and checked state;
// the same props on its wrapper would make a second, stateless control around it.
function switchSemantics(checked: boolean) {
  if (Platform.OS === 'web') return {};
  return { accessibilityRole: 'switch' as const, accessibilityState: { checked } };
}

// Controlled only: the switch shows `value`, so it springs back unless the caller stores the new value.
export function Checkbox({
  value = false,
  onValueChange,
  label,
  marginTop,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const palette = usePalette();
  const globalStyles = useGlobalStyles();
  const track = trackFor(palette);
  const thumbColor = value ? palette.switchThumbOn : palette.switchThumbOff;
  return (
    <View style={[styles.row, marginTop ? styles.marginTop : null]}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={track}
        // iOS paints the off track from its own background colour; trackColor only reaches its border.
        ios_backgroundColor={track.false}
        thumbColor={thumbColor}
        // react-native-web takes the "on" thumb colour separately.
        {...{ activeThumbColor: thumbColor }}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label}
        {...switchSemantics(value)}
      />
      <Text style={[globalStyles.text, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 13 },
  marginTop: { marginTop: 16 },
  label: { flexShrink: 1, marginLeft: 8, marginBottom: 0 },
});
