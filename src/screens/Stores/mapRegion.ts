import type { StoreRecord } from '../../api/types';
import type { MapCamera, MapMarker, MapPosition, MapRegion } from '../../platform/map';
import { fieldText, hasPosition } from './storeRules';

export const defaultCentre = { latitude: 19.4326, longitude: -99.1332 };

export const initialRegion: MapRegion = { ...defaultCentre, latitudeDelta: 0.5, longitudeDelta: 0.5 };

export const huaweiCamera: MapCamera = { ...defaultCentre, zoom: 11 };

// Centred on the first store of the result as the server listed it; the default centre when empty.
// A first store without a usable position cannot centre anything, so the default is kept.
export function shownRegion(stores: readonly StoreRecord[]): MapRegion {
  const first = stores[0];
  if (!first || !hasPosition(first)) return initialRegion;
  return { latitude: first.Latitud, longitude: first.Longitud, latitudeDelta: 0.15, longitudeDelta: 0.15 };
}

// One marker per store that has a position, also when two stand on the same spot.
export function storeMarkers(
  stores: readonly StoreRecord[],
  onPress: (store: StoreRecord) => void,
): MapMarker[] {
  return stores.flatMap((store, index) =>
    hasPosition(store)
      ? [
          {
            key: `${fieldText(store.IdStore)}-${index}`,
            latitude: store.Latitud,
            longitude: store.Longitud,
            title: fieldText(store.Nombre),
            onPress: () => onPress(store),
          },
        ]
      : [],
  );
}

// The positions of the markers above, in their order, without building a marker for each store.
export function storePositions(stores: readonly StoreRecord[]): MapPosition[] {
  const positions: MapPosition[] = [];
  for (const store of stores) {
    if (hasPosition(store)) positions.push({ latitude: store.Latitud, longitude: store.Longitud });
  }
  return positions;
}
