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

// "google": follows `region` whenever its value changes, starting at `initialRegion`.
// "huawei": a fixed camera that never follows the result.
export type StoresMapViewProps = {
  variant: 'google' | 'huawei';
  markers: MapMarker[];
  initialRegion: MapRegion;
  region: MapRegion;
  camera: MapCamera;
};
