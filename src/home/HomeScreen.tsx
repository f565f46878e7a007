import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenState, TopBar } from '../common/components';
import { openUrl } from '../common/openUrl';
import { useLoadBegunOnDraw } from '../common/screenData/useLoadBegunOnDraw';
import { useScreenData } from '../common/screenData/useScreenData';
import { useSessionOperations } from '../common/session/UserProvider';
import { useTheme } from '../resources';
import { HomeTile } from './HomeTile';
import { useOpenRoute, usePreloadCalendar } from '../routePreloads';
import type { PlainRoute } from './openRoute';
import { loadHomeTile, takePreloadedHomeTile, takeSettledHomeTile } from './homeTilePreload';
import type { TileMessage } from './selectTile';
import { Tools } from './tools/Tools';

/** The first tab: the greeting tile with the next step of the therapy, then the tools. */
export function HomeScreen() {
  const theme = useTheme();
  const open = useOpenRoute();

  const session = useSessionOperations();
  // Answered before the home opened (sign-in waits a moment for it): drawn with the home.
  const [initialTile] = useState(takeSettledHomeTile);
  // Otherwise begun as the home is first drawn: drawing the tabs takes a while, and the tile's
  // requests, one after another, can run meanwhile.
  const loadTile = useLoadBegunOnDraw(
    useCallback(() => takePreloadedHomeTile() ?? loadHomeTile(session), [session]),
    initialTile === undefined,
  );
  const tile = useScreenData(loadTile, { takeInitial: () => initialTile });
  // Drawn only after the tile, so that it never holds the tile back.
  usePreloadCalendar(tile.status !== 'loading');

  return (
    <View style={[styles.screen, theme.palette.background]}>
      <TopBar />
      <ScrollView
        refreshControl={<RefreshControl refreshing={tile.refreshing} onRefresh={tile.refresh} />}
      >
        <View style={styles.block}>
          <ScreenState screen={tile}>
            {(message) => <HomeTile message={message} onPress={tileAction(message, open)} />}
          </ScreenState>
        </View>
        <View style={styles.block}>
          <Tools />
        </View>
      </ScrollView>
    </View>
  );
}

function tileAction(
  tile: TileMessage,
  open: (route: PlainRoute) => void,
): (() => void) | undefined {
  const { targetScreen, targetUrl } = tile;
  if (targetScreen) {
    return () => open(targetScreen);
  }
  if (targetUrl) {
    return () => {
      void openUrl(targetUrl);
    };
  }
  return undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  block: { marginVertical: 10 },
});
