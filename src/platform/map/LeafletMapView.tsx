import { Asset } from 'expo-asset';
import L, { type LatLngBoundsExpression } from 'leaflet';
import { useEffect } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import { settings } from '../../settings';
import { images } from '../../theme/images';
import { leafletStyles } from './leafletStyles';
import type { MapRegion, StoresMapViewProps } from './types';

type Props = Pick<StoresMapViewProps, 'markers' | 'initialRegion' | 'region'>;

// The attribution's links are underlined: told apart from its text by colour alone, they would be
// lost to a reader who does not see the colour.
const ownStyles = `
.varnel-map-plain { background-color: #e4ecef; }
.leaflet-control-attribution a { text-decoration: underline; }`;

// Added once, when this chunk first loads: the start page carries no map styles.
function addStyles() {
  if (document.getElementById('leaflet-styles')) return;
  const style = document.createElement('style');
  style.id = 'leaflet-styles';
  style.textContent = `${leafletStyles}\n${ownStyles}`;
  document.head.appendChild(style);
}
addStyles();

function assetUri(source: unknown): string {
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return Asset.fromModule(source as number).uri;
}

const pinIcon = L.icon({ iconUrl: assetUri(images.mapPin), iconSize: [30, 40], iconAnchor: [15, 40] });

function bounds(region: MapRegion): LatLngBoundsExpression {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

// Leaflet puts the attribution in as HTML; the setting is shown as plain text.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function tilesAttribution(): string {
  if (settings.mapTilesAttribution) return escapeHtml(settings.mapTilesAttribution);
  const host = /^https?:\/\/([^/]+)/i.exec(settings.mapTilesUrl)?.[1] ?? '';
  return escapeHtml(host);
}

// Moves the map when the region's value changes, and only then.
function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    map.fitBounds(bounds({ latitude, longitude, latitudeDelta, longitudeDelta }));
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);
  return null;
}

export function LeafletMapView({ markers, initialRegion, region }: Props) {
  const tiles = settings.mapTilesUrl;
  return (
    <MapContainer
      bounds={bounds(initialRegion)}
      style={{ position: 'absolute', inset: 0, backgroundColor: tiles ? '#dde3e6' : '#e4ecef' }}
      attributionControl={Boolean(tiles)}
      className={tiles ? undefined : 'varnel-map-plain'}
    >
      {tiles ? <TileLayer url={tiles} attribution={tilesAttribution()} /> : null}
      <FollowRegion region={region} />
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          position={[marker.latitude, marker.longitude]}
          icon={pinIcon}
          title={marker.title}
          alt={marker.title}
          eventHandlers={{ click: marker.onPress }}
        />
      ))}
    </MapContainer>
  );
}
