// The phone apps' build configuration, one per edition, from the build's environment.
// app.config.js hands its result to Expo; docs/settings.md lists every variable read here.

const LAYOUTS = ['default', 'marlo'];

/** What tells the editions apart on a phone, so that both can be installed side by side. */
const EDITIONS = {
  // nightBackground: the night theme's ground (src/resources/theme/colours.ts), for the splash.
  default: { appId: 'com.dormiva.mobile', iconBackground: '#162945', nightBackground: '#0e1726' },
  marlo: {
    appId: 'com.dormiva.mobile.marlo',
    iconBackground: '#234678',
    nightBackground: '#10151d',
  },
};

// Android takes a Java package name; it is also a valid iOS bundle identifier.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const MAX_VERSION_CODE = 2100000000;

// Entries the app's libraries (React Native, Expo modules, the crash reporter) need in the iOS
// privacy manifest, with the reasons Apple lists for them.
const PRIVACY_MANIFESTS = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// Requested by the template or merged in from libraries, and used by nothing in the app.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// Reminders are local notifications: Android 13 and later ask before showing them, and the phone
// sets them again after a restart.
const NOTIFICATION_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// The diaries' channel, which the app creates with its Polish name at start
// (src/reminders/reminderChannels.ts); anything not sent to a channel of its own lands there.
const DEFAULT_NOTIFICATION_CHANNEL = 'reminders-diaries';

function setting(env, name) {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function readLayout(env) {
  const layout = env.EXPO_PUBLIC_LAYOUT || 'default';
  if (!LAYOUTS.includes(layout)) {
    throw new Error(
      `Unknown edition "${layout}" in EXPO_PUBLIC_LAYOUT: the allowed keys are "default" and "marlo".`,
    );
  }
  return layout;
}

/** 1.4.16 → 10416: grows with every release as long as minor and patch stay below 100. */
function versionCodeOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The package version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(
      `The package version "${version}" has a part above 99: set DORMIVA_BUILD_NUMBER instead.`,
    );
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1) throw new Error(`The package version "${version}" gives no build number.`);
  return code;
}

function readBuildNumber(env, version) {
  const given = setting(env, 'DORMIVA_BUILD_NUMBER');
  if (given === undefined) return versionCodeOf(version);
  const code = Number(given);
  if (!/^\d+$/.test(given) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `DORMIVA_BUILD_NUMBER "${given}" must be a whole number from 1 to ${MAX_VERSION_CODE}.`,
    );
  }
  return code;
}

/** The native build's settings; throws with the variable's name on a value it cannot use. */
function readNativeSettings(env, version) {
  const layout = readLayout(env);
  const appId = setting(env, 'DORMIVA_APP_ID') ?? EDITIONS[layout].appId;
  if (!APP_ID.test(appId)) {
    throw new Error(
      `DORMIVA_APP_ID "${appId}" is not an app id: dot-separated parts of letters, digits and _.`,
    );
  }
  return {
    layout,
    appId,
    appName: setting(env, 'DORMIVA_APP_NAME') ?? 'Dormiva',
    version,
    buildNumber: readBuildNumber(env, version),
  };
}

/**
 * A release bundle for a phone refuses a backend it would reach in the clear. An unset address
 * falls back to the local backend's http address, so it is refused too.
 */
function assertReleaseServerUrl(value) {
  const address = value === undefined ? '' : value.trim();
  let url;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (url === undefined || url.protocol !== 'https:' || url.hostname === '') {
    throw new Error(
      `A release build needs an https backend address in EXPO_PUBLIC_SERVER_URL; it is ${address === '' ? 'not set' : `"${address}"`}.`,
    );
  }
}

function sentryPlugin(env) {
  // Organisation and project may also come from SENTRY_ORG and SENTRY_PROJECT at build time.
  // The auth token is read from the environment by the upload step only, never written here.
  return [
    '@sentry/react-native/expo',
    {
      url: setting(env, 'SENTRY_URL') ?? 'https://sentry.io/',
      organization: setting(env, 'SENTRY_ORG'),
      project: setting(env, 'SENTRY_PROJECT'),
    },
  ];
}

/** The Expo configuration of the build that `env` describes. */
function buildExpoConfig(env, packageJson) {
  const settings = readNativeSettings(env, packageJson.version);
  const { layout, appId } = settings;
  const edition = EDITIONS[layout];
  const assets = `./assets/${layout}`;
  return {
    name: settings.appName,
    slug: 'dormivamobile',
    version: settings.version,
    orientation: 'portrait',
    // The app follows the system's light or dark theme unless the patient chose one.
    userInterfaceStyle: 'automatic',
    backgroundColor: '#ffffff',
    icon: `${assets}/icon.png`,
    ios: {
      supportsTablet: false,
      bundleIdentifier: appId,
      buildNumber: String(settings.buildNumber),
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFESTS,
    },
    android: {
      package: appId,
      versionCode: settings.buildNumber,
      allowBackup: false,
      permissions: NOTIFICATION_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: `${assets}/adaptive-icon.png`,
        monochromeImage: `${assets}/adaptive-icon-monochrome.png`,
        backgroundColor: edition.iconBackground,
      },
      predictiveBackGestureEnabled: false,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'pl',
      // The browser tab's icon, drawn for each edition by scripts/generate-images.ts.
      favicon: `${assets}/favicon.png`,
    },
    plugins: [
      // The Face ID text is left out: nothing asks for biometrics. The store's Android backup
      // rules stay, so the tokens are not carried to another device.
      ['expo-secure-store', { faceIDPermission: false }],
      // The outbox's database is encrypted (SQLCipher); its key lives in the secure store.
      ['expo-sqlite', { useSQLCipher: true }],
      'expo-font',
      [
        // Relaxations play on with the screen off: the iOS audio background mode, and on Android
        // the media-playback foreground service behind the notification and lock-screen controls.
        'expo-audio',
        { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
      ],
      'expo-web-browser',
      'expo-system-ui',
      [
        // The status bar's icon is drawn in one colour: the edition's monochrome launcher icon.
        'expo-notifications',
        {
          icon: `${assets}/adaptive-icon-monochrome.png`,
          color: edition.iconBackground,
          defaultChannel: DEFAULT_NOTIFICATION_CHANNEL,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: `${assets}/splash-icon.png`,
          imageWidth: 240,
          backgroundColor: '#ffffff',
          dark: {
            image: `${assets}/splash-icon-night.png`,
            backgroundColor: edition.nightBackground,
          },
        },
      ],
      './config/withReleaseSigning',
      // Listed before the crash reporter's plugin so that it runs after it and can amend its steps.
      './config/withSourceMapUploadOnlyWithToken',
      sentryPlugin(env),
    ],
    extra: { layout },
  };
}

module.exports = {
  LAYOUTS,
  EDITIONS,
  BLOCKED_PERMISSIONS,
  NOTIFICATION_PERMISSIONS,
  DEFAULT_NOTIFICATION_CHANNEL,
  assertReleaseServerUrl,
  buildExpoConfig,
  readNativeSettings,
  versionCodeOf,
};
