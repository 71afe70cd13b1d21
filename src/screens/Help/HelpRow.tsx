import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { linkKeys } from '../../platform/linkKeys/linkKeys';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themedStyles } from '../../theme/usePalette';

export type HelpRowProps = {
  icon: ImageSourcePropType;
  caption: string;
  captionWidth: number;
  onPress: () => void;
  accessibilityRole: 'button' | 'link';
  divided: boolean;
  trailing?: ReactNode;
};

export function HelpRow({
  icon,
  caption,
  captionWidth,
  onPress,
  accessibilityRole,
  divided,
  trailing,
}: HelpRowProps) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={caption}
      onPress={onPress}
      {...(accessibilityRole === 'link' ? linkKeys(onPress) : null)}
      style={[styles.row, divided ? styles.divided : null]}
      testID="help-row"
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={[globalStyles.text, styles.caption, { maxWidth: captionWidth }]}>{caption}</Text>
      {trailing}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 20 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.ruleHelp },
  icon: { width: 22, height: 22, tintColor: c.icon, marginRight: 16 },
  caption: { marginBottom: 0, flexShrink: 1 },
}));
