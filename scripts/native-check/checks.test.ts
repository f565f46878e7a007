/*
 * Feeds short handwritten manifests, plists and module paths to the checks and compares their
 * complete results, so an extra fault fails a test just as a missing one does. No generated
 * project is needed.
 */
import {
  blockedPermissions,
  checkNotifications,
  plistValue,
  requestedPermissions,
  usageDescriptions,
  webOnlySources,
} from './checks';

test('a permission marked for removal is blocked, not requested', () => {
  const manifest = `<manifest>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:maxSdkVersion="32" android:name="android.permission.READ_EXTERNAL_STORAGE" />
</manifest>`;
  // The last entry has another attribute before its name, so this also holds the reading to any
  // attribute order.
  expect(requestedPermissions(manifest)).toEqual([
    'android.permission.INTERNET',
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
  expect(blockedPermissions(manifest)).toEqual(['android.permission.RECORD_AUDIO']);
});

describe('notifications', () => {
  const expected = {
    notificationPermissions: ['android.permission.POST_NOTIFICATIONS'],
    notificationChannels: ['reminders-diaries'],
  };
  // `extra` takes the channel entry, the only part of the manifest that the two tests vary through
  // this helper.
  const manifest = (extra: string) => `<manifest>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <application>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    ${extra}
  </application>
</manifest>`;
  const icons = ['res/drawable-hdpi/notification_icon.png'];

  test('pass with the permission, the icon and a channel the app creates', () => {
    // The value stands before the name here and after it in the next test; both must be read.
    const channel = `<meta-data android:value="reminders-diaries" android:name="com.google.firebase.messaging.default_notification_channel_id"/>`;
    expect(
      checkNotifications({ manifest: manifest(channel), notificationIcons: icons }, expected),
    ).toEqual([]);
  });

  test('name what is missing', () => {
    const other = `<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="misc"/>`;
    // The replace drops the only permission entry. The manifest still names the icon, so the empty
    // picture list alone must cause the icon fault.
    const faults = checkNotifications(
      { manifest: manifest(other).replace(/<uses-permission[^>]*>/, ''), notificationIcons: [] },
      expected,
    );
    // toEqual also compares the order: permission, icon, channel, as the check runs them.
    expect(faults).toEqual([
      'Android does not request android.permission.POST_NOTIFICATIONS.',
      'Android has no notification icon of its own (the expo-notifications plugin).',
      "Android's default notification channel is misc, not one the app creates.",
    ]);
  });
});

test('Info.plist values and usage texts are read by key', () => {
  const plist = `<dict>
    <key>CFBundleDisplayName</key>
    <string>Dormiva</string>
    <key>ITSAppUsesNonExemptEncryption</key>
    <false/>
    <key>NSMicrophoneUsageDescription</key>
    <string>Allow</string>
  </dict>`;
  expect(plistValue(plist, 'CFBundleDisplayName')).toBe('Dormiva');
  // toBe tells a declared false from a missing key, which gives undefined as on the next line.
  expect(plistValue(plist, 'ITSAppUsesNonExemptEncryption')).toBe(false);
  expect(plistValue(plist, 'CFBundleVersion')).toBeUndefined();
  expect(usageDescriptions(plist)).toEqual(['NSMicrophoneUsageDescription']);
});

test.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', true],
  ['/node_modules/react-native-web/dist/index.js', true],
  ['/src/common/auth/credentialStore.web.ts', true],
  ['/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts', false],
  ['/src/common/auth/credentialStore.ts', false],
  ['/node_modules/react-native/index.js', false],
])('%s is web-only: %s', (source, webOnly) => {
  // A web-only path must come back unchanged, any other must be dropped. Each path is passed
  // alone, so a failure names the row at fault.
  expect(webOnlySources([source])).toEqual(webOnly ? [source] : []);
});
