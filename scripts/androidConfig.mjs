// What the Android build must hold, checked against the native config Expo generates for it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { rootDir } from './webBuild.mjs';

export const androidPackage = 'com.varnel.card';
// The network (backend, promotions, connection check), "Buscar cerca de mi", and the push client's
// notifications, which may vibrate.
export const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
// Declared by a library for what the app uses through it: the connection monitor reads Wi-Fi state.
export const libraryOnlyPermissions = ['android.permission.ACCESS_WIFI_STATE'];
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_SETTINGS',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

// The environment of one build: this machine's own VARNEL_* and EAS_* settings left out.
export function buildEnvironment(settings) {
  const kept = Object.entries(process.env).filter(
    ([name]) => !name.startsWith('VARNEL_') && !name.startsWith('EAS_') && !name.startsWith('EXPO_PUBLIC_'),
  );
  return { ...Object.fromEntries(kept), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/** `expo config --type introspect` with these settings: the config, or the run's failure output. */
export function introspect(settings, cwd = rootDir) {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd,
    env: buildEnvironment(settings),
    encoding: 'utf8',
  });
  if (run.status !== 0) return { failure: `${run.stdout}\n${run.stderr}`, stderr: run.stderr };
  return { config: JSON.parse(run.stdout), stderr: run.stderr };
}

const permissionName = (entry) => entry.$['android:name'];
const isRemoval = (entry) => entry.$['tools:node'] === 'remove';

/** Everything wrong with an introspected config against `expected`; empty when it holds. */
export function androidConfigProblems(config, expected) {
  const problems = [];
  const manifest = config._internal?.modResults?.android?.manifest?.manifest;
  if (!manifest) return ['The config has no Android manifest.'];
  const entries = manifest['uses-permission'] ?? [];
  const requested = entries.filter((entry) => !isRemoval(entry)).map(permissionName);
  const removed = new Set(entries.filter(isRemoval).map(permissionName));
  for (const name of requested) {
    if (!allowedPermissions.includes(name)) problems.push(`Permission not used by the app: ${name}`);
  }
  for (const name of allowedPermissions) {
    if (!requested.includes(name)) problems.push(`Permission missing: ${name}`);
  }
  for (const name of blockedPermissions) {
    if (!removed.has(name)) problems.push(`Permission not blocked: ${name}`);
  }
  if (manifest.$?.package !== androidPackage || config.android?.package !== androidPackage) {
    problems.push(`Package is not ${androidPackage}`);
  }
  const application = manifest.application?.[0]?.$ ?? {};
  if (application['android:allowBackup'] !== 'false') problems.push('Backups are not off');
  if (application['android:usesCleartextTraffic'] !== 'false') problems.push('Cleartext traffic is not off');
  const metaData = (manifest.application?.[0]?.['meta-data'] ?? []).map((item) => item.$);
  const mapsKey = metaData.find((item) => item['android:name'] === 'com.google.android.geo.API_KEY');
  if (mapsKey?.['android:value'] !== expected.googleMapsApiKey) {
    problems.push(`Google Maps key is ${JSON.stringify(mapsKey?.['android:value'])}, not the build's`);
  }
  if (config.android?.versionCode !== expected.versionCode) {
    problems.push(`Version code is ${config.android?.versionCode}, not ${expected.versionCode}`);
  }
  return problems;
}

// Permissions the app's Android libraries declare in their own manifests, which the build merges in
// unless the app's manifest blocks them. Libraries fetched as Android archives only show in a build.
export function libraryPermissions(config) {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(rootDir, 'package.json'), 'utf8'));
  const libraries = new Set([...Object.keys(dependencies), ...(config._internal?.autolinkedModules ?? [])]);
  const found = [];
  for (const name of libraries) {
    const packageDir = path.join(rootDir, 'node_modules', name);
    const manifestPath = path.join(packageDir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifestPath)) continue;
    const text = fs.readFileSync(manifestPath, 'utf8');
    for (const match of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.push({ library: name, permission: match[1] });
    }
  }
  return found;
}

/** Library permissions that would reach the built app without being among the allowed ones. */
export function unexpectedLibraryPermissions(found) {
  const known = new Set([...allowedPermissions, ...libraryOnlyPermissions, ...blockedPermissions]);
  return found.filter(({ permission }) => !known.has(permission));
}

// Android libraries whose build files call `jcenter()`, which Gradle 9 removed.
export function librariesCallingJcenter(config) {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(rootDir, 'package.json'), 'utf8'));
  const libraries = new Set([...Object.keys(dependencies), ...(config._internal?.autolinkedModules ?? [])]);
  return [...libraries].filter((name) => {
    const buildFile = path.join(rootDir, 'node_modules', name, 'android', 'build.gradle');
    return fs.existsSync(buildFile) && /\bjcenter\(\)/.test(fs.readFileSync(buildFile, 'utf8'));
  });
}
