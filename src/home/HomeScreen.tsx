import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenState, TopBar } from '../common/components';
import { DATE_KEY_PATTERN, formatDate } from '../common/dates';
import { openUrl } from '../common/openUrl';
import { useLoadBegunOnDraw } from '../common/screenData/useLoadBegunOnDraw';
import { useScreenData } from '../common/screenData/useScreenData';
import { useSessionOperations } from '../common/session/UserProvider';
import { Palette } from '../resources';
import { HomeTile } from './HomeTile';
import { useOpenRoute, usePreloadCalendar } from '../routePreloads';
import type { PlainRoute } from './openRoute';
import { selectTile, type TileMessage } from './selectTile';
import { Tools } from './tools/Tools';

/** The first tab: the greeting tile with the next step of the therapy, then the tools. */
export function HomeScreen() {
  const { getUser, getToday, sleepCalendar } = useSessionOperations();
  const open = useOpenRoute();

  // Begun as the home is first drawn: after sign-in, drawing the tabs takes a while, and the
  // tile's three requests, one after another, can run meanwhile.
  const loadTile = useLoadBegunOnDraw(
    useCallback(async (): Promise<TileMessage | undefined> => {
      const user = await getUser();
      if (user === null) return undefined;
      // The reloaded user's today: `getToday` answers from it as soon as the reload is over.
      const today = getToday();
      // A night that could not be read is no night left to fill in: the load fails instead.
      const night = await sleepCalendar.find(formatDate(today, DATE_KEY_PATTERN));
      return selectTile(user, night !== undefined, today);
    }, [getUser, getToday, sleepCalendar]),
  );
  const tile = useScreenData(loadTile);
  // Drawn only after the tile, so that it never holds the tile back.
  usePreloadCalendar(tile.status !== 'loading');

  return (
    <View style={[styles.screen, Palette.background]}>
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
