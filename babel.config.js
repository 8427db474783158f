module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where a dynamic import() must become a require.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
