import type { FlatListProps, ViewStyle } from 'react-native';

// Phones snap with the scroll view's own interval; each item is one interval wide.
export function snapListProps(itemWidth: number): Partial<FlatListProps<unknown>> {
  return { snapToInterval: itemWidth, snapToAlignment: 'start', decelerationRate: 'fast' };
}

export const snapItemStyle: ViewStyle | undefined = undefined;
