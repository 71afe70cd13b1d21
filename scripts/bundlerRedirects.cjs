// The library modules that the bundler replaces with stand-ins of ours (src/bundlerStubs), and the
// check that makes a build of the app fail when one of them no longer matches: a library update that
// renames or stops importing a module would otherwise leave the redirect doing nothing, the build
// green and the original back in the bundle; one that adds an importer would reach a stand-in that
// was never checked against what it asks.
// src/bundlerStubs/libraryDrift.test.ts checks that each stand-in still answers what its importers
// ask of it, and src/bundlerStubs/color.test.ts the colour stand-in against each copy of the library.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const stubs = path.join(root, 'src', 'bundlerStubs');
const kitIcon = path.join(root, 'src', 'components', 'KitIcon.tsx');
const ours = path.join(root, 'src');
const inLibrary = (...parts) => path.join(root, 'node_modules', ...parts);

// The kit, its date picker and the navigation libraries make a few calls of the colour library
// (alpha, fade, lighten, darken, mix, isLight, rgb, string, hex); a small stand-in answers them
// alike, without the library's parser, converter and name table. They bring three major versions,
// which answer a little differently; each importer gets the flavour of the copy it would have had.
const colorFlavours = {
  3: path.join(stubs, 'color3.js'),
  4: path.join(stubs, 'color.js'),
  5: path.join(stubs, 'color5.js'),
};

const kitIconNames = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

// Each module imported by `name` on `platforms` is `stub` instead. `importers`: the folders or
// files whose imports of it the stand-in is checked against; a build in which another module
// imports it fails.
const byName = [
  { name: 'color', stub: colorFlavours[4], platforms: ['web', 'android', 'ios'] },
  // The UI kit's icon font, for the few icons it draws: our SVG shapes instead. The kit tries each
  // of these names in turn; every one that resolves would be bundled.
  ...kitIconNames.map((name) => ({
    name,
    stub: kitIcon,
    platforms: ['web', 'android', 'ios'],
    importers: [inLibrary('react-native-paper', 'lib', 'module', 'components', 'MaterialCommunityIcon.js')],
  })),
  // In browsers, SVG is drawn as plain page elements.
  {
    name: 'react-native-svg',
    stub: path.join(stubs, 'svgWeb.js'),
    platforms: ['web'],
    importers: [ours, inLibrary('react-native-qrcode-svg', 'src')],
  },
  // On phones, the crash reporter's browser session replay and feedback widget, which only a web
  // page can run.
  ...['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'].map(
    (name) => ({
      name,
      stub: path.join(stubs, 'sentryBrowserExtras.js'),
      platforms: ['android', 'ios'],
      importers: [inLibrary('@sentry', 'browser', 'build', 'npm')],
    }),
  ),
  // On phones, the SVG package's CSS parser, reached only through the QR code's logo support, which
  // the app never uses.
  {
    name: 'react-native-svg/css',
    stub: path.join(stubs, 'svgCss.js'),
    platforms: ['android', 'ios'],
    importers: [inLibrary('react-native-qrcode-svg', 'src')],
  },
];

// One import of one library file. In browsers, the stack navigator reads InteractionManager through
// a namespace import of react-native, which keeps every react-native-web component in the bundle;
// the stand-in imports it by name. A redirect rather than a patch, because a patch would also shrink
// the minimal app that the bundle benchmark measures this one against.
const fromLibraryFile = [
  {
    file: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    request: '../InteractionManager',
    replaces: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    stub: path.join(stubs, 'stackInteractionManager.js'),
    platforms: ['web'],
  },
];

const colorCopies = new Map();
/** The version of the `color` package that an import from `fromDir` gets, as Node finds it. */
function colorVersionFrom(fromDir) {
  if (!colorCopies.has(fromDir)) {
    const manifest = path.join(fromDir, 'node_modules', 'color', 'package.json');
    const parent = path.dirname(fromDir);
    colorCopies.set(
      fromDir,
      fs.existsSync(manifest)
        ? JSON.parse(fs.readFileSync(manifest, 'utf8')).version
        : parent === fromDir
          ? undefined
          : colorVersionFrom(parent),
    );
  }
  return colorCopies.get(fromDir);
}

function colorStandIn(originModulePath) {
  const version = colorVersionFrom(path.dirname(originModulePath));
  const standIn = colorFlavours[version?.split('.')[0]];
  if (!standIn) {
    throw new Error(
      `scripts/bundlerRedirects.cjs: ${originModulePath} imports color ${version ?? '(not installed)'}, ` +
        'of which the colour stand-in has no flavour. Add one and compare it in src/bundlerStubs/color.test.ts.',
    );
  }
  return standIn;
}

/** The redirect an import goes through, or undefined where the library's own module is used. */
function redirectOf(moduleName, platform, originModulePath) {
  return (
    byName.find((entry) => entry.name === moduleName && entry.platforms.includes(platform)) ??
    fromLibraryFile.find(
      (entry) =>
        entry.request === moduleName &&
        entry.platforms.includes(platform) &&
        originModulePath.endsWith(path.sep + entry.file),
    )
  );
}

/** The stand-in for an import, or undefined where the library's own module is used. */
function redirectFor(moduleName, platform, originModulePath) {
  const entry = redirectOf(moduleName, platform, originModulePath);
  if (entry?.name === 'color') return colorStandIn(originModulePath);
  return entry?.stub;
}

const describe = (entry) => entry.name ?? `${entry.request} from ${entry.file}`;
const within = (file, places) => places.some((place) => file === place || file.startsWith(place + path.sep));

/**
 * What is wrong with a release build's module graph as to the redirects of its platform: each one
 * that no import went through, and each import of a redirected module by a module its stand-in was
 * not checked against. Metro's graph maps each module's path to its dependencies, each with the
 * name it was imported by and the file it resolved to.
 */
function redirectProblems(graph, platform) {
  const used = new Set();
  const problems = [];
  for (const [modulePath, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      const name = dependency.data?.name;
      const entry = name === undefined ? undefined : redirectOf(name, platform, modulePath);
      if (!entry || redirectFor(name, platform, modulePath) !== dependency.absolutePath) continue;
      used.add(entry);
      if (entry.importers && !within(modulePath, entry.importers)) {
        problems.push(
          `${path.relative(root, modulePath)} imports ${name}, whose stand-in is checked only against ` +
            `${entry.importers.map((place) => path.relative(root, place)).join(', ')}`,
        );
      }
    }
  }
  for (const entry of [...byName, ...fromLibraryFile]) {
    if (entry.platforms.includes(platform) && !used.has(entry)) {
      problems.push(`no module imports ${describe(entry)} any more`);
    }
  }
  return problems;
}

/**
 * Whether a module graph holds every module its bundles can load: a development server builds the
 * lazily loaded parts only when asked, leaving them out of the graph, and with them some redirects.
 */
function isWholeGraph(graph) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !graph.dependencies.has(dependency.absolutePath)) return false;
    }
  }
  return true;
}

module.exports = {
  isWholeGraph,
  byName,
  kitIcon,
  kitIconNames,
  colorFlavours,
  fromLibraryFile,
  redirectFor,
  redirectProblems,
  root,
};
