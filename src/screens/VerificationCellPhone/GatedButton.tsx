import { Pressable } from 'react-native';

import { Text } from '../../components/Text';
import { Theme } from '../../theme';
import { themedStyles, usePalette } from '../../theme/usePalette';

type Props = {
  title: string;
  enabled: boolean;
  onPress: () => void;
  marginTop?: boolean;
  testID?: string;
};

// The form button of the sign-in steps: the shared Button has no disabled state, these steps need one
// (grey, and a press does nothing) while the input is not yet valid.
export function GatedButton({ title, enabled, onPress, marginTop, testID }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) onPress();
      }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: enabled ? palette.primary : palette.disabled },
        marginTop ? styles.marginTop : null,
      ]}
    >
      <Text size="body" weight="700" style={styles.caption}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    height: 50,
    borderRadius: 5,
    marginBottom: Theme.spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marginTop: { marginTop: Theme.spacing.l },
  caption: { color: c.onPrimary },
}));
