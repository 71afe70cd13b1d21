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
};
