// The crash reporter's build steps upload source maps and debug files to its service after every
// release build, and fail the build when they cannot. They run here only when SENTRY_AUTH_TOKEN is
// set in the build's environment; without it the build succeeds and uploads nothing.
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const MARK = '// Crash-report uploads only with SENTRY_AUTH_TOKEN';

const GRADLE = `
${MARK}
project.ext.shouldSentryAutoUploadGeneral = { ->
  return (System.getenv('SENTRY_AUTH_TOKEN') ?: '') != '' && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
`;

const XCODE_ENV = `
# Crash-report uploads only with SENTRY_AUTH_TOKEN
if [ -z "$SENTRY_AUTH_TOKEN" ]; then
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
`;

/** Adds the Gradle rule after the crash reporter's own script, which it overrides. */
function addGradleRule(contents) {
  if (contents.includes(MARK)) return contents;
  const lines = contents.split('\n');
  const at = lines.findIndex((line) => line.includes('sentry.gradle'));
  if (at === -1) {
    throw new Error('The crash reporter was not set up in build.gradle: keep its plugin first.');
  }
  lines.splice(at + 1, 0, GRADLE);
  return lines.join('\n');
}

/** Adds the shell rule to the environment file that every Xcode build phase loads. */
function addXcodeRule(contents) {
  return contents.includes('SENTRY_DISABLE_AUTO_UPLOAD') ? contents : `${contents}${XCODE_ENV}`;
}

function withSourceMapUploadOnlyWithToken(config) {
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = addGradleRule(gradle.modResults.contents);
    return gradle;
  });
  return withDangerousMod(config, [
    'ios',
    (ios) => {
      const file = path.join(ios.modRequest.platformProjectRoot, '.xcode.env');
      const contents = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, addXcodeRule(contents));
      return ios;
    },
  ]);
}

module.exports = withSourceMapUploadOnlyWithToken;
module.exports.addGradleRule = addGradleRule;
module.exports.addXcodeRule = addXcodeRule;
