// Builds the static web app with the Expo CLI, offline, unless the build is newer than its sources
// and was made with the same settings.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { finishWebBuild } from './webBuildFinish.mjs';

const { buildSettingsFingerprint } = createRequire(import.meta.url)('./buildSettings.cjs');

export const rootDir = path.resolve(import.meta.dirname, '..');

const sourcePaths = [
  'src',
  'public',
  'scripts/webBuild.mjs',
  'scripts/webBuildFinish.mjs',
  'scripts/serviceWorker.mjs',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

// The Expo CLI also reads settings from .env files.
const envFiles = () => fs.readdirSync(rootDir).filter((name) => name.startsWith('.env'));

// Kept outside the build, which is served as it is.
function settingsStampPath(outDir) {
  const key = crypto.createHash('sha256').update(path.resolve(outDir)).digest('hex').slice(0, 16);
  return path.join(rootDir, 'node_modules', '.cache', 'varnel-web-builds', `${key}.settings`);
}

function readStamp(outDir) {
  try {
    return fs.readFileSync(settingsStampPath(outDir), 'utf8');
  } catch {
    return '';
  }
}

export function isBuildFresh(outDir, env = process.env) {
  const marker = path.join(outDir, 'index.html');
  if (!fs.existsSync(marker)) return false;
  if (readStamp(outDir) !== buildSettingsFingerprint(env)) return false;
  const built = fs.statSync(marker).mtimeMs;
  return [...sourcePaths, ...envFiles()].every((p) => newestMtime(path.join(rootDir, p)) < built);
}

/** Runs `expo export` offline in `cwd`; rejects with the tail of the CLI's output when it fails. */
export async function runExpoExport(cwd, platform, outDir, { env = process.env, extraArgs = [] } = {}) {
  const child = spawn(
    path.join(rootDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir, ...extraArgs],
    {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise((resolve) => child.on('close', resolve));
  if (code !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed in ${cwd} (exit ${code}):\n${output.split('\n').slice(-40).join('\n')}`,
    );
  }
}

// Release web builds drop the exports no module uses (Expo's tree shaking, which needs the whole
// graph optimised at once).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Resolves when the build is in place; rejects with the CLI's output tail when it fails. */
export async function buildWeb(outDir, { force = false, quiet = false, env = process.env } = {}) {
  if (!force && isBuildFresh(outDir, env)) {
    if (!quiet) console.log(`Web build in ${path.relative(rootDir, outDir)} is up to date.`);
    return;
  }
  if (!quiet) console.log(`Building the web app into ${path.relative(rootDir, outDir)} ...`);
  const startedAt = new Date();
  const fingerprint = buildSettingsFingerprint(env);
  fs.rmSync(settingsStampPath(outDir), { force: true });
  await runExpoExport(rootDir, 'web', outDir, { env: { ...env, ...treeShaking } });
  await finishWebBuild(outDir);
  // Date the build by its start, so a file saved while it ran makes the next start build again.
  fs.utimesSync(path.join(outDir, 'index.html'), startedAt, startedAt);
  fs.mkdirSync(path.dirname(settingsStampPath(outDir)), { recursive: true });
  fs.writeFileSync(settingsStampPath(outDir), fingerprint);
}

// `npm run export:web`: a fresh build into dist/.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await buildWeb(path.join(rootDir, 'dist'), { force: true });
}
