// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { colourLiteralRule } = require('./scripts/colourLiteralRule');
const { typeSizeSelectors } = require('./scripts/typeSizeLiteralRule');

// The layers, top to bottom; a file imports only from its own layer or the ones below it.
//   app root (src/app: App, navigators, start-up, session following, account menu)
//   → screens (src/screens: one folder per screen, and what screens share: navigation/, shared/)
//   → components (src/components: widgets two or more screens draw)
//   → platform, api, storage (device needs in src/platform/<need>/; the backend; the stored session)
//   → the bottom (src/theme, src/texts, src/settings, src/logging, src/assets, src/bundlerStubs)
const layers = {
  app: ['./src/app'],
  screens: ['./src/screens'],
  components: ['./src/components'],
  services: ['./src/platform', './src/api', './src/storage'],
  bottom: [
    './src/theme',
    './src/texts',
    './src/settings',
    './src/logging',
    './src/assets',
    './src/bundlerStubs',
  ],
};
const order = ['app', 'screens', 'components', 'services', 'bottom'];
const layerZones = order.slice(1).map((layer, index) => {
  const above = order.slice(0, index + 1);
  return {
    target: layers[layer],
    from: above.flatMap((name) => layers[name]),
    message: `${layer} sits below ${above.join(', ')}: an import may only point down (see eslint.config.js).`,
  };
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/__mocks__/**', '**/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Tests and the test kit (src/testing) may reach any layer they need.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    files: [
      'sandbox/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      'config-plugins/**',
      '*.config.js',
      '*.config.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{js,ts,tsx}'],
    // The theme holds the colours and the type scale; tests compare against them; the colour library's stand-in and the
    // map kit's generated stylesheet are colour code by nature.
    ignores: [
      'src/theme/**',
      '**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/bundlerStubs/color.js',
      'src/platform/map/leafletStyles.ts',
    ],
    rules: { 'no-restricted-syntax': [...colourLiteralRule, ...typeSizeSelectors] },
  },
  // Every package a file imports is declared in package.json, so an install brings it rather than
  // another package's dependency that may go; what ships in the app is a dependency, not a tool's.
  {
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.ts',
            '**/*.test.tsx',
            '**/__mocks__/**',
            '**/testing/**',
            'jest.*.js',
            '*.config.js',
            '*.config.ts',
            'sandbox/**',
            'e2e/**',
            'scripts/**',
            'bench/**',
            'config-plugins/**',
          ],
          optionalDependencies: false,
        },
      ],
    },
  },
]);
