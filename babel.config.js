module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  const workletsOptions =
    platform === 'web'
      ? // Drops native-only worklet code from the web bundle.
        { omitNativeOnlyData: true, substituteWebPlatformChecks: true }
      : {};
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-worklets/plugin', workletsOptions]],
  };
};
