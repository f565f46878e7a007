// Jest runs the code as CommonJS without Node's module loader, where `import()` fails; the bundler
// turns each `import()` into a chunk of its own. Under Jest it becomes a require on the next tick.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const testing = process.env.NODE_ENV === 'test';
  api.cache.using(() => `${platform}:${testing}`);
  const workletsOptions =
    platform === 'web'
      ? // Drops native-only worklet code from the web bundle.
        { omitNativeOnlyData: true, substituteWebPlatformChecks: true }
      : {};
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['react-native-worklets/plugin', workletsOptions],
      ...(testing ? [dynamicImportAsRequire] : []),
    ],
  };
};
