import { useQueries } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenState, TopBar } from '../common/components';
import { openUrl } from '../common/openUrl';
import { useSessionOperations } from '../common/session/UserProvider';
import { useOpenRoute } from '../queries/prefetch';
import { homeQueries } from '../queries/resources';
import { useScreenQuery } from '../queries/useScreenQuery';
import { useTheme } from '../resources';
import { HomeTile } from './HomeTile';
import type { PlainRoute } from './openRoute';
import { usePrefetchCalendar } from './prefetchCalendar';
import { selectTile, type TileMessage } from './selectTile';
import { Tools } from './tools/Tools';

/** The first tab: the greeting tile with the next step of the therapy, then the tools. */
export function HomeScreen() {
  const theme = useTheme();
  const open = useOpenRoute();

  const session = useSessionOperations();
  // The reloaded user and today's night, asked for at once (by the sign-in, when it could). The
  // night is the held user's today's; a reload that moves the day asks for the new day's.
  const tile = useScreenQuery(useQueries({ queries: homeQueries(session) }), {
    select: ([user, night]) =>
      user.data !== undefined && night.data !== undefined
        ? selectTile(user.data, night.data !== null, session.getToday())
        : undefined,
  });
  // Asked only after the tile, so that it never holds the tile back.
  usePrefetchCalendar(tile.status !== 'loading');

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
