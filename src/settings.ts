import Constants from 'expo-constants';
import { Platform } from 'react-native';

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
  googleMapsUrl: string;
  wazeUrl: string;
  chatUrl: string;
  mapTilesUrl: string;
};

export type SettingsSource = {
  extra: Record<string, unknown>;
  platform: string;
  pageOrigin?: string;
};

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
    googleMapsUrl: pick('googleMapsUrl'),
    wazeUrl: pick('wazeUrl'),
    // Scheme and host: a slash left at the end would double the one the chat path starts with.
    chatUrl: pick('chatUrl').replace(/\/+$/, ''),
    mapTilesUrl: text(extra.mapTilesUrl),
  };
  return { settings, problem: problems.length ? problems.join('\n') : null };
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : undefined;
}

const extra = Constants.expoConfig?.extra;
const loaded = readSettings({
  extra: extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {},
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
