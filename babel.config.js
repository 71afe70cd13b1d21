module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import each UI-kit part from its own file rather than the kit's whole index.
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS: screens and parts fetched on first use become plain requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
