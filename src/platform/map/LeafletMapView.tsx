import type { LatLngBoundsExpression, LeafletKeyboardEvent } from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';

import { settings } from '../../settings';
import { webFileUri } from '../bundledFiles/webFileUri';
import { images } from '../../theme/images';
import type { Palette } from '../../theme/palette';
import { currentPalette, usePalette } from '../../theme/usePalette';
import { clusterLabel, maxMapZoom, pinIndex, type MapPin, type PinIndex } from './clusters';
import { DivIcon, Icon, Map as LeafletMap, Marker, TileLayer } from './leafletParts';
import { leafletStyles } from './leafletStyles';
import { motionReduced } from '../reduceMotion';
import type { MapMarker, MapRegion, StoresMapViewProps } from './types';

type Props = Pick<
  StoresMapViewProps,
  'markers' | 'initialRegion' | 'region' | 'onChooseAmong' | 'userPosition'
>;

export const userPositionLabel = 'Tu ubicación';
export { preparePinIndex } from './clusters';

// The attribution's links are underlined: told apart from its text by colour alone, they would be
// lost to a reader who does not see the colour.
function ownStyles(c: Palette): string {
  return `
.varnel-map-plain { background-color: ${c.mapPlainGround}; }
.leaflet-control-attribution a { text-decoration: underline; }
.varnel-cluster { display: flex; align-items: center; justify-content: center; border-radius: 50%;
  background-color: ${c.cluster}; color: ${c.clusterText}; border: 3px solid ${c.clusterText}; box-sizing: border-box;
  font: 700 14px/1 sans-serif; box-shadow: 0 1px 4px ${c.mapMarkerShadow}; }
.varnel-me { border-radius: 50%; background-color: ${c.userPosition}; border: 3px solid ${c.clusterText}; box-sizing: border-box;
  box-shadow: 0 0 0 6px ${c.userPositionHalo}; }`;
}

function styleElement(id: string): HTMLStyleElement {
  const found = document.getElementById(id);
  if (found) return found as HTMLStyleElement;
  const style = document.createElement('style');
  style.id = id;
  document.head.appendChild(style);
  return style;
}

// The kit's styles are added once, when this chunk first loads: the start page carries no map
// styles. The app's own follow the palette.
function addStyles() {
  const kit = styleElement('leaflet-styles');
  if (!kit.textContent) kit.textContent = leafletStyles;
  showColours(currentPalette());
}
function showColours(palette: Palette) {
  styleElement('varnel-map-colours').textContent = ownStyles(palette);
}
addStyles();

const pinIcon = new Icon({ iconUrl: webFileUri(images.mapPin), iconSize: [30, 40], iconAnchor: [15, 40] });

function clusterIcon(count: number): DivIcon {
  const size = count < 10 ? 36 : count < 100 ? 42 : count < 1000 ? 48 : 54;
  const shown = count < 1000 ? String(count) : `${Math.floor(count / 1000)}k`;
  return new DivIcon({
    className: 'varnel-cluster',
    html: `<span aria-hidden="true">${shown}</span>`,
    iconSize: [size, size],
  });
}

const userIcon = new DivIcon({ className: 'varnel-me', html: '', iconSize: [18, 18] });

// Pins are drawn for the shown area and a quarter of it around, so a short pan finds them drawn.
const drawnMargin = 0.25;

function bounds(region: MapRegion): LatLngBoundsExpression {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

// With motion reduced a move jumps; otherwise Leaflet decides (it glides only over short distances,
// which an explicit animate: true would override).
const stillMove = () => (motionReduced() ? { animate: false } : undefined);

// Leaflet puts the attribution in as HTML; the setting is shown as plain text.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function tilesAttribution(): string {
  if (settings.mapTilesAttribution) return escapeHtml(settings.mapTilesAttribution);
  const host = /^https?:\/\/([^/]+)/i.exec(settings.mapTilesUrl)?.[1] ?? '';
  return escapeHtml(host);
}

// Leaflet gives a pin keyboard focus and a button role; Enter and Space press it, as on a button.
function pressedByKey(event: LeafletKeyboardEvent): boolean {
  const { key } = event.originalEvent;
  if (key !== 'Enter' && key !== ' ') return false;
  event.originalEvent.preventDefault();
  return true;
}

function onPress(marker: Marker, press: () => void): Marker {
  return marker.on('click', press).on('keydown', (event) => {
    if (pressedByKey(event as LeafletKeyboardEvent)) press();
  });
}

