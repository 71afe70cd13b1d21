// The build's settings come from the environment (app.config.ts, and the bundler's public variables).
// Their fingerprint goes into the bundler's cache key and the web build's freshness check, so a build
// never reuses a copy of the config made with other settings.
const crypto = require('node:crypto');

const settingPrefixes = ['VARNEL_', 'EXPO_PUBLIC_'];

function buildSettingsFingerprint(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => settingPrefixes.some((prefix) => name.startsWith(prefix)))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

module.exports = { buildSettingsFingerprint };
