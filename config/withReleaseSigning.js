// The template signs Android release builds with the debug key that every machine shares. Here a
// release build is signed with the upload key named by Gradle properties kept outside the
// repository (~/.gradle/gradle.properties, -P options or ORG_GRADLE_PROJECT_* variables); without
// them it stays unsigned, so a debug-signed release can never be shipped by mistake. EAS Build
// signs with its own stored credentials either way.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing from DORMIVA_UPLOAD_* properties';

const SIGNING_CONFIG = `
        ${MARK}
        release {
            if (project.hasProperty('DORMIVA_UPLOAD_STORE_FILE')) {
                storeFile file(DORMIVA_UPLOAD_STORE_FILE)
                storePassword findProperty('DORMIVA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('DORMIVA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('DORMIVA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING =
  "signingConfig project.hasProperty('DORMIVA_UPLOAD_STORE_FILE') ? signingConfigs.release : null";

/** Adds the release signing config and points the release build type at it. */
function useReleaseSigning(contents) {
  if (contents.includes(MARK)) return contents;
  const signingConfigs = /signingConfigs \{\n(\s*)debug \{[^}]*\}/;
  const releaseType =
    /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(contents) || !releaseType.test(contents)) {
    throw new Error('The template build.gradle has changed: its release signing cannot be set.');
  }
  return contents
    .replace(signingConfigs, (block) => `${block}${SIGNING_CONFIG}`)
    .replace(releaseType, (_match, before) => `${before}${RELEASE_SIGNING}`);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = useReleaseSigning(gradle.modResults.contents);
    return gradle;
  });
}

module.exports = withReleaseSigning;
module.exports.useReleaseSigning = useReleaseSigning;
