module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without a module loader for `import()`: there a lazily loaded screen
      // becomes a promised require. The app's bundles keep `import()` for Metro to split.
      test: { plugins: ['dynamic-import-node'] },
    },
  };
};
