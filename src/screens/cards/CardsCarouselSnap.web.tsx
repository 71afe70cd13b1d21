import type { FlatListProps, ViewStyle } from 'react-native';

// Browsers ignore snapToInterval; CSS scroll snapping centres each item instead.
export function snapListProps(_itemWidth: number): Partial<FlatListProps<unknown>> {
  return { style: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle };
}

export const snapItemStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
