import type { StoreAddress, StoreRecord } from '../../api/types';
import { settings, type Settings } from '../../settings';

// The shortest decimal text that reads back to the same number, never in exponent form.
// A value that is not a finite number has no text.
export function coordinateText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  for (let digits = 1; digits <= 100; digits += 1) {
    const fixed = value.toFixed(digits);
    if (Number(fixed) === value) return fixed.replace(/0+$/, '');
  }
  return value.toFixed(100);
}

const isCoordinate = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// The same as both coordinates having a text, without writing 10,000 texts for a long result.
export function hasPosition(store: Pick<StoreRecord, 'Latitud' | 'Longitud'>): boolean {
  return isCoordinate(store.Latitud) && isCoordinate(store.Longitud);
}

// "19.4326,-99.1332": latitude, a comma, longitude; put into links as it is.
export function positionText(store: Pick<StoreRecord, 'Latitud' | 'Longitud'>): string {
  return `${coordinateText(store.Latitud)},${coordinateText(store.Longitud)}`;
}

export type MapApp = 'appleMaps' | 'googleMaps' | 'waze' | 'petalMaps';

type MapOrigins = Pick<Settings, 'appleMapsUrl' | 'googleMapsUrl' | 'wazeUrl' | 'petalMapsUrl'>;

const originKey: Record<MapApp, keyof MapOrigins> = {
  appleMaps: 'appleMapsUrl',
  googleMaps: 'googleMapsUrl',
  waze: 'wazeUrl',
  petalMaps: 'petalMapsUrl',
};

// Each app's path on its web address and the query both forms take.
const directions: Record<MapApp, { path: string; query: (at: string) => string }> = {
  appleMaps: { path: '/maps', query: (at) => `daddr=${at}` },
  googleMaps: { path: '/maps', query: (at) => `daddr=${at}` },
  waze: { path: '/ul', query: (at) => `ll=${at}&navigate=yes` },
  petalMaps: { path: '/navigate/', query: (at) => `daddr=${at}&type=drive&utm_source=fb` },
};

// An app whose address setting was refused is left out of the sheets.
export function offersMapApp(app: MapApp, origins: MapOrigins = settings): boolean {
  return origins[originKey[app]] !== '';
}

// A web address takes the app's path and query; an app's own scheme ("waze://", "comgooglemaps://",
// "petalmaps://navigation") takes the query alone, and "geo:" the position as Android reads it.
export function directionsLink(
  app: MapApp,
  store: Pick<StoreRecord, 'Latitud' | 'Longitud'>,
  origins: MapOrigins = settings,
): string {
  const at = positionText(store);
  const origin = origins[originKey[app]];
  const { path, query } = directions[app];
  if (origin === '') return '';
  if (/^https?:/i.test(origin)) return `${origin}${path}?${query(at)}`;
  if (/^geo:/i.test(origin)) return `geo:${at}?q=${at}`;
  return `${origin}?${query(at)}`;
}

// Backend texts may come as other types or be missing; they show as text or not at all.
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function phoneText(store: Pick<StoreRecord, 'Telefono'>): string {
  return fieldText(store.Telefono);
}

export function telLink(phone: string): string {
  return `tel:${phone.trim()}`;
}

// Every field followed by one space, empty ones included.
export function addressLine(address: Partial<StoreAddress> | null | undefined): string {
  const parts: (keyof StoreAddress)[] = ['Street', 'Number2', 'City', 'Zip', 'Country'];
  return parts.map((key) => `${fieldText(address?.[key])} `).join('');
}

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// The phone line shows only for a phone that reads as a decimal number above zero: dashes, blanks
// inside or a zero hide it.
export function showsPhoneLine(phone: string): boolean {
  const trimmed = phone.trim();
  return decimalNumber.test(trimmed) && Number(trimmed) > 0;
}

// "2.5 KM", unrounded; no text for zero, a missing or a non-numeric distance.
export function distanceText(distance: unknown): string | null {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) return null;
  return `${distance} KM`;
}
