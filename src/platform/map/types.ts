import type { ReactElement } from 'react';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapCamera = { latitude: number; longitude: number; zoom: number };

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  onPress: () => void;
};

export type MapPosition = { latitude: number; longitude: number };

// "google": follows `region` whenever its value changes, starting at `initialRegion`.
// "huawei": a fixed camera that never follows the result.
export type StoresMapViewProps = {
  variant: 'google' | 'huawei';
  markers: MapMarker[];
  initialRegion: MapRegion;
  region: MapRegion;
  camera: MapCamera;
  /** Stores that stay together at street zoom (one spot, one building): the customer picks one. */
  onChooseAmong: (markers: MapMarker[]) => void;
  /** The customer's own position, drawn where the map kit does not draw it itself (browsers). */
  userPosition?: MapPosition;
  /** What the page shows while the map kit's code is fetched, and if that fetch fails. */
  fallbacks: MapFallbacks;
};

/** Drawn by the screen: a waiting view, and a failure view whose retry fetches the map kit again. */
export type MapFallbacks = { loading: ReactElement; failed: (retry: () => void) => ReactElement };
