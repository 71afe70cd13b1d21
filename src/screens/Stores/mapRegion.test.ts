/*
 * Checks which stores become pins and where the map is centred, using small store records with
 * good and broken coordinates. The last test also ties storePositions to storeMarkers, which must
 * agree in content and order.
 */
import type { StoreRecord } from '../../api/types';
import { initialRegion, shownRegion, storeMarkers, storePositions } from './mapRegion';

/**
 * The coordinates are unknown and the record is cast, so a test can pass null, text or NaN where a
 * number belongs.
 */
const at = (IdStore: number, Latitud: unknown, Longitud: unknown) =>
  ({ IdStore, Nombre: `Tienda ${IdStore}`, Latitud, Longitud }) as StoreRecord;

test.each([
  ['an empty result: the default centre, 0.5 degrees wide', [], initialRegion],
  [
    'the first store as listed, not the nearest: 0.15 degrees wide',
    [at(1, 20.67, -103.35), at(2, 19.43, -99.13)],
    { latitude: 20.67, longitude: -103.35, latitudeDelta: 0.15, longitudeDelta: 0.15 },
  ],
  ['a first store without a usable position keeps the default', [at(1, null, -99.1)], initialRegion],
])('%s', (_case, stores, region) => {
  expect(shownRegion(stores)).toEqual(region);
});

test('one marker per store with a position, two on the same spot included; a press names its store', () => {
  const pressed: number[] = [];
  // Store 3 has a text latitude and store 4 a NaN longitude, so neither gets a pin.
  const stores = [at(1, 19.4, -99.1), at(2, 19.4, -99.1), at(3, 'x', -99.1), at(4, 19.5, Number.NaN)];
  const markers = storeMarkers(stores, (store) => pressed.push(store.IdStore));
  expect(markers.map(({ title, latitude, longitude }) => [title, latitude, longitude])).toEqual([
    ['Tienda 1', 19.4, -99.1],
    ['Tienda 2', 19.4, -99.1],
  ]);
  // Keys must differ even on one shared spot.
  expect(new Set(markers.map((marker) => marker.key)).size).toBe(2);
  markers[1]?.onPress();
  expect(pressed).toEqual([2]);
  // The pins built ahead are those of the markers, or the map would build them again.
  expect(storePositions(stores)).toEqual(markers.map(({ latitude, longitude }) => ({ latitude, longitude })));
});
