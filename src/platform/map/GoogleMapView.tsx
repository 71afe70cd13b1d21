/*
 * Draws the stores on a react-native-maps map, grouped into clusters that open when pressed. The
 * parent's region moves the map, while the area the customer ends up on is kept apart in shown,
 * which feeds useShownPins for the pins to draw. A pressed cluster either zooms the map in or
 * hands its stores to onChooseAmong.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { images } from '../../theme/images';
import { clusterLabel, widthAtZoom, zoomForWidth, type MapPin } from './clusters';
import { ClusterBadge } from './PhoneClusterPin';
import type { StoresMapViewProps } from './types';
import { useShownPins } from './useShownPins';
import { useReducedMotion } from '../reduceMotion';

type Props = Pick<StoresMapViewProps, 'markers' | 'initialRegion' | 'region' | 'onChooseAmong'>;

/**
 * This kit reports degrees, not a zoom level, so the level comes from the width: 0.15° across 360
 * points gives about 11.7.
 */
const regionZoom = (shown: Region, width: number) => zoomForWidth(shown.longitudeDelta, width);

export function GoogleMapView({ markers, initialRegion, region, onChooseAmong }: Props) {
  const map = useRef<MapView>(null);
  // With motion reduced the map jumps to a region instead of gliding there.
  const glideMs = useReducedMotion() ? 0 : undefined;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  // Moves only when the region's value changes; otherwise the map stays where the customer put it.
  useEffect(() => {
    map.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, glideMs);
    // The region's value alone moves the map; a changed setting waits for the next move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  // Starts on the first region, so pins can be worked out before the map reports a move. Panning
  // changes only this state, never region, so it does not set off the effect above.
  const [shown, setShown] = useState<Region>(initialRegion);
  const { index, pins, size, onLayout } = useShownPins(markers, shown, regionZoom);

  const pressCluster = (pin: Extract<MapPin, { kind: 'cluster' }>) => {
    const zoom = index.expansionZoom(pin.id);
    // No closer zoom parts these stores, so the customer picks one from a list.
    if (zoom === undefined) {
      onChooseAmong(index.stores(pin.id));
      return;
    }
    const wide = widthAtZoom(zoom, size.width);
    // A degree of latitude takes more points than one of longitude away from the equator, hence
    // the cosine. At zoom 12, 700 points of height span 0.24° of longitude but 0.227° of latitude
    // at 19.43° north.
    const tall = widthAtZoom(zoom, size.height) * Math.cos((pin.latitude * Math.PI) / 180);
    map.current?.animateToRegion(
      {
        latitude: pin.latitude,
        longitude: pin.longitude,
        latitudeDelta: tall,
        longitudeDelta: wide,
      },
      glideMs,
    );
  };

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      showsUserLocation
      initialRegion={initialRegion}
      onLayout={onLayout}
      onRegionChangeComplete={setShown}
    >
      {pins.map((pin) =>
        pin.kind === 'store' ? (
          <Marker
            key={pin.key}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            title={pin.marker.title}
            description={pin.marker.title}
            image={images.mapPin}
            onPress={pin.marker.onPress}
          />
        ) : (
          <Marker
            key={pin.key}
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            accessibilityLabel={clusterLabel(pin.count)}
            tracksViewChanges={false}
            onPress={() => pressCluster(pin)}
          >
            <ClusterBadge count={pin.count} />
          </Marker>
        ),
      )}
    </MapView>
  );
}
