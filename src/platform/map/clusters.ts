import Supercluster from 'supercluster';

import type { MapMarker } from './types';

// The closest the maps zoom in: street level, where a pin stands for a shop front.
export const maxMapZoom = 18;

// Pins nearer than this (in screen points) at the current zoom are drawn as one cluster; a pin is
// 30 points wide and a cluster at most 54, so nothing drawn apart hides another.
const clusterRadius = 56;

export type Bounds = { west: number; south: number; east: number; north: number };

export type MapPin =
  | { kind: 'store'; key: string; latitude: number; longitude: number; marker: MapMarker }
  | { kind: 'cluster'; key: string; latitude: number; longitude: number; count: number; id: number };

export type PinIndex = {
  /** The pins and clusters inside the bounds at this zoom: what a map draws, whatever lies outside. */
  pins: (bounds: Bounds, zoom: number) => MapPin[];
  /** The zoom at which the cluster splits up, or undefined where its stores stay together at street zoom. */
  expansionZoom: (clusterId: number) => number | undefined;
  /** Every store of a cluster, in the order of the result. */
  stores: (clusterId: number) => MapMarker[];
};

type Props = { index: number };

export function clusterLabel(count: number): string {
  return `Grupo de ${count} tiendas`;
}

type Point = { latitude: number; longitude: number };

// The last index built, kept by its points: the stores screen builds it ahead, while the customer
// reads the list, so opening the map finds it ready.
let lastBuilt: { coordinates: Float64Array; clusters: Supercluster<Props, Props> } | undefined;

function coordinatesOf(points: readonly Point[]): Float64Array {
  const coordinates = new Float64Array(points.length * 2);
  points.forEach((point, index) => {
    coordinates[index * 2] = point.latitude;
    coordinates[index * 2 + 1] = point.longitude;
  });
  return coordinates;
}

function sameCoordinates(a: Float64Array, b: Float64Array): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}

function clustersFor(points: readonly Point[]): Supercluster<Props, Props> {
  const coordinates = coordinatesOf(points);
  if (lastBuilt && sameCoordinates(lastBuilt.coordinates, coordinates)) return lastBuilt.clusters;
  // Tiles of 256 points, as Leaflet's and Google's zoom levels count them.
  const clusters = new Supercluster<Props, Props>({
    radius: clusterRadius,
    extent: 256,
    maxZoom: maxMapZoom,
  });
  clusters.load(
    points.map((point, index) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] },
      properties: { index },
    })),
  );
  lastBuilt = { coordinates, clusters };
  return clusters;
}

/** Builds the index for these points ahead of a map drawing them. */
export function preparePinIndex(points: readonly Point[]): void {
  clustersFor(points);
}

// Built once per result: a query for the shown area then costs the same for 50 or 20,000 stores.
export function pinIndex(markers: readonly MapMarker[]): PinIndex {
  const clusters = clustersFor(markers);

  return {
    pins(bounds, zoom) {
      const { west, south, east, north } = bounds;
      const found = clusters.getClusters([west, Math.max(-90, south), east, Math.min(90, north)], zoom);
      return found.flatMap((feature): MapPin[] => {
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const props = feature.properties;
        if ('cluster' in props && props.cluster) {
          const count = props.point_count;
          return [
            {
              kind: 'cluster',
              key: `cluster-${props.cluster_id}`,
              latitude,
              longitude,
              count,
              id: props.cluster_id,
            },
          ];
        }
        const marker = markers[props.index];
        return marker ? [{ kind: 'store', key: marker.key, latitude, longitude, marker }] : [];
      });
    },
    expansionZoom(clusterId) {
      const zoom = clusters.getClusterExpansionZoom(clusterId);
      return zoom > maxMapZoom ? undefined : zoom;
    },
    stores(clusterId) {
      return clusters
        .getLeaves(clusterId, Number.POSITIVE_INFINITY)
        .map((leaf) => leaf.properties.index)
        .sort((a, b) => a - b)
        .flatMap((index) => markers[index] ?? []);
    },
  };
}

/** The zoom level at which a region's width in degrees fills the given width in points. */
export function zoomForWidth(longitudeDelta: number, widthPoints: number): number {
  if (!(longitudeDelta > 0) || !(widthPoints > 0)) return 0;
  return Math.max(0, Math.min(maxMapZoom + 1, Math.log2((360 * widthPoints) / (256 * longitudeDelta))));
}

/** The longitude span that the given width in points covers at a zoom level. */
export function widthAtZoom(zoom: number, widthPoints: number): number {
  return (360 * widthPoints) / (256 * 2 ** zoom);
}

export type MapView = { latitude: number; longitude: number; zoom: number; width: number; height: number };

/** The area a phone map shows (centre, zoom and its size in points), with a quarter of it around. */
export function viewBounds({ latitude, longitude, zoom, width, height }: MapView): Bounds {
  const longitudeDelta = widthAtZoom(zoom, width) * 1.5;
  const latitudeDelta = widthAtZoom(zoom, height) * Math.cos((latitude * Math.PI) / 180) * 1.5;
  return {
    west: longitude - longitudeDelta / 2,
    east: longitude + longitudeDelta / 2,
    south: latitude - latitudeDelta / 2,
    north: latitude + latitudeDelta / 2,
  };
}
