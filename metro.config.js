// The bundler's configuration: Expo's defaults, and the crash reporter's library only in a build
// that can report.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

module.exports = config;
