import { Platform } from 'react-native';

import { appConfigExtra } from './appConfigExtra';
import { settingsDefaults } from './settingsDefaults';

export type Settings = {
  backendOrigin: string;
  backendBaseUrl: string;
  promotionsOrigin: string;
  promotionsUrl: string;
  promotionsImageBase: string;
  serviceUser: string;
  servicePassword: string;
  pushAppId: string;
  customerServicePhone: string;
  appleMapsUrl: string;
  googleMapsUrl: string;
  wazeUrl: string;
  petalMapsUrl: string;
  chatUrl: string;
  mapTilesUrl: string;
  mapTilesAttribution: string;
  // Whether the phone build was given what each native map kit needs (a key, a services file).
  googleMapsKeySet: boolean;
  huaweiServicesSet: boolean;
};

export type SettingsSource = {
  extra: Record<string, unknown>;
  platform: string;
  pageOrigin?: string;
};

type MapAppKey = 'appleMapsUrl' | 'googleMapsUrl' | 'wazeUrl' | 'petalMapsUrl';

const apiPrefix = '/SrvVarneCardAppsV2/api/';
const promotionsPath = '/vcp/return.php/';
const promotionsImagesPath = '/vcp/_imgs/';
// The Android emulator reaches the developer's machine (and its sandbox) through this address.
const phoneSandboxOrigin = 'http://10.0.2.2:8090';
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

// RN's URL polyfill lacks most getters, so the address is taken apart by hand.
const addressPattern = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#\s[\]@]+)(:\d{1,5})?(\/[^?#\s]*)?$/i;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// A map app's address: a scheme (web or the app's own) and a host, nothing after them.
const mapAppPattern = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s@]+\/*$/i;
// A tile template: web addresses only, HTTPS unless it stays on this machine.
const tilesPattern = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#\s[\]@]+)(:\d{1,5})?\/\S*$/i;

// Checks one host setting; gives the address without trailing slashes, or the reason it is refused.
export function checkHost(name: string, address: string): { address: string } | { problem: string } {
  const match = addressPattern.exec(address);
  if (!match) return { problem: `La dirección de ${name} no es válida: "${address}".` };
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (scheme !== 'https' && !loopbackHosts.has(host)) {
    return { problem: `La dirección de ${name} debe usar HTTPS: "${address}".` };
  }
  return { address: address.replace(/\/+$/, '') };
}

export function readSettings(source: SettingsSource): { settings: Settings; problem: string | null } {
  const { extra, platform, pageOrigin } = source;
  const fallbackOrigin = platform === 'web' ? (pageOrigin ?? '') : phoneSandboxOrigin;
  const problems: string[] = [];
  const host = (name: string, value: unknown) => {
    const raw = text(value) || fallbackOrigin;
    const checked = checkHost(name, raw);
    if ('problem' in checked) {
      problems.push(checked.problem);
      return raw.replace(/\/+$/, '');
    }
    return checked.address;
  };
  const backendOrigin = host('backend', extra.backendHost);
  const promotionsOrigin = host('promociones', extra.promotionsHost);
  const pick = (key: keyof typeof settingsDefaults) => text(extra[key]) || settingsDefaults[key];
  const mapApp = (name: string, key: MapAppKey) => {
    const value = pick(key);
    if (mapAppPattern.test(value)) return value.replace(/\/+$/, '');
    problems.push(`La dirección de ${name} debe tener solo esquema y host: "${value}".`);
    return settingsDefaults[key];
  };
  const tiles = () => {
    const value = text(extra.mapTilesUrl);
    if (!value) return '';
    const match = tilesPattern.exec(value);
    const scheme = (match?.[1] ?? '').toLowerCase();
    const tileHost = (match?.[2] ?? '').toLowerCase();
    if (match && (scheme === 'https' || loopbackHosts.has(tileHost))) return value;
    problems.push(`La dirección de los mosaicos del mapa debe usar HTTPS: "${value}".`);
    return '';
  };
  const settings: Settings = {
    backendOrigin,
    backendBaseUrl: backendOrigin + apiPrefix,
    promotionsOrigin,
    promotionsUrl: promotionsOrigin + promotionsPath,
    promotionsImageBase: promotionsOrigin + promotionsImagesPath,
    serviceUser: pick('serviceUser'),
    servicePassword: pick('servicePassword'),
    pushAppId: pick('pushAppId'),
    customerServicePhone: pick('customerServicePhone'),
    appleMapsUrl: mapApp('Apple Maps', 'appleMapsUrl'),
    googleMapsUrl: mapApp('Google Maps', 'googleMapsUrl'),
    wazeUrl: mapApp('Waze', 'wazeUrl'),
    petalMapsUrl: mapApp('Petal Maps', 'petalMapsUrl'),
    // Scheme and host: a slash left at the end would double the one the chat path starts with.
    chatUrl: pick('chatUrl').replace(/\/+$/, ''),
    mapTilesUrl: tiles(),
    mapTilesAttribution: text(extra.mapTilesAttribution),
    googleMapsKeySet: extra.googleMapsKeySet === true,
    huaweiServicesSet: extra.huaweiServicesSet === true,
  };
  return { settings, problem: problems.length ? problems.join('\n') : null };
}

// The page's own origin in a browser; undefined on phones, which have no page.
export function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : undefined;
}

const loaded = readSettings({
  extra: appConfigExtra(),
  platform: Platform.OS,
  pageOrigin: pageOrigin(),
});

export const settings: Readonly<Settings> = Object.freeze(loaded.settings);

// The shell shows this instead of the app when a host setting is refused.
export function settingsProblem(): string | null {
  return loaded.problem;
}

export function promotionsImageUrl(img: string): string {
  return settings.promotionsImageBase + img;
}
