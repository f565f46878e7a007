import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { TopBar } from '../common/components';
import { DATE_KEY_PATTERN, formatDate } from '../common/dates';
import { openUrl } from '../common/openUrl';
import { useUser } from '../common/session/UserProvider';
import { useFocusReload } from '../common/useFocusReload';
import { Palette } from '../resources';
import { HomeTile } from './HomeTile';
import { openRoute } from './openRoute';
import { selectTile, type TileMessage } from './selectTile';
import { Tools } from './tools/Tools';

/** The first tab: the greeting tile with the next step of the therapy, then the tools. */
export function HomeScreen() {
  const session = useUser();
  const { getUser } = session;
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const [tile, setTile] = useState<TileMessage | null>(null);
  // Counts finished profile reloads. The night is asked for in the render that holds the
  // reloaded user: `getUser` itself resolves before the session has been redrawn with it.
  const [reloads, setReloads] = useState(0);

  const load = useCallback(async () => {
    setRefreshing(true);
    await getUser();
    setReloads((count) => count + 1);
  }, [getUser]);

  useEffect(() => {
    if (reloads === 0) {
      return;
    }
    const user = session.user;
    const today = session.getToday();
    session.sleepCalendar
      .get(formatDate(today, DATE_KEY_PATTERN))
      .then((night) => {
        setRefreshing(false);
        if (user) {
          const filledIn = night != null && night.day_filled_in !== 'empty';
          setTile(selectTile(user, filledIn, today));
        }
      })
      .catch(() => {
        // Signed out, or no answer at all: keep the tile that is shown.
        setRefreshing(false);
      });
    // One night request per finished reload, with the session of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);

  useFocusReload(load);

  const onTilePress = tile ? tileAction(tile, navigation) : undefined;

  return (
    <View style={[styles.screen, Palette.background]}>
      <TopBar />
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
      >
        {tile && (
          <View style={styles.block}>
            <HomeTile message={tile} onPress={onTilePress} />
          </View>
        )}
        <View style={styles.block}>
          <Tools />
        </View>
      </ScrollView>
    </View>
  );
}

function tileAction(
  tile: TileMessage,
  navigation: Parameters<typeof openRoute>[0],
): (() => void) | undefined {
  const { targetScreen, targetUrl } = tile;
  if (targetScreen) {
    return () => openRoute(navigation, targetScreen);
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
