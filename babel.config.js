module.exports = function (api) {
  // Jest sets NODE_ENV "test"; jest-expo otherwise calls Babel just as Metro would.
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without VM modules: there, import() becomes a deferred require,
    // while the real builds keep it and split their bundles at it.
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
