// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
            '**/testSupport.ts',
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
