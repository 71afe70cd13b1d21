// Learn-once notes for the bundler:
// - A few library modules are replaced by the name they are imported with: the colour library, the
//   UI kit's icon font, the SVG package in browsers, and on phones the crash reporter's browser-only
//   parts and the SVG package's CSS parser (scripts/bundlerRedirects.cjs says why for each). A build
//   whose modules no longer import one of those names fails, rather than keep a redirect that does
//   nothing. Changes inside library files are patches (patches/README.md), but for one import of
//   the stack navigator's, redirected in browsers.
// - The config copy inlined into web bundles is cached with the transformed files, so the cache key
//   carries the settings' fingerprint.
const { getDefaultConfig } = require('expo/metro-config');

const { isWholeGraph, redirectFor, redirectProblems } = require('./scripts/bundlerRedirects.cjs');
const { buildSettingsFingerprint } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsFingerprint()}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = redirectFor(moduleName, platform, context.originModulePath);
  if (target) return { type: 'sourceFile', filePath: target };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Every build of the whole app (an export; not a development server's, which leaves the lazily
// loaded screens out) is checked against the redirects.
const upstreamSerializer = config.serializer.customSerializer;
if (!upstreamSerializer) throw new Error("metro.config.js: expected Expo's serializer to wrap");
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  if (isWholeGraph(graph)) {
    const platform = graph.transformOptions.platform;
    const problems = redirectProblems(graph, platform);
    if (problems.length > 0) {
      throw new Error(
        `The ${platform} bundle no longer matches the redirects in scripts/bundlerRedirects.cjs ` +
          `(a library update?):\n- ${problems.join('\n- ')}`,
      );
    }
  }
  return upstreamSerializer(entryPoint, preModules, graph, options);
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
