/*
 * Turns the fetched recordings into a two-column grid of tiles, each opening the detail route with
 * its recording. The session supplies both the query and the site address; the answer goes through
 * `useScreenQuery`, which joins the addresses, and `ScreenState` hands the resulting list to
 * `tiles`.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenState } from '../../common/components';
import { useUser } from '../../common/session/UserProvider';
import { TileGroup, type TileDescription } from '../../home/tools/TileGroup';
import { relaxationsQuery } from '../../queries/resources';
import { useScreenQuery } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import { tileDesign, withSiteAddress, type Relaxation } from './relaxationModel';

/** The recordings as a grid of picture tiles; every recording is open. */
export function RelaxationListScreen() {
  const theme = useTheme();
  const session = useUser();
  const navigation = useNavigation();
  const { user } = session;
  const siteUrl = user?.siteUrl;

  const list = useQuery(relaxationsQuery(session));
  const screen = useScreenQuery([list] as const, {
    // The join belongs here because it makes new objects: the query's own data keeps its relative
    // addresses, so a later run cannot put the site address in front twice.
    select: ([answer]) =>
      answer.data === undefined ? undefined : withSiteAddress(answer.data, siteUrl),
    isEmpty: (relaxations: Relaxation[]) => relaxations.length === 0,
  });

  // The design follows the place in the list, not the recording: position 4 gives 4 % 4 = 0, the
  // first design again.
  const tiles = (list: Relaxation[]): TileDescription[] =>
    list.map((item, position) => ({
      ...tileDesign(position),
      title: item.title,
      disabled: false,
      // The whole recording travels as route parameters, so the `url` must already be absolute
      // here.
      onPress: () => navigation.navigate(RouteName.RELAXATION_DETAIL, item),
    }));

  return (
    <ScrollView style={theme.palette.background} contentContainerStyle={styles.content}>
      <Text
        role="heading"
        style={[theme.palette.header1, theme.styles.defaultMargin, styles.heading]}
      >
        {Strings.relaxation.title}
      </Text>
      <ScreenState
        screen={screen}
        emptyText={Strings.relaxation.empty}
        failureText={Strings.relaxation.loadFailed}
      >
        {(list) => <TileGroup data={tiles(list)} columns={2} />}
      </ScreenState>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  heading: { marginVertical: 20 },
});
