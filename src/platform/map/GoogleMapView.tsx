import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { images } from '../../theme/images';
import type { StoresMapViewProps } from './types';

type Props = Pick<StoresMapViewProps, 'markers' | 'initialRegion' | 'region'>;

export function GoogleMapView({ markers, initialRegion, region }: Props) {
  const map = useRef<MapView>(null);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  // Moves only when the region's value changes; otherwise the map stays where the customer put it.
  useEffect(() => {
    map.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta });
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);
  return (
    <MapView ref={map} style={StyleSheet.absoluteFill} showsUserLocation initialRegion={initialRegion}>
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.title}
          image={images.mapPin}
          onPress={marker.onPress}
        />
      ))}
    </MapView>
  );
}
