// Learn-once notes for the bundler:
// - The UI kit requires an icon font for the few icons it draws; it gets our SVG shapes instead.
// - On phones, the crash reporter's browser session replay and feedback widget, and the SVG package's
//   CSS parser (reached only through the QR code's logo support, which the app never uses), are
//   replaced by small stand-ins.
// - In browsers, SVG is drawn as plain page elements (src/bundlerStubs/svgWeb.js).
// - A few imports of single library files point at stand-ins that import only what is used
//   (fromLibraryFile below).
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
  // The kit, its date picker and the navigation libraries make a few calls of the colour library
  // (alpha, fade, lighten, darken, mix, isLight, rgb, string, hex); a small stand-in answers them
  // alike, without the library's parser, converter and name table.
  color: path.join(stubs, 'color.js'),
  '@expo/vector-icons/MaterialCommunityIcons': kitIcon,
  'react-native-vector-icons/MaterialCommunityIcons': kitIcon,
  '@react-native-vector-icons/material-design-icons': kitIcon,
};
const webOnly = {
  'react-native-svg': path.join(stubs, 'svgWeb.js'),
};
const phonesOnly = {
  '@sentry-internal/replay': path.join(stubs, 'sentryBrowserExtras.js'),
  '@sentry-internal/replay-canvas': path.join(stubs, 'sentryBrowserExtras.js'),
  '@sentry-internal/feedback': path.join(stubs, 'sentryBrowserExtras.js'),
  'react-native-svg/css': path.join(stubs, 'svgCss.js'),
};

// One import of one library file, pointed at a stand-in: where a library reads one value through a
// namespace import of a whole module, takes a whole package for one function, or imports a part
// the app never uses.
const fromLibraryFile = [
  {
    file: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    request: '../InteractionManager',
    stub: 'stackInteractionManager.js',
    browsersOnly: true,
  },
  {
    file: path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js'),
    request: './themes/v2/colors',
    stub: 'paperShadowColors.js',
  },
  {
    file: path.join('leaflet', 'src', 'layer', 'marker', 'Marker.js'),
    request: './Marker.Drag',
    stub: 'leafletNoMarkerDrag.js',
  },
  {
    file: path.join('react-native-qrcode-svg', 'src', 'genMatrix.js'),
    request: 'qrcode',
    stub: 'qrcodeCore.js',
  },
];

function stubFor(context, moduleName, platform) {
  const entry = fromLibraryFile.find(
    ({ file, request, browsersOnly }) =>
      request === moduleName &&
      (!browsersOnly || platform === 'web') &&
      context.originModulePath.endsWith(file),
  );
  return entry && path.join(stubs, entry.stub);
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target =
    everywhere[moduleName] ??
    (platform === 'web' ? webOnly[moduleName] : phonesOnly[moduleName]) ??
    stubFor(context, moduleName, platform);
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

// The web app's font is a WOFF2 file (scripts/web-font.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A second compress pass finds what the first one's changes made removable.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

module.exports = config;
