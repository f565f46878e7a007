import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, ScreenState } from '../../common/components';
import { useScreenData } from '../../common/screenData/useScreenData';
import { showToast } from '../../common/showToast';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import { loadReadings, type ReadingSummary } from './content';

/** The readings, one button each; a pull loads the list again. */
export function ReadingListScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const shown = useRef(false);
  const readings = useScreenData(
    useCallback(async (isLatest: () => boolean) => {
      try {
        const list = await loadReadings();
        shown.current = true;
        return list;
      } catch (failure) {
        // With readings on screen they stay; the toast says the new load failed.
        if (shown.current && isLatest()) showToast(Strings.serverError, 'error');
        throw failure;
      }
    }, []),
    { isEmpty: (list) => list.length === 0 },
  );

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
