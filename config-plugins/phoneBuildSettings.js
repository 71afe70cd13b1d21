// The phone build's own settings, read from the environment when Expo reads the app config.
// Plain CommonJS: the app config, its config plugins and node's test runner all load it as it is.
const fs = require('node:fs');
const path = require('node:path');

const profiles = ['development', 'preview', 'production'];
const largestVersionCode = 2100000000; // Google Play's limit

/**
 * @param {Record<string, string | undefined>} env
 * @param {(message: string) => void} warn
 * @param {string} [projectRoot]
 */
function readPhoneBuildSettings(env, warn, projectRoot = path.join(__dirname, '..')) {
  const text = (name) => (env[name] ?? '').trim();
  // EAS sets its profile's name; a local build names its profile itself, or is none of them.
  const profile = text('VARNEL_BUILD_PROFILE') || text('EAS_BUILD_PROFILE');
  if (profile && !profiles.includes(profile)) {
    throw new Error(`VARNEL_BUILD_PROFILE must be one of ${profiles.join(', ')}; it is "${profile}".`);
  }

  const versionText = text('VARNEL_ANDROID_VERSION_CODE') || '1';
  const versionCode = /^\d{1,10}$/.test(versionText) ? Number(versionText) : NaN;
  if (!(versionCode >= 1 && versionCode <= largestVersionCode)) {
    throw new Error(
      `VARNEL_ANDROID_VERSION_CODE must be a whole number from 1 to ${largestVersionCode}; it is "${versionText}".`,
    );
  }

  const googleMapsApiKey = text('VARNEL_GOOGLE_MAPS_API_KEY');
  // An iOS build draws Apple's map and needs no Google key.
  const androidBuild = text('EAS_BUILD_PLATFORM') !== 'ios';
  if (!googleMapsApiKey && androidBuild && profile) {
    const missing =
      'VARNEL_GOOGLE_MAPS_API_KEY is not set: Android draws the store map with Google Maps, which needs its key';
    if (profile === 'production') throw new Error(`${missing}. A production build stops here.`);
    warn(`${missing}; this ${profile} build's map page will say the map is not available.`);
  }

  const servicesText = text('VARNEL_HUAWEI_SERVICES_FILE');
  const huaweiServicesFile = servicesText ? path.resolve(projectRoot, servicesText) : '';
  if (huaweiServicesFile && !fs.existsSync(huaweiServicesFile)) {
    throw new Error(`VARNEL_HUAWEI_SERVICES_FILE names a file that does not exist: "${servicesText}".`);
  }
  return { profile, versionCode, googleMapsApiKey, huaweiServicesFile };
}

module.exports = { readPhoneBuildSettings };
