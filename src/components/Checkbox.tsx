import { Platform, StyleSheet, Switch, View } from 'react-native';

import { Theme } from '../theme/Theme';
import { perPalette, usePalette } from '../theme/usePalette';
import { Text } from './Text';

export type CheckboxProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  label?: string;
  marginTop?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** A switch that must be on to go on (the terms): said so by the switch, not only by a "*". */
  required?: boolean;
};

const trackFor = perPalette((c) => ({ false: c.switchTrackOff, true: c.switchTrackOn }));

// In a browser the switch draws a real checkbox input that carries the role, name and checked state;
// the same props on its wrapper would make a second, stateless control around it.
function switchSemantics(checked: boolean) {
  if (Platform.OS === 'web') return {};
  return { accessibilityRole: 'switch' as const, accessibilityState: { checked } };
}

// Phones have no required state for a switch, so TalkBack and VoiceOver hear it as a hint. A browser
// reads aria-required on the checkbox input React Native Web draws, which its props do not reach.
type WebInput = { setAttribute?: (name: string, value: string) => void } | null;
function requiredProps(required: boolean): object {
  if (!required) return {};
  if (Platform.OS !== 'web') return { accessibilityHint: 'Obligatorio' };
  return { ref: (input: WebInput) => input?.setAttribute?.('aria-required', 'true') };
}

// Controlled only: the switch shows `value`, so it springs back unless the caller stores the new value.
// The switch carries the name, so the label beside it is not read a second time (nor its "*").
export function Checkbox({
  value = false,
  onValueChange,
  label,
  marginTop,
  testID,
  accessibilityLabel,
  required = false,
}: CheckboxProps) {
  const palette = usePalette();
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
        {...requiredProps(required)}
      />
      <Text size="body" style={styles.label} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // 13 is off the spacing scale.
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 13 },
  marginTop: { marginTop: Theme.spacing.l },
  label: { flexShrink: 1, marginLeft: Theme.spacing.s },
});
