import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenState } from '../../common/components';
import { useLoadBegunOnDraw } from '../../common/screenData/useLoadBegunOnDraw';
import { useScreenData } from '../../common/screenData/useScreenData';
import { useUser } from '../../common/session/UserProvider';
import { TileGroup, type TileDescription } from '../../home/tools/TileGroup';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import { readRelaxations, tileDesign, withSiteAddress, type Relaxation } from './relaxationModel';

/** The recordings as a grid of picture tiles; every recording is open. */
export function RelaxationListScreen() {
  const theme = useTheme();
  const session = useUser();
  const navigation = useNavigation();
  const { relaxation, user } = session;
  const siteUrl = user?.siteUrl;

  const fetchList = useLoadBegunOnDraw(useCallback(() => relaxation.list(), [relaxation]));
  const load = useCallback(
    async () => withSiteAddress(readRelaxations(await fetchList()), siteUrl),
    [fetchList, siteUrl],
  );
  const screen = useScreenData(load, { isEmpty: (list: Relaxation[]) => list.length === 0 });

  const tiles = (list: Relaxation[]): TileDescription[] =>
    list.map((item, position) => ({
      ...tileDesign(position),
      title: item.title,
      disabled: false,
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
