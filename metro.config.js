// Bundler set-up: Expo's defaults with the crash reporter's serializer, which writes a debug id
// into every bundle and its source map so that reports from a release build can be symbolicated.
// Session replay is never used: its packages are left out of every bundle, the phones' included
// (Expo's set-up of the reporter keeps them unless told).
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { assertReleaseServerUrl } = require('./config/nativeBuild');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// The web build's fonts are WOFF2 files (src/resources/*/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// EXPO_PUBLIC_* values are inlined when a file is transformed, but the transform cache is not
// keyed on them: without this, a build after a change of edition or address reuses files that
// carry the old values.
const publicValues = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', publicValues]))
  .digest('hex');

// A release bundle for a phone must talk to its backend over https; the check runs for every
// bundle the bundler makes, cached or not, and stops the build with a message.
//
// Imports are compiled by Babel's CommonJS transform, as in a plain React Native app, not by
// Expo's own: that one copies a CommonJS library imported as a namespace (React, in some 150
// modules) into getters once in every module that imports it, some 7,000 closures and 0.8 MB of
// heap on the web at the home. Babel's helper makes one namespace per library and keeps it.
const transformer = config.transformer ?? {};
const getTransformOptions = transformer.getTransformOptions;
config.transformer = {
  ...transformer,
  getTransformOptions: async (entryPoints, options, getDependencies) => {
    if (!options.dev && (options.platform === 'android' || options.platform === 'ios')) {
      assertReleaseServerUrl(process.env.EXPO_PUBLIC_SERVER_URL);
    }
    const base = getTransformOptions
      ? await getTransformOptions(entryPoints, options, getDependencies)
      : { transform: {} };
    return { ...base, transform: { ...base.transform, experimentalImportSupport: false } };
  },
};

// Without a DSN the reporter is never started (src/common/config/crashReporter.ts), so its library
// is not bundled either: an empty module stands in for it. Read with the trimming AppConfig uses.
const CRASH_REPORTER = '@sentry/react-native';
const reports = (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim() !== '';
if (!reports) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === CRASH_REPORTER) return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// tslib's entry for `import` reads its CommonJS file as a default export, which the bundler's
// interop leaves undefined: pdf-lib (the web report) then fails as it loads. Its ES module file
// holds the same helpers as named exports.
const resolveTslib = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveTslib ?? context.resolveRequest)(context, moduleName, platform);
  if (moduleName === 'tslib' && resolved.type === 'sourceFile') {
    const folder = path.dirname(resolved.filePath);
    if (path.basename(folder) === 'modules') {
      return { type: 'sourceFile', filePath: path.join(folder, '..', 'tslib.es6.js') };
    }
  }
  return resolved;
};

module.exports = config;
