import { createElement } from 'react';

import { lazyMap } from './lazyMap';
import type { StoresMapViewProps } from './types';

export type { MapCamera, MapMarker, MapPosition, MapRegion, StoresMapViewProps } from './types';

// Leaflet and its stylesheet arrive in their own chunk the first time a map is drawn.
const LeafletMapView = lazyMap(() => import('./LeafletMapView').then((m) => m.LeafletMapView));

// Browsers have no Huawei services: every variant draws the Leaflet map with the region rules.
export function StoresMapView({
  markers,
  initialRegion,
  region,
  onChooseAmong,
  userPosition,
}: StoresMapViewProps) {
  return createElement(LeafletMapView, { markers, initialRegion, region, onChooseAmong, userPosition });
}
