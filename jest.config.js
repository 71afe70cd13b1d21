const { kitIcon, kitIconNames } = require('./scripts/bundlerRedirects.cjs');

module.exports = {
  // Android is the app's main target: Platform.OS and the platform files resolve as on an Android phone.
  // Tests of a browser file import its .web form by name; a test of another platform's branch sets
  // Platform.OS itself with jest.replaceProperty.
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  testTimeout: 20000,
  // The UI kit draws its icons with our SVG shapes, as in the bundles (scripts/bundlerRedirects.cjs);
  // none of the icon fonts it asks for is installed.
  moduleNameMapper: Object.fromEntries(
    kitIconNames.map((name) => [`^${name.replace(/[/.]/g, '\\$&')}$`, kitIcon]),
  ),
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|color|color-string|color-convert|color-name|@noble/.*|supercluster|kdbush)',
  ],
};
