// The Android build's native config, as Expo generates it with a release build's settings.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import {
  androidConfigProblems,
  buildEnvironment,
  introspect,
  librariesCallingJcenter,
  libraryPermissions,
  unexpectedLibraryPermissions,
} from './androidConfig.mjs';
import { rootDir } from './webBuild.mjs';

/**
 * ES modules have no require of their own, so one is made here to load the CommonJS plugin.
 */
const require = createRequire(import.meta.url);
const { readPhoneBuildSettings } = require('../config-plugins/phoneBuildSettings.js');

/**
 * Relative to the project root; the prebuild test also reads it relative to the working directory,
 * so run the tests from the root.
 */
const servicesFixture = 'scripts/fixtures/agconnect-services.json';
const release = {
  VARNEL_BUILD_PROFILE: 'production',
  VARNEL_GOOGLE_MAPS_API_KEY: 'test-maps-key',
  VARNEL_ANDROID_VERSION_CODE: '42',
  VARNEL_HUAWEI_SERVICES_FILE: servicesFixture,
};
/**
 * Must agree with release above. The version code is the string '42' in the environment but the
 * number 42 here, because the check compares with strict equality.
 */
const expected = { googleMapsApiKey: 'test-maps-key', versionCode: 42 };

describe('a production build', () => {
  // Runs Expo once, while the suite is being defined, and the tests below share the result. If the
  // run fails, config is undefined and the first test shows the failure output.
  const { config, failure } = introspect(release);

  test('holds the maps key, the version code and only the permissions the app uses', () => {
    assert.equal(failure, undefined);
    assert.deepEqual(androidConfigProblems(config, expected), []);
  });

  test("adds no library's permission that is neither allowed nor blocked", () => {
    assert.deepEqual(unexpectedLibraryPermissions(libraryPermissions(config)), []);
  });

  // The checks themselves: each planted fault is named.
  const plant = {
    'an extra permission': (manifest) =>
      manifest['uses-permission'].push({ $: { 'android:name': 'android.permission.CAMERA' } }),
    'an unblocked permission': (manifest) =>
      (manifest['uses-permission'] = manifest['uses-permission'].filter(
        (entry) => entry.$['android:name'] !== 'android.permission.WRITE_SETTINGS',
      )),
    'backups on': (manifest) => (manifest.application[0].$['android:allowBackup'] = 'true'),
    'cleartext on': (manifest) => (manifest.application[0].$['android:usesCleartextTraffic'] = 'true'),
    'no maps key': (manifest) => (manifest.application[0]['meta-data'] = []),
  };
  // Keys must match those of plant. The values are only the start of each message: the maps key
  // one goes on after "undefined".
  const named = {
    'an extra permission': 'Permission not used by the app: android.permission.CAMERA',
    'an unblocked permission': 'Permission not blocked: android.permission.WRITE_SETTINGS',
    'backups on': 'Backups are not off',
    'cleartext on': 'Cleartext traffic is not off',
    'no maps key': 'Google Maps key is undefined',
  };
  for (const [fault, change] of Object.entries(plant)) {
    test(`the check names ${fault}`, () => {
      // Each fault goes into a deep copy, because a change to the shared config would carry over
      // into the later tests.
      const planted = structuredClone(config);
      change(planted._internal.modResults.android.manifest.manifest);
      const problems = androidConfigProblems(planted, expected);
      // Exactly one problem shows that the checks do not overlap. Dropping the WRITE_SETTINGS
      // removal, for example, trips only the blocked check, as that permission is not in the
      // allowed list.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].startsWith(named[fault]), problems[0]);
    });
  }

  test('no Android library calls jcenter(), which Gradle 9 no longer has (see patches/)', () => {
    assert.deepEqual(librariesCallingJcenter(config), []);
  });

  test('a library that declares a permission no one chose is named', () => {
    // READ_CONTACTS is in none of the three permission lists, so the filter must hand the entry
    // back unchanged.
    const found = [{ library: 'some-lib', permission: 'android.permission.READ_CONTACTS' }];
    assert.deepEqual(unexpectedLibraryPermissions(found), found);
  });
});

describe('builds without the maps key', () => {
  test('a production build stops with a clear message', () => {
    const { failure } = introspect({ ...release, VARNEL_GOOGLE_MAPS_API_KEY: '' });
    // The dot does not match a line break, so both phrases must stand on one line of the output.
    // If the build wrongly succeeds, failure is undefined and the empty string makes the match
    // fail.
    assert.match(failure ?? '', /VARNEL_GOOGLE_MAPS_API_KEY is not set.*A production build stops here/);
  });

  test('a preview build warns and tells the app the map is not set up', () => {
    // introspect drops this machine's own VARNEL_ settings, so the key is missing here even where
    // a developer has set one.
    const { config, stderr } = introspect({ VARNEL_BUILD_PROFILE: 'preview' });
    assert.match(stderr, /VARNEL_GOOGLE_MAPS_API_KEY is not set.*map is not available/);
    assert.equal(config.extra.googleMapsKeySet, false);
    assert.equal(config.extra.huaweiServicesSet, false);
  });
});

