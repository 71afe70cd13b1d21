// Two web builds with different settings: each bundle holds its own values and none of the other's,
// and a build counts as up to date only for the settings it was made with.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { buildWeb, isBuildFresh } from './webBuild.mjs';

const settingsOf = (name) => ({
  VARNEL_BACKEND_HOST: `https://backend-${name}.example.test`,
  VARNEL_PROMOTIONS_HOST: `https://promos-${name}.example.test`,
  VARNEL_SERVICE_USER: `service-user-${name}`,
  VARNEL_SERVICE_PASSWORD: `service-password-${name}`,
});
const builds = { first: settingsOf('first'), second: settingsOf('second') };

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-build-settings-'));
after(() => fs.rmSync(workDir, { recursive: true, force: true }));

function bundleText(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

// Everything but the build's settings, so the machine's own settings do not leak into either build.
function environmentWith(settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VARNEL_') && !name.startsWith('EXPO_PUBLIC_'),
    ),
  );
  return { ...env, ...settings };
}

test('each web build carries exactly its own settings', { timeout: 600_000 }, async () => {
  const outDir = (name) => path.join(workDir, name);
  for (const [name, settings] of Object.entries(builds)) {
    await buildWeb(outDir(name), { quiet: true, env: environmentWith(settings) });
  }
  for (const [name, settings] of Object.entries(builds)) {
    const text = bundleText(outDir(name));
    const other = name === 'first' ? builds.second : builds.first;
    for (const value of Object.values(settings))
      assert.ok(text.includes(value), `${name} build holds ${value}`);
    for (const value of Object.values(other))
      assert.ok(!text.includes(value), `${name} build lacks ${value}`);
    assert.equal(isBuildFresh(outDir(name), environmentWith(settings)), true);
    assert.equal(isBuildFresh(outDir(name), environmentWith(other)), false);
  }
});
