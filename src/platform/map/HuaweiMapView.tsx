/*
 * Draws the stores on the Huawei map kit, with the kit's own markers for both stores and clusters.
 * The camera prop places the map; each time the camera comes to rest its centre and zoom go into
 * shown, from which useShownPins gives the next pins. A pressed cluster moves the map through a
 * ref, or passes its stores to onChooseAmong when zooming cannot part them.
 */
import HMSMap, { HMSMarker, MapTypes, type LatLng } from '@hmscore/react-native-hms-map';
import { useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../theme/images';
import { clusterLabel, type MapPin } from './clusters';
import type { StoresMapViewProps } from './types';
import { useShownPins } from './useShownPins';

type Props = Pick<StoresMapViewProps, 'markers' | 'camera' | 'onChooseAmong'>;

/**
 * The kit takes its icon as a uri with a size, so the bundled image is resolved to one, once as
 * the module loads.
 */
const pinIcon = { uri: Image.resolveAssetSource(images.mapPin).uri, width: 100, height: 150 };
// The kit's own marker in the app's blue; its title tells how many stores it holds.
const clusterIcon = { hue: 210 };

// The kit's typings leave its map commands off the component; the instance has them.
type HMSMapCommands = HMSMap & { setCoordinates: (latLng: LatLng, zoom?: number) => void };

type Camera = { latitude: number; longitude: number; zoom: number };

/**
 * The camera already carries a zoom level, so no width is needed to work it out.
 */
const cameraZoom = (shown: Camera) => shown.zoom;

export function HuaweiMapView({ markers, camera, onChooseAmong }: Props) {
  const map = useRef<HMSMapCommands>(null);
  const [shown, setShown] = useState<Camera>(camera);
  // The view's size is left aside: setCoordinates takes a zoom level, not a span in degrees.
  const { index, pins, onLayout } = useShownPins(markers, shown, cameraZoom);

  const pressCluster = (pin: Extract<MapPin, { kind: 'cluster' }>) => {
    const zoom = index.expansionZoom(pin.id);
    if (zoom === undefined) onChooseAmong(index.stores(pin.id));
    else map.current?.setCoordinates({ latitude: pin.latitude, longitude: pin.longitude }, zoom);
  };

  return (
    <HMSMap
      ref={map}
      style={StyleSheet.absoluteFill}
      mapType={MapTypes.NORMAL}
      camera={{ target: { latitude: camera.latitude, longitude: camera.longitude }, zoom: camera.zoom }}
      pointToCenter={{ x: 10, y: 10 }}
      myLocationEnabled
      myLocationButtonEnabled
      onLayout={onLayout}
      onCameraIdle={(event) => {
        const { target, zoom } = event.nativeEvent;
        // An event without a zoom keeps the last one known; a zoom of 0 is still taken as given,
        // which || would drop.
        setShown({ latitude: target.latitude, longitude: target.longitude, zoom: zoom ?? shown.zoom });
      }}
    >
      {pins.map((pin) =>
        pin.kind === 'store' ? (
          <HMSMarker
            key={pin.key}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            title={pin.marker.title}
            snippet={pin.marker.title}
            icon={pinIcon}
            onClick={pin.marker.onPress}
          />
        ) : (
          <HMSMarker
            key={pin.key}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            title={clusterLabel(pin.count)}
            icon={clusterIcon}
            onClick={() => pressCluster(pin)}
          />
        ),
      )}
    </HMSMap>
  );
}
