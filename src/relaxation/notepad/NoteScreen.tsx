/*
 * Shows a single note chosen by the route's `noteId`. The id goes into a query made with the
 * session's operations, `useScreenQueryOf` turns the result into a screen state, and `ScreenState`
 * draws the note once there is one, or the notepad's own failure text. The button that leaves
 * stands outside `ScreenState`, so it is there while the note loads and after a failure too.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button, ScreenState } from '../../common/components';
import { formatKnownDate, NO_VALUE } from '../../common/dates';
import { useSessionOperations } from '../../common/session/UserProvider';
import { noteQuery } from '../../queries/resources';
import { useScreenQueryOf } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import type { MainStackParamList } from '../../routes';

type NoteRoute = RouteProp<MainStackParamList, 'NOTEPAD_DETAIL'>;

/** One note, read only. */
export function NoteScreen() {
  const theme = useTheme();
  const session = useSessionOperations();
  const navigation = useNavigation();
  const { noteId } = useRoute<NoteRoute>().params;
  // The id is turned into a number whether the route carries `12` or `'12'`, so both ask for the
  // same note. No `isEmpty` is given: a note without subject or content still counts as content
  // and shows `NO_VALUE` in their place.
  const screen = useScreenQueryOf(
    useQuery(noteQuery(session, Number.parseInt(String(noteId), 10))),
  );

  return (
    <ScrollView
      style={theme.palette.background}
      contentContainerStyle={[theme.styles.defaultMargin, styles.content]}
    >
      <ScreenState screen={screen} failureText={Strings.notepad.noteLoadFailed}>
        {(note) => (
          <>
            <Text style={[theme.palette.notepad.item.title.text, styles.date]}>
              {formatKnownDate(note.date, 'iii, dd.MM.yyyy')}
            </Text>
            <Text role="heading" style={[theme.palette.header1, styles.subject]}>
              {note.subject ?? NO_VALUE}
            </Text>
            <Text style={theme.palette.content}>{note.content ?? NO_VALUE}</Text>
          </>
        )}
      </ScreenState>
      {/* Back to where the note was opened: the notepad, or the day card. */}
      <Button title={Strings.button.done} onPress={() => navigation.goBack()} marginVertical={30} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 20 },
  date: { marginBottom: 10 },
  subject: { marginBottom: 20 },
});
