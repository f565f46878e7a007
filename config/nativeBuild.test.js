/**
 * Tests the app's native build settings at two levels. Plain objects passed as the environment,
 * together with a version, go through readNativeSettings and buildExpoConfig, and the tests read
 * the resulting ids, numbers, plugins and permissions without running a native build. The
 * functions that patch Gradle and Xcode files are run directly on text, so their effect shows in
 * the returned string. Some checks also reach into the repository, so that an icon path, splash
 * colour or channel name in the config must match what the app really holds.
 */
const { assertReleaseServerUrl, buildExpoConfig, readNativeSettings } = require('./nativeBuild');
const fs = require('node:fs');
const path = require('node:path');

const { useReleaseSigning } = require('./withReleaseSigning');
const { addGradleRule, addXcodeRule } = require('./withSourceMapUploadOnlyWithToken');

const pkg = { version: '1.4.16' };

describe('identity and version of each edition', () => {
  test('the two editions default to different ids and share the display name', () => {
    // An environment without EXPO_PUBLIC_LAYOUT is accepted and gives the standard edition.
    const standard = readNativeSettings({}, '1.4.16');
    const marlo = readNativeSettings({ EXPO_PUBLIC_LAYOUT: 'marlo' }, '1.4.16');
    expect(standard.appId).not.toBe(marlo.appId);
    expect([standard.appName, marlo.appName]).toEqual(['Dormiva', 'Dormiva']);
    const config = buildExpoConfig({ EXPO_PUBLIC_LAYOUT: 'marlo' }, pkg);
    expect([config.ios.bundleIdentifier, config.android.package]).toEqual([
      marlo.appId,
      marlo.appId,
    ]);
    expect(config.icon).toBe('./assets/marlo/icon.png');
  });

  test('settings override the id, the name and the build number', () => {
    const settings = readNativeSettings(
      {
        DORMIVA_APP_ID: 'org.example.sleep',
        DORMIVA_APP_NAME: 'Sen',
        DORMIVA_BUILD_NUMBER: '73',
      },
      '1.4.16',
    );
    // The build number arrives as the string '73' and must come out as a number, replacing the
    // 10416 that the version would give.
    expect(settings).toMatchObject({ appId: 'org.example.sleep', appName: 'Sen', buildNumber: 73 });
  });

  test.each([
    ['1.4.16', 10416],
    ['2.0.0', 20000],
    ['0.0.1', 1],
    ['10.99.99', 109999],
  ])('version %s gives build number %d', (version, code) => {
    // The number is major * 10000 + minor * 100 + patch, so 1.4.16 gives 10000 + 400 + 16 = 10416.
    // Android takes it as a number and iOS as a string.
    const config = buildExpoConfig({}, { version });
    expect([config.android.versionCode, config.ios.buildNumber]).toEqual([code, String(code)]);
  });

  // Minor and patch have two digits each: 1.100.0 would give 20000, the number of 2.0.0. Version
  // 0.0.0 would give 0, which is refused just like an explicit '0'.
  test.each([
    [{}, '1.100.0', 'above 99'],
    [{}, '1.4', 'major.minor.patch'],
    [{}, '0.0.0', 'no build number'],
    [{ DORMIVA_BUILD_NUMBER: '0' }, '1.4.16', 'DORMIVA_BUILD_NUMBER'],
    [{ DORMIVA_BUILD_NUMBER: '1.5' }, '1.4.16', 'DORMIVA_BUILD_NUMBER'],
    [{ DORMIVA_APP_ID: 'com.dormiva-mobile' }, '1.4.16', 'DORMIVA_APP_ID'],
    [{ DORMIVA_APP_ID: 'dormiva' }, '1.4.16', 'DORMIVA_APP_ID'],
    [{ EXPO_PUBLIC_LAYOUT: 'other' }, '1.4.16', 'EXPO_PUBLIC_LAYOUT'],
  ])('%j with version %s is refused naming %s', (env, version, named) => {
    // toThrow with a string looks for it inside the message, so each refusal has to name the
    // setting or the rule that was broken.
    expect(() => readNativeSettings(env, version)).toThrow(named);
  });
});

// Spaces around an https address are tolerated, but a scheme without a host is not, and plain http
// is refused even for the local machine.
test.each([
  ['https://api.example.org', true],
  ['  https://api.example.org  ', true],
  ['http://api.example.org', false],
  ['http://127.0.0.1:8080', false],
  ['https://', false],
  ['ftp://api.example.org', false],
  ['', false],
  [undefined, false],
])('a release bundle with the backend %j is allowed: %s', (address, allowed) => {
  const check = () => assertReleaseServerUrl(address);
  if (allowed) expect(check).not.toThrow();
  else expect(check).toThrow('EXPO_PUBLIC_SERVER_URL');
});

test.each(['default', 'marlo'])(
  'the %s build follows the system theme, with a night splash on its night ground',
  (layout) => {
    const config = buildExpoConfig({ EXPO_PUBLIC_LAYOUT: layout }, pkg);
    expect(config.userInterfaceStyle).toBe('automatic');
    expect(config.plugins).toContain('expo-system-ui');
    // A plugin with options is listed as a [name, options] pair, so [1] picks the options.
    const splash = config.plugins.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    )[1];
    expect(splash.dark.image).toBe(`./assets/${layout}/splash-icon-night.png`);
    // Asset paths in the config are relative to the project root, one level above the folder of
    // nativeBuild.
    expect(
      fs.existsSync(
        path.resolve(path.dirname(require.resolve('./nativeBuild')), '..', splash.dark.image),
      ),
    ).toBe(true);
    // The night ground of the app itself, so that the splash does not flash into another colour.
    const { NIGHT_COLOUR_ROLES } = require('../src/resources/theme/colours');
    expect(splash.dark.backgroundColor).toBe(NIGHT_COLOUR_ROLES[layout].LIGHT_BACKGROUND);
  },
);

