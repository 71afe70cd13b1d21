/*
 * Draws one pressable line of the help list: an icon, a caption and an optional trailing element.
 * It keeps no state; the caller supplies the action and decides on the role and the dividing line.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { linkKeys } from '../../platform/linkKeys/linkKeys';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { themedStyles } from '../../theme/usePalette';

export type HelpRowProps = {
  icon: ImageSourcePropType;
  caption: string;
  /**
   * A maximum, not a fixed width: a short caption takes only the room it needs.
   */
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
  // The role also decides the key handling: a link spreads linkKeys over the same onPress, while a
  // button spreads null, which adds no props.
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
      <Text size="body" style={[styles.caption, { maxWidth: captionWidth }]}>
        {caption}
      </Text>
      {trailing}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Between two steps: the rows' own height.
    paddingVertical: 18,
    paddingHorizontal: Theme.spacing.xl,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.ruleHelp },
  icon: { width: 22, height: 22, tintColor: c.icon, marginRight: Theme.spacing.l },
  caption: { flexShrink: 1 },
}));
