// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { colourLiteralRule } = require('./scripts/colourLiteralRule');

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
    // The theme holds the colours; tests compare against them; the colour library's stand-in and the
    // map kit's generated stylesheet are colour code by nature.
    ignores: [
      'src/theme/**',
      '**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/bundlerStubs/color.js',
      'src/platform/map/leafletStyles.ts',
    ],
    rules: { 'no-restricted-syntax': colourLiteralRule },
  },
]);
