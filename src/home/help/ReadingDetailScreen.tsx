/*
 * Shows the reading whose slug came with the route. The slug selects the query, and `ScreenState`
 * takes the query's state and draws the HTML document from the loaded reading. The header follows
 * the same data through a separate effect, since it lies outside what this component renders.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenState } from '../../common/components';
import { showToast } from '../../common/showToast';
import { HtmlDocumentView } from '../../common/webView/WebViews';
import { readingQuery } from '../../queries/resources';
import { useScreenQueryOf } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';

/** One reading: its HTML shown as a document of its own, its title in the header once loaded. */
export function ReadingDetailScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { slug } =
    useRoute<RouteProp<MainStackParamList, typeof RouteName.READING_DETAIL>>().params;
  // The callback looks at no argument, so each failure reported to it raises the toast, whether or
  // not a reading is on screen.
  const reading = useScreenQueryOf(useQuery(readingQuery(slug)), {
    onFailure: () => showToast(Strings.serverError, 'error'),
  });
  const title = reading.data?.title;

  // A layout effect runs before the screen is painted, so the header need not show another title
  // first. Only a missing title gives way to the loading text; an empty one is kept.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? Strings.loading });
  }, [navigation, title]);

  return (
    <View style={[styles.screen, theme.palette.background]}>
      <ScreenState screen={reading} failureText={Strings.reading.failed}>
        {(loaded) => (
          <View style={styles.document}>
            <HtmlDocumentView html={loaded.content} title={loaded.title} />
          </View>
        )}
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  document: { flex: 1, margin: 10 },
});
