/*
 * Plays the one recording described by the route parameters, so nothing is fetched here before the
 * player gets its address, length and title. The title also goes to the navigation header.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images, useTheme } from '../../resources';
import type { MainStackParamList } from '../../routes';
import { AudioPlayer } from '../player/AudioPlayer';

type RelaxationRoute = RouteProp<MainStackParamList, 'RELAXATION_DETAIL'>;

/** One recording over the edition's background; leaving the screen releases it. */
export function RelaxationScreen() {
  const theme = useTheme();
  const { params } = useRoute<RelaxationRoute>();
  const navigation = useNavigation();
  // `url` is handed to the player as it is: whoever navigates here must have joined the site
  // address already. `duration` is in milliseconds.
  const { title, url, duration } = params;

  // A layout effect runs before the screen is painted, so the header does not first flash another
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ImageBackground
      source={Images.relaxation.background}
      style={styles.screen}
      resizeMode="cover"
      // Sized to the screen: at its file's width (750) it would widen a phone browser's page.
      imageStyle={[styles.picture, theme.palette.picture]}
      testID="relaxation-screen"
    >
      <View style={[theme.styles.defaultMargin, styles.centred]}>
        <AudioPlayer uri={url} duration={duration} title={title} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  centred: { flex: 1, justifyContent: 'center' },
});
