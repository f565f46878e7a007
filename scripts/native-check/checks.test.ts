/*
 * Exercises the text-matching helpers on small inline samples, so no native project or bundle has
 * to be built first. One manifest goes through both permission helpers to show that they split its
 * entries between them, one plist covers present and absent keys, and a table of module paths
 * covers both answers of the web-only filter.
 */
import {
  blockedPermissions,
  plistValue,
  requestedPermissions,
  usageDescriptions,
  webOnlySources,
} from './checks';

test('a permission marked for removal is blocked, not requested', () => {
  // The last entry puts maxSdkVersion before the name, so matching must not depend on attribute
  // order.
  const manifest = `<manifest>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:maxSdkVersion="32" android:name="android.permission.READ_EXTERNAL_STORAGE" />
</manifest>`;
  expect(requestedPermissions(manifest)).toEqual([
    'android.permission.INTERNET',
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
  expect(blockedPermissions(manifest)).toEqual(['android.permission.RECORD_AUDIO']);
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
  expect(plistValue(plist, 'ITSAppUsesNonExemptEncryption')).toBe(false);
  expect(plistValue(plist, 'CFBundleVersion')).toBeUndefined();
  expect(usageDescriptions(plist)).toEqual(['NSMicrophoneUsageDescription']);
});

// The suffix alone does not decide: `.web.ts` counts under /src but not inside a library.
test.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', true],
  ['/node_modules/react-native-web/dist/index.js', true],
  ['/src/common/auth/credentialStore.web.ts', true],
  ['/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts', false],
  ['/src/common/auth/credentialStore.ts', false],
  ['/node_modules/react-native/index.js', false],
])('%s is web-only: %s', (source, webOnly) => {
  expect(webOnlySources([source])).toEqual(webOnly ? [source] : []);
});
