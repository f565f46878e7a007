/*
 * Shows the user's notes in one scrolling list, with a fixed button below it that opens the add
 * screen. The notes come from the query for the current session, wrapped by `useScreenQueryOf`,
 * and that single `screen` object feeds the rows, the count, pull-to-refresh and the placeholder
 * for a list without rows. Pressing a row passes only the note's id to the detail screen. A
 * pending note picked for correction travels to the add screen with its words and the id of the
 * entry it replaces.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Note } from '../../common/api/NotesApi';
import { Button, ScreenState, Separator } from '../../common/components';
import { useSessionOperations } from '../../common/session/UserProvider';
import { notesQuery } from '../../queries/resources';
import { useScreenQueryOf } from '../../queries/useScreenQuery';
import { PendingEntries } from '../../common/outbox/PendingEntries';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import { NoteListItem } from './NoteListItem';

/** The user's notes, newest first as the backend sends them, and the way to add one. */
export function NotepadListScreen() {
  const theme = useTheme();
  const session = useSessionOperations();
  const navigation = useNavigation();
  // The wrapper cannot know what counts as empty for a given answer, so the screen tells it: a
  // list of length 0. `screen.data` may still be undefined, which is why its uses below fall back
  // to an empty list and a count of 0.
  const screen = useScreenQueryOf(useQuery(notesQuery(session)), {
    isEmpty: (list: Note[]) => list.length === 0,
  });

  // FlatList draws its empty component whenever there are no rows, so one `ScreenState` has to
  // serve an unanswered query, a failed one and a truly empty notepad. Its child returns null
  // because notes, once present, are drawn by `renderItem`.
  return (
    <View style={[styles.screen, theme.palette.background]}>
      <FlatList
        style={styles.listBox}
        data={screen.data ?? []}
        keyExtractor={(note) => String(note.id)}
        initialNumToRender={7}
        contentContainerStyle={[theme.styles.defaultMargin, styles.list]}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />
        }
        ListHeaderComponent={
          <>
            <Text role="heading" style={[theme.palette.header1, styles.heading]}>
              {Strings.notepad.title}
              <Text style={theme.palette.notepad.subtitle} testID="notes-count">
                {` (${screen.data?.length ?? 0})`}
              </Text>
            </Text>
            <PendingEntries
              kind="note"
              inCard
              onCorrect={({ id, item }) =>
                item.kind === 'note' &&
                navigation.navigate(RouteName.NOTEPAD_ADD_NOTE, {
                  note: { subject: item.subject, content: item.content },
                  replaces: id,
                })
              }
            />
          </>
        }
        ListEmptyComponent={
          <ScreenState
            screen={screen}
            emptyText={Strings.notepad.empty}
            failureText={Strings.notepad.loadFailed}
          >
            {() => null}
          </ScreenState>
        }
        renderItem={({ item }: { item: Note }) => (
          <NoteListItem
            note={item}
            onPress={() => navigation.navigate(RouteName.NOTEPAD_DETAIL, { noteId: item.id })}
          />
        )}
      />
      <View style={styles.addButton}>
        <Button
          title={Strings.notepad.addNote}
          onPress={() => navigation.navigate(RouteName.NOTEPAD_ADD_NOTE)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The list ends above the add button, which keeps its own place at the foot: however tall a
  // large font makes the button, no row scrolls out from under it.
  listBox: { flex: 1 },
  list: { paddingBottom: 20 },
  heading: { marginVertical: 20 },
  addButton: { paddingTop: 10, paddingBottom: 30 },
});
