module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs the modules as CommonJS, where an `import()` must become a `require()`; Metro
      // keeps each `import()` itself, to put what it loads into a chunk of its own on the web.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