describe('permissions and crash reports', () => {
  // Finds a plugin whether it is listed as a bare name or as a [name, options] pair. Callers that
  // read [1] need the pair form.
  const plugin = (config, name) =>
    config.plugins.find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);

  test('microphone, record-audio and Face ID are off; backups are off', () => {
    const config = buildExpoConfig({}, pkg);
    expect(plugin(config, 'expo-audio')[1]).toMatchObject({
      microphonePermission: false,
      recordAudioAndroid: false,
    });
    expect(plugin(config, 'expo-secure-store')[1]).toEqual({ faceIDPermission: false });
    // arrayContaining lets the list hold further permissions; only dropping one of these four
    // fails.
    expect(config.android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    expect(config.android.allowBackup).toBe(false);
    expect(config.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  test.each(['default', 'marlo'])(
    'the %s edition asks for notifications, draws their icon and names a channel the app makes',
    (layout) => {
      const config = buildExpoConfig({ EXPO_PUBLIC_LAYOUT: layout }, pkg);
      expect(config.android.permissions).toEqual(
        expect.arrayContaining([
          'android.permission.POST_NOTIFICATIONS',
          'android.permission.RECEIVE_BOOT_COMPLETED',
        ]),
      );
      const options = plugin(config, 'expo-notifications')[1];
      expect(
        fs.existsSync(path.join(path.dirname(require.resolve('../package.json')), options.icon)),
      ).toBe(true);
      expect(options.icon).toContain(`/${layout}/`);
      const { REMINDER_CHANNELS } = require('../src/reminders/reminderChannels');
      // The default channel must be one of the values the reminder code defines, not one of its
      // keys.
      expect(Object.values(REMINDER_CHANNELS)).toContain(options.defaultChannel);
    },
  );

  test('the upload token never enters the config, and the upload rule runs after the reporter', () => {
    const config = buildExpoConfig({ SENTRY_AUTH_TOKEN: 'sntrys_secret', SENTRY_ORG: 'org' }, pkg);
    // Searching the serialised config finds the token at any depth, in plugin options as well as
    // at the top level.
    expect(JSON.stringify(config)).not.toContain('sntrys_secret');
    expect(plugin(config, '@sentry/react-native/expo')[1]).toMatchObject({ organization: 'org' });
    // Plugins listed later run their changes first: the rule must come before the reporter.
    const names = config.plugins.map((entry) => (Array.isArray(entry) ? entry[0] : entry));
    expect(names.indexOf('./config/withSourceMapUploadOnlyWithToken')).toBeLessThan(
      names.indexOf('@sentry/react-native/expo'),
    );
  });

  test('the Gradle rule follows the reporter script once, and needs it', () => {
    const gradle = 'android {}\napply from: new File(x, "sentry.gradle")\ndependencies {}';
    const once = addGradleRule(gradle);
    // The second call finds the marker comment left by the first and returns the text as it is, so
    // patching an already patched file adds no second rule.
    expect(addGradleRule(once)).toBe(once);
    const lines = once.split('\n');
    const applied = lines.findIndex((line) => line.includes('sentry.gradle'));
    const rule = lines.findIndex((line) => line.includes('shouldSentryAutoUploadGeneral'));
    // The reporter's line has index 1 here. The inserted block opens with an empty line and the
    // marker, which puts the rule at index 4.
    expect(rule).toBeGreaterThan(applied);
    expect(once).toContain("System.getenv('SENTRY_AUTH_TOKEN')");
    // Without a line naming sentry.gradle there is no place to insert the rule, so the function
    // throws instead of leaving uploads unguarded.
    expect(() => addGradleRule('android {}')).toThrow('crash reporter');
  });

  test('the Xcode environment turns uploads off without a token, once', () => {
    const once = addXcodeRule('export NODE_BINARY=$(command -v node)\n');
    expect(addXcodeRule(once)).toBe(once);
    expect(once).toMatch(
      /if \[ -z "\$SENTRY_AUTH_TOKEN" \]; then\s+export SENTRY_DISABLE_AUTO_UPLOAD=true/,
    );
  });
});

test('a release build is signed with the upload key from properties, never the debug key', () => {
  // The template is read from the installed package, so an update that changes its signing blocks
  // fails here and not first in a native build.
  const template = fs.readFileSync(
    path.join(
      require.resolve('expo-template-bare-minimum/package.json'),
      '..',
      'android',
      'app',
      'build.gradle',
    ),
    'utf8',
  );
  const signed = useReleaseSigning(template);
  expect(useReleaseSigning(signed)).toBe(signed);
  // Once patched, the file has a release block under signingConfigs too, so the search starts at
  // buildTypes. The match ends at the first closing brace indented by exactly eight spaces, which
  // passes over deeper nested blocks.
  const release = /release \{[\s\S]*?\n {8}\}/.exec(signed.slice(signed.indexOf('buildTypes')))[0];
  expect(release).not.toContain('signingConfigs.debug');
  // With no store file property the signing config is null, which leaves the release unsigned.
  expect(release).toContain(
    "hasProperty('DORMIVA_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
  );
  expect(signed).toMatch(
    /signingConfigs \{[\s\S]*release \{[\s\S]*storeFile file\(DORMIVA_UPLOAD_STORE_FILE\)/,
  );
  // The debug build keeps the debug key.
  expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
  expect(() => useReleaseSigning('android {}')).toThrow('release signing');
});
