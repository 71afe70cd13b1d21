import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { linkKeys } from '../../platform/linkKeys/linkKeys';
import { globalStyles } from '../../theme/globalStyles';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 20 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCC' },
  icon: { width: 22, height: 22, tintColor: '#000000', marginRight: 16 },
  caption: { marginBottom: 0, flexShrink: 1 },
});
