import { Image, StyleSheet, View } from 'react-native';

import { Strings, useTheme } from './resources';

/** Shown while the profile is loaded once at start; it has no controls. */
export function SplashScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, theme.palette.background]}>
      <Image
        source={theme.logo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel={Strings.accessibility.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '60%',
    height: '60%',
  },
});
