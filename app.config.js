// Build-time configuration of both editions. The edition is chosen by EXPO_PUBLIC_LAYOUT.
const LAYOUTS = ['default', 'marlo'];
const layout = process.env.EXPO_PUBLIC_LAYOUT || 'default';
if (!LAYOUTS.includes(layout)) {
  throw new Error(
    `Unknown edition "${layout}" in EXPO_PUBLIC_LAYOUT: the allowed keys are "default" and "marlo".`,
  );
}

module.exports = {
  expo: {
    name: 'Dormiva',
    slug: 'dormivamobile',
    version: require('./package.json').version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'com.dormiva.mobile' },
    android: { package: 'com.dormiva.mobile', predictiveBackGestureEnabled: false },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        // Relaxations play on with the screen off: the iOS background audio mode, and on Android
        // the media-playback foreground service behind the notification and lock-screen controls.
        // Nothing is recorded, so no microphone access is asked for.
        'expo-audio',
        { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
      ],
      'expo-web-browser',
    ],
    extra: { layout },
  },
};