describe('phone build settings', () => {
  // Calls the settings reader directly, without an Expo run, and discards its warnings.
  const read = (env) => readPhoneBuildSettings(env, () => undefined, rootDir);
  // Each row holds a test name, the environment and the error expected. 2100000001 is one above
  // the highest version code Google Play accepts.
  const refused = [
    ['a version code with letters', { VARNEL_ANDROID_VERSION_CODE: '4a' }, /VERSION_CODE must be a whole number/],
    ['a version code of 0', { VARNEL_ANDROID_VERSION_CODE: '0' }, /VERSION_CODE must be a whole number/],
    ['a version code above Google Play\'s limit', { VARNEL_ANDROID_VERSION_CODE: '2100000001' }, /VERSION_CODE/],
    ['an unknown profile', { VARNEL_BUILD_PROFILE: 'staging' }, /VARNEL_BUILD_PROFILE must be one of/],
    ['a services file that is not there', { VARNEL_HUAWEI_SERVICES_FILE: 'nowhere.json' }, /does not exist/],
  ];
  for (const [name, env, message] of refused) {
    test(`refuses ${name}`, () => assert.throws(() => read(env), message));
  }

  test('an iOS production build needs no Google key', () => {
    const settings = read({ VARNEL_BUILD_PROFILE: 'production', EAS_BUILD_PLATFORM: 'ios' });
    assert.equal(settings.googleMapsApiKey, '');
  });

  test('with no profile (exports, the dev server) nothing is asked and the defaults hold', () => {
    const warnings = [];
    const settings = readPhoneBuildSettings({}, (message) => warnings.push(message), rootDir);
    // Checked apart from the settings, since a warning would not show in the returned object.
    assert.deepEqual(warnings, []);
    assert.deepEqual(settings, { profile: '', versionCode: 1, googleMapsApiKey: '', huaweiServicesFile: '' });
  });
});

test('each build profile names itself to the app config', () => {
  const { build } = JSON.parse(fs.readFileSync(path.join(rootDir, 'eas.json'), 'utf8'));
  // Compares key order too, so a new or moved profile in eas.json needs a change here.
  assert.deepEqual(Object.keys(build), ['development', 'preview', 'production']);
  for (const [name, profile] of Object.entries(build)) assert.equal(profile.env?.VARNEL_BUILD_PROFILE, name);
});

describe('the generated Android project', () => {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-prebuild-'));
  after(() => fs.rmSync(workDir, { recursive: true, force: true }));

  // Prebuild writes into the project, so it runs on a copy of what the native config is made from,
  // from the project template pinned in package.json (no download).
  function prebuild(settings) {
    // The folder name is fixed and the symlink below cannot be made twice, so prebuild can run
    // only once per workDir.
    const project = path.join(workDir, 'project');
    for (const part of ['app.config.ts', 'package.json', 'config-plugins', 'src/assets', 'scripts/fixtures']) {
      fs.cpSync(path.join(rootDir, part), path.join(project, part), { recursive: true });
    }
    // A link saves copying the whole dependency tree; the cleanup removes the link and leaves the
    // real node_modules alone.
    fs.symlinkSync(path.join(rootDir, 'node_modules'), path.join(project, 'node_modules'));
    const pack = spawnSync(
      'npm',
      ['pack', '--silent', '--pack-destination', workDir, path.join(rootDir, 'node_modules', 'expo-template-bare-minimum')],
      { encoding: 'utf8' },
    );
    assert.equal(pack.status, 0, pack.stderr);
    // npm pack prints the archive's file name last, so the last line of its output is joined to
    // the folder it was packed into.
    const template = path.join(workDir, pack.stdout.trim().split('\n').pop());
    const run = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
      { cwd: project, env: { ...buildEnvironment(settings), CI: '1' }, encoding: 'utf8' },
    );
    assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
    // Returns a reader for files under the generated android folder, so the test names them by
    // their path inside it.
    return (file) => fs.readFileSync(path.join(project, 'android', file), 'utf8');
  }

  test('carries the Huawei services file, its Gradle plugin and repository, and the version code', () => {
    // The path is made absolute because Expo runs inside the copied project, not in the root.
    const read = prebuild({ ...release, VARNEL_HUAWEI_SERVICES_FILE: path.join(rootDir, servicesFixture) });
    assert.deepEqual(JSON.parse(read('app/agconnect-services.json')), JSON.parse(fs.readFileSync(servicesFixture, 'utf8')));
    const project = read('build.gradle');
    // The repository must appear exactly twice in the file. match returns null when it finds
    // nothing, hence the optional chaining.
    assert.equal(project.match(/developer\.huawei\.com\/repo/g)?.length, 2);
    assert.match(project, /classpath\('com\.huawei\.agconnect:agcp:[\d.]+'\)/);
    const app = read('app/build.gradle');
    // The pattern needs the Huawei plugin on the line straight after the Android application
    // plugin, not just somewhere in the file.
    assert.match(app, /apply plugin: "com\.android\.application"\napply plugin: "com\.huawei\.agconnect"\n/);
    // The word boundary keeps a longer number such as 420 from passing as 42.
    assert.match(app, /versionCode 42\b/);
    const manifest = read('app/src/main/AndroidManifest.xml');
    assert.match(manifest, /android:name="com\.google\.android\.geo\.API_KEY" android:value="test-maps-key"/);
    assert.match(manifest, /android:usesCleartextTraffic="false"/);
  });
});
