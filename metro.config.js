// Learn-once notes for the bundler:
// - The UI kit requires an icon font for the few icons it draws; it gets our SVG shapes instead.
// - On phones, the crash reporter's browser session replay and feedback widget, and the SVG package's
//   CSS parser (reached only through the QR code's logo support, which the app never uses), are
//   replaced by small stand-ins.
// - In browsers, SVG is drawn as plain page elements (src/bundlerStubs/svgWeb.js).
// - Where a library reads one value through a namespace import of a whole module, or takes a whole
//   package for one function, it is pointed at a stand-in that imports only that value.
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
  // The kit and its date picker each carry an older or newer copy of the same colour library; the
  // few calls they make (alpha, fade, lighten, darken, isLight, rgb, string) behave alike in all.
  color: require.resolve('color'),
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

const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const paperShadow = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const qrCodeComponent = `${path.sep}react-native-qrcode-svg${path.sep}`;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target =
    everywhere[moduleName] ?? (platform === 'web' ? webOnly[moduleName] : phonesOnly[moduleName]);
  if (target) return { type: 'sourceFile', filePath: target };
  if (moduleName === 'qrcode' && context.originModulePath.includes(qrCodeComponent)) {
    return { type: 'sourceFile', filePath: path.join(stubs, 'qrcodeCore.js') };
  }
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: path.join(stubs, 'paperShadowColors.js') };
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: path.join(stubs, 'stackInteractionManager.js') };
  }
  return resolved;
};

// Each module runs when first used rather than all at start, so the first screen waits only for the
// code it draws with (the usual setting of React Native apps).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.transformer.minifierConfig = {
  ...module.exports.transformer.minifierConfig,
  compress: { ...module.exports.transformer.minifierConfig.compress, passes: 2 },
};
