import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { pinIndex, viewBounds } from './clusters';
import type { MapMarker } from './types';

type Centre = { latitude: number; longitude: number };

/**
 * A phone map's pins: clustered once per result, then only those of the area shown (given by its
 * centre and the zoom `zoomOf` reads from it) for the map's measured size.
 */
export function useShownPins<V extends Centre>(
  markers: readonly MapMarker[],
  shown: V,
  zoomOf: (shown: V, width: number) => number,
) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const index = useMemo(() => pinIndex(markers), [markers]);
  const pins = useMemo(() => {
    if (size.width <= 0) return [];
    const zoom = Math.floor(zoomOf(shown, size.width));
    return index.pins(viewBounds({ ...shown, zoom, ...size }), zoom);
  }, [index, shown, size, zoomOf]);
  return { index, pins, size, onLayout };
}
