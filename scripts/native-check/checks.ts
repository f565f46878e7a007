// What the generated native projects and the Android bundle of one edition must show. Each check
// returns the faults it finds as sentences; none means the edition passes.

/** The permissions an Android manifest requests: entries marked for removal do not count. */
export function requestedPermissions(manifest: string): string[] {
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return entries
    .filter((entry) => !/tools:node="remove"/.test(entry))
    .map((entry) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '')
    .filter((name) => name !== '');
}

/** Permissions removed from the merged manifest, whichever library asks for them. */
export function blockedPermissions(manifest: string): string[] {
  const entries = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return entries
    .filter((entry) => /tools:node="remove"/.test(entry))
    .map((entry) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '');
}

/** The value or resource of a `<meta-data>` entry of an Android manifest, by its name. */
export function metaData(manifest: string, name: string): string | undefined {
  const entry = (manifest.match(/<meta-data\b[^>]*>/g) ?? []).find((candidate) =>
    candidate.includes(`android:name="${name}"`),
  );
  if (entry === undefined) return undefined;
  return /android:(?:value|resource)="([^"]*)"/.exec(entry)?.[1];
}

const NOTIFICATION_ICON = 'expo.modules.notifications.default_notification_icon';
const NOTIFICATION_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

/** Reminders: the permissions they need, their one-colour icon and a channel the app creates. */
export function checkNotifications(
  project: Pick<NativeProject, 'manifest' | 'notificationIcons'>,
  expected: Pick<Expected, 'notificationPermissions' | 'notificationChannels'>,
): string[] {
  const faults: string[] = [];
  const requested = requestedPermissions(project.manifest);
  for (const permission of expected.notificationPermissions) {
    if (!requested.includes(permission)) faults.push(`Android does not request ${permission}.`);
  }
  const icon = metaData(project.manifest, NOTIFICATION_ICON);
  if (icon !== '@drawable/notification_icon' || project.notificationIcons.length === 0) {
    faults.push('Android has no notification icon of its own (the expo-notifications plugin).');
  }
  const channel = metaData(project.manifest, NOTIFICATION_CHANNEL);
  if (channel === undefined || !expected.notificationChannels.includes(channel)) {
    faults.push(`Android's default notification channel is ${channel}, not one the app creates.`);
  }
  return faults;
}

