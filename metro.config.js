// Learn-once notes for the bundler:
// - The UI kit requires an icon font for the few icons it draws; it gets our SVG shapes instead.
// - On phones, the crash reporter's browser session replay and feedback widget, and the SVG package's
//   CSS parser (reached only through the QR code's logo support, which the app never uses), are
//   replaced by small stand-ins.
// - The config copy inlined into web bundles is cached with the transformed files, so the cache key
//   carries the settings' fingerprint.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsFingerprint } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsFingerprint()}`;
const stubs = path.join(__dirname, 'src', 'bundlerStubs');

const kitIcon = path.join(__dirname, 'src', 'components', 'KitIcon.tsx');
// The kit tries each of these names in turn; every one that resolves would be bundled.
const everywhere = {
  '@expo/vector-icons/MaterialCommunityIcons': kitIcon,
  'react-native-vector-icons/MaterialCommunityIcons': kitIcon,
  '@react-native-vector-icons/material-design-icons': kitIcon,
};
const phonesOnly = {
  '@sentry-internal/replay': path.join(stubs, 'sentryBrowserExtras.js'),
  '@sentry-internal/replay-canvas': path.join(stubs, 'sentryBrowserExtras.js'),
  '@sentry-internal/feedback': path.join(stubs, 'sentryBrowserExtras.js'),
  'react-native-svg/css': path.join(stubs, 'svgCss.js'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = everywhere[moduleName] ?? (platform !== 'web' ? phonesOnly[moduleName] : undefined);
  if (target) return { type: 'sourceFile', filePath: target };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Each module runs when first used rather than all at start, so the first screen waits only for the
// code it draws with (the usual setting of React Native apps).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
