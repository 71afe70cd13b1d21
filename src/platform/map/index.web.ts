import { createElement, lazy, Suspense } from 'react';

import { MapLoading } from './MapLoading';
import type { StoresMapViewProps } from './types';

export type { MapCamera, MapMarker, MapRegion, StoresMapViewProps } from './types';

// Leaflet and its stylesheet arrive in their own chunk the first time a map is drawn.
const LeafletMapView = lazy(() => import('./LeafletMapView').then((m) => ({ default: m.LeafletMapView })));

// Browsers have no Huawei services: every variant draws the Leaflet map with the region rules.
export function StoresMapView({ markers, initialRegion, region }: StoresMapViewProps) {
  return createElement(
    Suspense,
    { fallback: createElement(MapLoading) },
    createElement(LeafletMapView, { markers, initialRegion, region }),
  );
}
