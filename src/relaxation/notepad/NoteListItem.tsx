/*
 * Draws one row of the notepad list as a button, with the note's day and title above a short piece
 * of its text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Note } from '../../common/api/NotesApi';
import { formatKnownDate, getIntro, NO_VALUE } from '../../common/dates';
import { Strings, useTheme } from '../../resources';

export type NoteListItemProps = {
  note: Note;
  onPress: () => void;
};

/** A note's day and title, and the beginning of its text. */
export function NoteListItem({ note, onPress }: NoteListItemProps) {
  const theme = useTheme();
  const day = formatKnownDate(note.date, 'EEE, dd.MM.yyyy');
  // `??` replaces only a missing subject: with `null` the title is the day, the separator and
  // `NO_VALUE`, while an empty string stays empty. The text below follows the same rule, testing
  // for `null` before `getIntro` is called.
  const title = `${day}${Strings.notepad.dateSeparator}${note.subject ?? NO_VALUE}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID={`note-${note.id}`}
    >
      <Text style={theme.palette.notepad.item.title.text}>{title}</Text>
      <Text style={[theme.palette.notepad.item.content.text, styles.content]}>
        {note.content === null ? NO_VALUE : getIntro(note.content)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 15 },
  pressed: { opacity: 0.4 },
  content: { marginTop: 5 },
});
