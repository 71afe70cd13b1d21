import { createElement } from 'react';
import { Platform } from 'react-native';

import { settings } from '../../settings';
import { preparePinIndex } from './clusters';
import { lazyMap } from './lazyMap';
import { mapKitReady } from './mapKitReady';
import { MapUnavailable } from './MapUnavailable';
import type { MapPosition, StoresMapViewProps } from './types';
import { whenIdle } from './whenIdle';

export type { MapCamera, MapFallbacks, MapMarker, MapPosition, MapRegion, StoresMapViewProps } from './types';

// Both map kits look up their native modules when imported: they load when a map is first drawn, and
// the Huawei kit only on phones that have its services.
const GoogleMapView = lazyMap(() => import('./GoogleMapView').then((m) => m.GoogleMapView));
const HuaweiMapView = lazyMap(() => import('./HuaweiMapView').then((m) => m.HuaweiMapView));

// Both kits draw the customer's position themselves.
export function StoresMapView({
  variant,
  markers,
  initialRegion,
  region,
  camera,
  onChooseAmong,
  fallbacks,
}: StoresMapViewProps) {
  if (!mapKitReady(variant, Platform.OS, settings)) return createElement(MapUnavailable);
  return variant === 'huawei'
    ? createElement(HuaweiMapView, { markers, camera, onChooseAmong, fallbacks })
    : createElement(GoogleMapView, { markers, initialRegion, region, onChooseAmong, fallbacks });
}

/** Builds the pins of a result ahead, while the screen is idle, so the map opens on them at once. */
export function prepareStoresMap(points: readonly MapPosition[]): void {
  whenIdle(() => preparePinIndex(points));
}
