/*
 * Tests the clustering with the real Supercluster: what is drawn at each zoom, how clusters open,
 * and the conversion between width and zoom. The last test counts calls to load to show when an
 * index is reused.
 */
import Supercluster from 'supercluster';

import {
  maxMapZoom,
  pinIndex,
  preparePinIndex,
  viewBounds,
  widthAtZoom,
  zoomForWidth,
  type MapPin,
} from './clusters';
import type { MapMarker } from './types';

/**
 * Shared by all the stores made here, so a test looks at the last key pressed.
 */
const pressed: string[] = [];
const store = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  latitude,
  longitude,
  title: `Tienda ${key}`,
  onPress: () => pressed.push(key),
});

/**
 * Stops at 85° because the Mercator projection cannot reach the poles.
 */
const world = { west: -180, south: -85, east: 180, north: 85 };
const storesIn = (pins: MapPin[]) => pins.flatMap((pin) => (pin.kind === 'store' ? [pin.marker.key] : []));
const counted = (pins: MapPin[]) =>
  pins.reduce((sum, pin) => sum + (pin.kind === 'store' ? 1 : pin.count), 0);

// A street's stores 200 m apart, and two that share one spot.
const street = Array.from({ length: 10 }, (_, n) => store(`s${n}`, 19.43, -99.2 + n * 0.002));
const sameSpot = [store('a', 19.5, -99.1), store('b', 19.5, -99.1)];

describe('store pins', () => {
  const index = pinIndex([...street, ...sameSpot]);

  test('zoomed out, neighbours are drawn as one cluster; every store is counted once', () => {
    // At zoom 10 the whole street spans about 13 points, well inside the cluster radius of 56.
    const pins = index.pins(world, 10);
    expect(pins.length).toBeLessThan(12);
    expect(counted(pins)).toBe(12);
  });

  test('at street zoom each store has its own pin, and its press names that store', () => {
    // Neighbours are now some 373 points apart; a and b still form a cluster, so storesIn leaves
    // them out.
    const pins = index.pins(world, maxMapZoom);
    expect(storesIn(pins).sort()).toEqual(street.map((s) => s.key).sort());
    const s3 = pins.find((pin) => pin.kind === 'store' && pin.marker.key === 's3');
    if (s3?.kind === 'store') s3.marker.onPress();
    expect(pressed.at(-1)).toBe('s3');
  });

  test('a cluster expands at a closer zoom, where it splits into its stores', () => {
    // A count above 2 passes over the shared spot and finds the street, about 52 points long at
    // this zoom.
    const cluster = index.pins(world, 12).find((pin) => pin.kind === 'cluster' && pin.count > 2);
    if (cluster?.kind !== 'cluster') throw new Error('no cluster on the street at zoom 12');
    const zoom = index.expansionZoom(cluster.id);
    expect(zoom).toBeGreaterThan(12);
    expect(index.pins(world, zoom ?? 0).length).toBeGreaterThan(index.pins(world, 12).length);
  });

  test('stores on one spot stay together at street zoom: the cluster gives both, in the order of the result', () => {
    const together = index.pins(world, maxMapZoom).find((pin) => pin.kind === 'cluster');
    if (together?.kind !== 'cluster') throw new Error('the shared spot is no cluster');
    // Supercluster answers 19 here, one past maxMapZoom, which pinIndex turns into undefined.
    expect(index.expansionZoom(together.id)).toBeUndefined();
    expect(index.stores(together.id).map((s) => s.key)).toEqual(['a', 'b']);
  });

  test('only the pins of the area asked for are given, whatever lies outside', () => {
    const far = Array.from({ length: 2000 }, (_, n) =>
      store(`far${n}`, -34 + (n % 40) * 0.5, -58 + n * 0.01),
    );
    const big = pinIndex([...street, ...far]);
    // With its margin the area is about 0.0129° wide, from -99.1964 to -99.1836, so it holds s2 to
    // s8.
    const area = viewBounds({ latitude: 19.43, longitude: -99.19, zoom: 16, width: 400, height: 700 });
    expect(storesIn(big.pins(area, 16)).every((key) => key.startsWith('s'))).toBe(true);
    expect(counted(big.pins(area, 16))).toBeLessThanOrEqual(street.length);
  });
});

test.each([
  [0.15, 360],
  [2, 1280],
])('a region %f° wide in %i points and its zoom level turn back into each other', (delta, width) => {
  // The round trip holds only where zoomForWidth does not clamp, between 0 and 19; these rows give
  // about 11.7 and 9.8.
  expect(widthAtZoom(zoomForWidth(delta, width), width)).toBeCloseTo(delta);
});

test('a result built ahead is not built again when the map draws it; another result is', () => {
  const load = jest.spyOn(Supercluster.prototype, 'load');
  // Bare points without keys or titles: only the coordinates decide on reuse. The index left by
  // earlier tests has other points, so the first call does build.
  const result = street.map((marker) => ({ latitude: marker.latitude, longitude: marker.longitude }));
  preparePinIndex(result);
  expect(load).toHaveBeenCalledTimes(1);
  // The map's markers carry the same points in the same order: the index is reused, and its pins
  // are the map's own markers.
  const drawn = pinIndex(street.map((marker) => ({ ...marker })));
  expect(load).toHaveBeenCalledTimes(1);
  expect(storesIn(drawn.pins(world, maxMapZoom))).toHaveLength(street.length);
  // Other coordinates replace the one index kept.
  pinIndex(sameSpot);
  expect(load).toHaveBeenCalledTimes(2);
  // The spy sits on the shared prototype, so it is taken off again.
  load.mockRestore();
});
