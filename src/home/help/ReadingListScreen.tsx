/*
 * Loads the summaries of the readings and lists them as buttons. `ScreenState` picks what to show
 * from the query's state and calls the render function with the loaded list. A press passes only
 * the slug on, and the detail screen loads the content with it.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, ScreenState } from '../../common/components';
import { showToast } from '../../common/showToast';
import { readingsQuery } from '../../queries/resources';
import { useScreenQueryOf } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import type { ReadingSummary } from './content';

/** The readings, one button each; a pull loads the list again. */
export function ReadingListScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  // An answer with no readings counts as empty, which brings up `emptyText` instead of a bare
  // list. A failed first load raises no toast here, as `failureText` is there for it.
  const readings = useScreenQueryOf(useQuery(readingsQuery()), {
    isEmpty: (list) => list.length === 0,
    // With readings on screen they stay; the toast says the new load failed.
    onFailure: (shown) => {
      if (shown) showToast(Strings.serverError, 'error');
    },
  });

  // The slug serves as row key and as route parameter, so it has to be unique in the list: two
  // rows with one slug would share a key. With 25 readings, the first render draws 10 rows and the
  // rest follow in later batches. The pull gesture belongs to the `FlatList`, so it works only
  // while the list is drawn.
  return (
    <View style={[styles.screen, theme.palette.background, theme.styles.defaultMargin]}>
      <ScreenState
        screen={readings}
        emptyText={Strings.reading.empty}
        failureText={Strings.reading.listFailed}
      >
        {(list: ReadingSummary[]) => (
          <FlatList
            data={list}
            keyExtractor={(item) => item.slug}
            initialNumToRender={10}
            refreshControl={
              <RefreshControl
                refreshing={readings.refreshing}
                onRefresh={readings.refresh}
                progressViewOffset={100}
              />
            }
            renderItem={({ item }) => (
              <Button
                title={item.title}
                inverted
                fullWidth
                fixedHeight={false}
                marginVertical={10}
                onPress={() => navigation.navigate(RouteName.READING_DETAIL, { slug: item.slug })}
              />
            )}
          />
        )}
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