function pinMarker(
  pin: MapPin,
  map: LeafletMap,
  index: PinIndex,
  chooseAmong: (markers: MapMarker[]) => void,
): Marker {
  if (pin.kind === 'store') {
    const { marker } = pin;
    const title = marker.title;
    return onPress(new Marker([pin.latitude, pin.longitude], { icon: pinIcon, title, alt: title }), () =>
      marker.onPress(),
    );
  }
  const label = clusterLabel(pin.count);
  const cluster = new Marker([pin.latitude, pin.longitude], { icon: clusterIcon(pin.count), title: label });
  return onPress(cluster, () => {
    const zoom = index.expansionZoom(pin.id);
    if (zoom === undefined) chooseAmong(index.stores(pin.id));
    else map.setView([pin.latitude, pin.longitude], zoom, stillMove());
  }).on('add', () => cluster.getElement()?.setAttribute('aria-label', label));
}

export function LeafletMapView({ markers, initialRegion, region, onChooseAmong, userPosition }: Props) {
  const tiles = settings.mapTilesUrl;
  const palette = usePalette();
  useEffect(() => showColours(palette), [palette]);
  const host = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);

  // One map for the component's life, opened on the first region.
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // With motion reduced the map zooms, fades its tiles and moves its pins without gliding.
    const still = motionReduced();
    const created = new LeafletMap(element, {
      attributionControl: Boolean(tiles),
      maxZoom: maxMapZoom,
      zoomAnimation: !still,
      fadeAnimation: !still,
      markerZoomAnimation: !still,
    });
    created.fitBounds(bounds(initialRegion));
    if (tiles) new TileLayer(tiles, { attribution: tilesAttribution(), maxZoom: maxMapZoom }).addTo(created);
    // The page may have been laid out while its tab was hidden: the map measures itself again.
    const resized = new ResizeObserver(() => created.invalidateSize());
    resized.observe(element);
    // The zoom shows on the map's element, where a journey can wait for it.
    const showZoom = () => element.setAttribute('data-zoom', String(created.getZoom()));
    showZoom();
    created.on('zoomend', showZoom);
    setMap(created);
    return () => {
      resized.disconnect();
      created.remove();
      setMap(null);
    };
    // The first region and the settings are read once, as the map opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Moves the map when the region's value changes, and only then.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    map?.fitBounds(bounds({ latitude, longitude, latitudeDelta, longitudeDelta }), stillMove());
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  // Clustered once per result; each move then draws only the pins of the area shown.
  const index = useMemo(() => pinIndex(markers), [markers]);
  const chooseAmong = useRef(onChooseAmong);
  useEffect(() => {
    chooseAmong.current = onChooseAmong;
  }, [onChooseAmong]);

  useEffect(() => {
    if (!map) return undefined;
    const drawn = new Map<string, Marker>();
    const choose = (stores: MapMarker[]) => chooseAmong.current(stores);
    const draw = () => {
      const area = map.getBounds().pad(drawnMargin);
      const pins = index.pins(
        { west: area.getWest(), south: area.getSouth(), east: area.getEast(), north: area.getNorth() },
        map.getZoom(),
      );
      const wanted = new Set(pins.map((pin) => pin.key));
      for (const [key, pin] of drawn) {
        if (wanted.has(key)) continue;
        pin.remove();
        drawn.delete(key);
      }
      for (const pin of pins) {
        if (!drawn.has(pin.key)) drawn.set(pin.key, pinMarker(pin, map, index, choose).addTo(map));
      }
    };
    draw();
    map.on('moveend', draw);
    return () => {
      map.off('moveend', draw);
      drawn.forEach((pin) => pin.remove());
    };
  }, [map, index]);

  const userLatitude = userPosition?.latitude;
  const userLongitude = userPosition?.longitude;
  useEffect(() => {
    if (!map || userLatitude === undefined || userLongitude === undefined) return undefined;
    const me = new Marker([userLatitude, userLongitude], {
      icon: userIcon,
      title: userPositionLabel,
      interactive: false,
      keyboard: false,
      // Under the pins: a store at the customer's door stays pressable.
      zIndexOffset: -1000,
    }).addTo(map);
    const element = me.getElement();
    element?.setAttribute('role', 'img');
    element?.setAttribute('aria-label', userPositionLabel);
    element?.setAttribute('data-testid', 'map-user-position');
    return () => {
      me.remove();
    };
  }, [map, userLatitude, userLongitude]);

  return (
    <div
      ref={host}
      className={tiles ? undefined : 'varnel-map-plain'}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: tiles ? palette.mapTilesGround : palette.mapPlainGround,
      }}
    />
  );
}
