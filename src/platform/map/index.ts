import { createElement, lazy, Suspense } from 'react';
import { Platform } from 'react-native';

import { settings } from '../../settings';
import { mapKitReady } from './mapKitReady';
import { MapLoading } from './MapLoading';
import { MapUnavailable } from './MapUnavailable';
import type { StoresMapViewProps } from './types';

export type { MapCamera, MapMarker, MapRegion, StoresMapViewProps } from './types';

// Both map kits look up their native modules when imported: they load when a map is first drawn, and
// the Huawei kit only on phones that have its services.
const GoogleMapView = lazy(() => import('./GoogleMapView').then((m) => ({ default: m.GoogleMapView })));
const HuaweiMapView = lazy(() => import('./HuaweiMapView').then((m) => ({ default: m.HuaweiMapView })));

export function StoresMapView({ variant, markers, initialRegion, region, camera }: StoresMapViewProps) {
  if (!mapKitReady(variant, Platform.OS, settings)) return createElement(MapUnavailable);
  const map =
    variant === 'huawei'
      ? createElement(HuaweiMapView, { markers, camera })
      : createElement(GoogleMapView, { markers, initialRegion, region });
  return createElement(Suspense, { fallback: createElement(MapLoading) }, map);
}
