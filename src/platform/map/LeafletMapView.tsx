import type { LatLngBoundsExpression } from 'leaflet';
import { useEffect, useRef, useState } from 'react';

import { settings } from '../../settings';
import { webFileUri } from '../bundledFiles/webFileUri';
import { images } from '../../theme/images';
import { Icon, Map as LeafletMap, Marker, TileLayer } from './leafletParts';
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

const pinIcon = new Icon({ iconUrl: webFileUri(images.mapPin), iconSize: [30, 40], iconAnchor: [15, 40] });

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

export function LeafletMapView({ markers, initialRegion, region }: Props) {
  const tiles = settings.mapTilesUrl;
  const host = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);

  // One map for the component's life, opened on the first region.
  useEffect(() => {
    if (!host.current) return undefined;
    const created = new LeafletMap(host.current, { attributionControl: Boolean(tiles) });
    created.fitBounds(bounds(initialRegion));
    if (tiles) new TileLayer(tiles, { attribution: tilesAttribution() }).addTo(created);
    setMap(created);
    return () => {
      created.remove();
      setMap(null);
    };
    // The first region and the settings are read once, as the map opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Moves the map when the region's value changes, and only then.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    map?.fitBounds(bounds({ latitude, longitude, latitudeDelta, longitudeDelta }));
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    if (!map) return undefined;
    const pins = markers.map((marker) =>
      new Marker([marker.latitude, marker.longitude], {
        icon: pinIcon,
        title: marker.title,
        alt: marker.title,
      })
        .on('click', () => marker.onPress())
        .addTo(map),
    );
    return () => pins.forEach((pin) => pin.remove());
  }, [map, markers]);

  return (
    <div
      ref={host}
      className={tiles ? undefined : 'varnel-map-plain'}
      style={{ position: 'absolute', inset: 0, backgroundColor: tiles ? '#dde3e6' : '#e4ecef' }}
    />
  );
}
