import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { debugLog } from '../logging/debugLog';
import { usePalette } from '../theme/usePalette';

// The Material Design icons (Apache 2.0) that the UI kit's date picker draws, on their 24-unit grid.
// The bundler hands this module to the kit in place of the icon font, whose glyph map and font file
// would otherwise ship for these seven shapes.
export const kitIconPaths: Record<string, string> = {
  close:
    'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z',
  'pencil-outline':
    'M14.06,9L15,9.94L5.92,19H5V18.08L14.06,9M17.66,3C17.41,3 17.15,3.1 16.96,3.29L15.13,5.12L18.88,8.87L20.71,7.04C21.1,6.65 21.1,6 20.71,5.63L18.37,3.29C18.17,3.09 17.92,3 17.66,3M14.06,6.19L3,17.25V21H6.75L17.81,9.94L14.06,6.19Z',
  'calendar-blank':
    'M19,19H5V8H19M16,1V3H8V1H6V3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3H18V1',
  'chevron-left': 'M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z',
  'chevron-right': 'M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z',
  'menu-down': 'M7,10L12,15L17,10H7Z',
  'menu-up': 'M7,15L12,10L17,15H7Z',
};

type Props = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function KitIcon({ name, size = 24, color, style, testID }: Props) {
  const { icon } = usePalette();
  const path = kitIconPaths[name];
  if (!path) debugLog(`KitIcon: no shape for "${name}"`);
  return (
    <View
      style={[style, { width: size, height: size }]}
      pointerEvents="none"
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {path ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={path} fill={color ?? icon} />
        </Svg>
      ) : null}
    </View>
  );
}

// The kit reads the icon module's default export.
export default KitIcon;
