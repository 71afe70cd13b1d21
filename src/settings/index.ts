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
  // Map-app and chat addresses; empty when the build's setting was refused, which leaves the option out.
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

// A web address for a map or chat app: HTTP(S) and a host, nothing after them.
const webAppPattern = /^https?:\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#\s[\]@]+)(:\d{1,5})?\/*$/i;
// An app's own scheme, as phones open it: alone ("geo:", "maps:"), or with two slashes and a host or
// none ("waze://", "petalmaps://navigation"); nothing after them either.
const appSchemePattern = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#\s@:]*))?\/*$/i;
// Web schemes need a host; these others would run or show content inside the app.
const notAppSchemes = new Set(['http', 'https', 'javascript', 'data', 'vbscript', 'file', 'blob', 'about']);

// A map app's address without trailing slashes, or null when it is refused.
export function mapAppAddress(value: string): string | null {
  if (webAppPattern.test(value)) return value.replace(/\/+$/, '');
  const app = appSchemePattern.exec(value);
  const scheme = app?.[1];
  if (!app || !scheme || notAppSchemes.has(scheme.toLowerCase())) return null;
  const host = app[2];
  if (host === undefined) return `${scheme}:`;
  return `${scheme}://${host}`;
}

// The chat address: web only, as the chat path ("/+52" and the number) is a web one.
export function chatAddress(value: string): string | null {
  return webAppPattern.test(value) ? value.replace(/\/+$/, '') : null;
}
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

export type ReadSettings = {
  settings: Settings;
  // Refused host settings: the app cannot run without them.
  problem: string | null;
  // Refused map-app and chat addresses: only their option is left out; development builds say why.
  warnings: string[];
};

export function readSettings(source: SettingsSource): ReadSettings {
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
  const warnings: string[] = [];
  const mapApp = (variable: string, key: MapAppKey) => {
    const value = pick(key);
    const address = mapAppAddress(value);
    if (address !== null) return address;
    warnings.push(
      `${variable} "${value}" is left out of the store sheets: a map app's address is a web scheme and a host, or an app's own scheme with at most a host ("https://waze.com", "waze://", "geo:"), and nothing after them.`,
    );
    return '';
  };
  const chat = () => {
    const value = pick('chatUrl');
    const address = chatAddress(value);
    if (address !== null) return address;
    warnings.push(
      `VARNEL_CHAT_URL "${value}" is left out of the help screen: the chat address is a web scheme and a host ("https://wa.me"), and nothing after them.`,
    );
    return '';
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
    appleMapsUrl: mapApp('VARNEL_APPLE_MAPS_URL', 'appleMapsUrl'),
    googleMapsUrl: mapApp('VARNEL_GOOGLE_MAPS_URL', 'googleMapsUrl'),
    wazeUrl: mapApp('VARNEL_WAZE_URL', 'wazeUrl'),
    petalMapsUrl: mapApp('VARNEL_PETAL_MAPS_URL', 'petalMapsUrl'),
    // Without the trailing slash, which would double the one the chat path starts with.
    chatUrl: chat(),
    mapTilesUrl: tiles(),
    mapTilesAttribution: text(extra.mapTilesAttribution),
    googleMapsKeySet: extra.googleMapsKeySet === true,
    huaweiServicesSet: extra.huaweiServicesSet === true,
  };
  return { settings, problem: problems.length ? problems.join('\n') : null, warnings };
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

if (__DEV__) for (const warning of loaded.warnings) console.warn(warning);

// The shell shows this instead of the app when a host setting is refused.
export function settingsProblem(): string | null {
  return loaded.problem;
}

export function promotionsImageUrl(img: string): string {
  return settings.promotionsImageBase + img;
}
