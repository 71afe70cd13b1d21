module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import each UI-kit part from its own file rather than the kit's whole index.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