/** The value of a top-level key of an Info.plist: a string, true or false, or undefined. */
export function plistValue(plist: string, key: string): string | boolean | undefined {
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)\\s*/>)`,
  ).exec(plist);
  if (match === null) return undefined;
  return match[2] !== undefined ? match[2] : match[3] === 'true';
}

export function usageDescriptions(plist: string): string[] {
  return [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((match) => match[1]);
}

export type Expected = {
  appId: string;
  appName: string;
  versionCode: number;
  /** Usage texts the app needs; every other one is a fault. */
  usageDescriptions: string[];
  forbiddenPermissions: string[];
  privacyCategories: string[];
  /** What reminders need on Android. */
  notificationPermissions: string[];
  /** The channels the app sets up when it starts. */
  notificationChannels: string[];
};

export type NativeProject = {
  manifest: string;
  buildGradle: string;
  strings: string;
  infoPlist: string;
  pbxproj: string;
  privacyManifest: string | undefined;
  dataExtractionRules: string | undefined;
  xcodeEnv: string;
  gradleProperties: string;
  podfileProperties: string;
  /** The notification icon's pictures in the Android resources. */
  notificationIcons: string[];
};

export function checkAndroid(project: NativeProject, expected: Expected): string[] {
  const faults: string[] = [];
  const appId = /applicationId\s+['"]([^'"]+)['"]/.exec(project.buildGradle)?.[1];
  if (appId !== expected.appId) faults.push(`Android app id is ${appId}, not ${expected.appId}.`);
  const versionCode = /versionCode\s+(\d+)/.exec(project.buildGradle)?.[1];
  if (Number(versionCode) !== expected.versionCode) {
    faults.push(`Android version code is ${versionCode}, not ${expected.versionCode}.`);
  }
  const name = /<string name="app_name">([^<]*)<\/string>/.exec(project.strings)?.[1];
  if (name !== expected.appName)
    faults.push(`Android app name is ${name}, not ${expected.appName}.`);
  const requested = requestedPermissions(project.manifest);
  for (const permission of expected.forbiddenPermissions) {
    if (requested.includes(permission)) faults.push(`Android requests ${permission}.`);
    if (!blockedPermissions(project.manifest).includes(permission)) {
      faults.push(`Android does not block ${permission}, which a library could bring in.`);
    }
  }
  const buildTypes = project.buildGradle.slice(project.buildGradle.indexOf('buildTypes'));
  const release = /release \{[\s\S]*?\n {8}\}/.exec(buildTypes)?.[0] ?? '';
  if (release === '' || release.includes('signingConfigs.debug')) {
    faults.push('The Android release build is signed with the debug key.');
  }
  const sentry = project.buildGradle.indexOf('sentry.gradle');
  const uploadRule = project.buildGradle.indexOf("System.getenv('SENTRY_AUTH_TOKEN')");
  if (sentry === -1 || uploadRule < sentry) {
    faults.push('Android: the crash reporter is not set up, or uploads without a token.');
  }
  if (!/android:allowBackup="false"/.test(project.manifest)) {
    faults.push('Android allows backups (allowBackup is not false).');
  }
  if (
    !/android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/.test(
      project.manifest,
    ) ||
    project.dataExtractionRules === undefined ||
    !/<device-transfer>[\s\S]*<exclude domain="sharedpref" path="SecureStore"/.test(
      project.dataExtractionRules,
    )
  ) {
    faults.push('Android does not keep the secure store out of device transfer.');
  }
  if (!/^expo\.sqlite\.useSQLCipher=true$/m.test(project.gradleProperties)) {
    faults.push('Android: the outbox database is not encrypted (SQLCipher is off).');
  }
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(project.strings)) {
    faults.push('Android does not follow the system theme (expo-system-ui).');
  }
  return faults;
}

export function checkIos(project: NativeProject, expected: Expected): string[] {
  const faults: string[] = [];
  const ids = new Set(
    [...project.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
  );
  if (ids.size !== 1 || !ids.has(expected.appId)) {
    faults.push(`iOS bundle id is ${[...ids].join(', ')}, not ${expected.appId}.`);
  }
  const plist = project.infoPlist;
  if (plistValue(plist, 'CFBundleDisplayName') !== expected.appName) {
    faults.push(`iOS display name is ${String(plistValue(plist, 'CFBundleDisplayName'))}.`);
  }
  if (plistValue(plist, 'CFBundleVersion') !== String(expected.versionCode)) {
    faults.push(`iOS build number is ${String(plistValue(plist, 'CFBundleVersion'))}.`);
  }
  if (!/"expo\.sqlite\.useSQLCipher":\s*"true"/.test(project.podfileProperties)) {
    faults.push('iOS: the outbox database is not encrypted (SQLCipher is off).');
  }
  if (plistValue(plist, 'UIUserInterfaceStyle') !== 'Automatic') {
    faults.push('iOS does not follow the system theme (UIUserInterfaceStyle).');
  }
  if (plistValue(plist, 'ITSAppUsesNonExemptEncryption') !== false) {
    faults.push('iOS does not declare ITSAppUsesNonExemptEncryption false.');
  }
  if (
    !project.pbxproj.includes('sentry-xcode.sh') ||
    !/if \[ -z "\$SENTRY_AUTH_TOKEN" \]; then\s+export SENTRY_DISABLE_AUTO_UPLOAD=true/.test(
      project.xcodeEnv,
    )
  ) {
    faults.push('iOS: the crash reporter is not set up, or uploads without a token.');
  }
  for (const key of usageDescriptions(plist)) {
    if (!expected.usageDescriptions.includes(key)) faults.push(`iOS asks for ${key}.`);
  }
  if (project.privacyManifest === undefined) {
    faults.push('iOS has no privacy manifest.');
  } else {
    for (const category of expected.privacyCategories) {
      if (!project.privacyManifest.includes(`<string>${category}</string>`)) {
        faults.push(`The iOS privacy manifest gives no reason for ${category}.`);
      }
    }
  }
  return faults;
}

/**
 * Module paths of a bundle's source map that only the web build may hold: the web renderer, and
 * the app's own `.web.*` variants. Libraries may name their own files `.web.*` and import them on
 * every platform, so those are not counted.
 */
export function webOnlySources(sources: string[]): string[] {
  return sources.filter(
    (source) =>
      /node_modules\/(react-dom|react-native-web)\//.test(source) ||
      (!source.includes('node_modules/') && /\.web\.(ts|tsx|js|jsx)$/.test(source)),
  );
}
