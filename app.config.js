// Build-time configuration of both editions. The edition is chosen by EXPO_PUBLIC_LAYOUT; the
// phone apps' identity, version, permissions and crash-report set-up are in config/nativeBuild.js.
const { buildExpoConfig } = require('./config/nativeBuild');

module.exports = { expo: buildExpoConfig(process.env, require('./package.json')) };
