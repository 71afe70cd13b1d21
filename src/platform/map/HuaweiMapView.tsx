import HMSMap, { HMSMarker, MapTypes } from '@hmscore/react-native-hms-map';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../theme/images';
import type { StoresMapViewProps } from './types';

type Props = Pick<StoresMapViewProps, 'markers' | 'camera'>;

const pinIcon = { uri: Image.resolveAssetSource(images.mapPin).uri, width: 100, height: 150 };

export function HuaweiMapView({ markers, camera }: Props) {
  return (
    <HMSMap
      style={StyleSheet.absoluteFill}
      mapType={MapTypes.NORMAL}
      camera={{ target: { latitude: camera.latitude, longitude: camera.longitude }, zoom: camera.zoom }}
      pointToCenter={{ x: 10, y: 10 }}
      myLocationEnabled
      myLocationButtonEnabled
    >
      {markers.map((marker) => (
        <HMSMarker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          snippet={marker.title}
          icon={pinIcon}
          onClick={marker.onPress}
        />
      ))}
    </HMSMap>
  );
}
