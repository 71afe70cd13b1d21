import { createElement } from 'react';

import { lazyMap } from './lazyMap';
import type { MapPosition, StoresMapViewProps } from './types';
import { whenIdle } from './whenIdle';

export type { MapCamera, MapFallbacks, MapMarker, MapPosition, MapRegion, StoresMapViewProps } from './types';

// Leaflet and its stylesheet arrive in their own chunk the first time a map is drawn.
const loadLeaflet = () => import('./LeafletMapView');
const LeafletMapView = lazyMap(() => loadLeaflet().then((m) => m.LeafletMapView));

// Browsers have no Huawei services: every variant draws the Leaflet map with the region rules.
export function StoresMapView({
  markers,
  initialRegion,
  region,
  onChooseAmong,
  userPosition,
  fallbacks,
}: StoresMapViewProps) {
  return createElement(LeafletMapView, {
    markers,
    initialRegion,
    region,
    onChooseAmong,
    userPosition,
    fallbacks,
  });
}

/**
 * Fetches the map's code and builds the pins of a result ahead, while the page is idle, so the map
 * opens on them at once. A failed fetch is left to the map page, which offers its own retry.
 */
export function prepareStoresMap(points: readonly MapPosition[]): void {
  // The chunk's first run and the index are each a long piece of work: two idle turns, not one.
  whenIdle(() => {
    loadLeaflet().then(
      (m) => whenIdle(() => m.preparePinIndex(points)),
      () => undefined,
    );
  });
}
