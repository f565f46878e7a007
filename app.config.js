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
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'pl',
      // The browser tab's icon, from the edition's own pictures (scripts/generate-images.ts).
      favicon: `./src/resources/${layout}/images/favicon.png`,
    },
    plugins: ['expo-secure-store', 'expo-font', 'expo-audio', 'expo-web-browser'],
    extra: { layout },
  },
};
