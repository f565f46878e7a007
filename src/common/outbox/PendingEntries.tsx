import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings, useTheme } from '../../resources';
import { showAlert } from '../alert';
import { DATE_KEY_PATTERN, formatDate, getIntro, parseDateKey } from '../dates';
import { outbox } from './instance';
import type { EntryKind, OutboxEntry, OutboxItem } from './types';
import { usePendingEntries } from './usePendingEntries';

const TEXTS = Strings.outbox;

function describe(item: OutboxItem): { title: string; text: string } {
  switch (item.kind) {
    case 'thought': {
      const situation = item.form.situation;
      return {
        title: item.day === null ? '-' : formatDate(parseDateKey(item.day), 'iii, d.MM.yyyy'),
        text: getIntro(typeof situation === 'string' ? situation : ''),
      };
    }
    case 'note':
      return {
        title: `${formatDate(new Date(item.date), 'EEE, dd.MM.yyyy')}${Strings.notepad.dateSeparator}${item.subject}`,
        text: getIntro(item.content),
      };
    case 'night':
      // Its card or row already names the night.
      return { title: '', text: '' };
  }
}

/** The day an entry belongs to, as a "yyyy-MM-dd" key. */
function dayOf(item: OutboxItem): string | null {
  if (item.kind === 'night') return item.night.date;
  if (item.kind === 'thought') return item.day;
  return formatDate(new Date(item.date), DATE_KEY_PATTERN);
}

/** What to do with an entry the backend refused: discard it, or correct it where that is offered. */
export function askAboutRefused(
  entry: OutboxEntry,
  onCorrect: ((entry: OutboxEntry) => void) | undefined,
): void {
  showAlert(TEXTS.refusedTitle, TEXTS.refusedText, [
    { text: TEXTS.cancel, style: 'cancel' },
    { text: TEXTS.discard, style: 'destructive', onPress: () => void outbox.discard(entry.id) },
    ...(onCorrect ? [{ text: TEXTS.correct, onPress: () => onCorrect(entry) }] : []),
  ]);
}

/**
 * The signed-in user's entries of one kind that the backend has not taken yet, above the stored
 * ones. One it refused can be corrected (where the screen offers it) or discarded.
 */
export function PendingEntries({
  kind,
  day,
  inCard = false,
  onCorrect,
}: {
  kind: EntryKind;
  /** Only the entries of this day ("yyyy-MM-dd"). */
  day?: string;
  /** Inside a box with margins of its own (a card, the notes list), the rows set none. */
  inCard?: boolean;
  /** Opens the entry's form with its answers; a save there takes the refused entry's place. */
  onCorrect?: (entry: OutboxEntry) => void;
}) {
  const theme = useTheme();
  const entries = usePendingEntries(kind).filter(
    (entry) => day === undefined || dayOf(entry.item) === day,
  );
  if (entries.length === 0) return null;

  const ask = (entry: OutboxEntry) => askAboutRefused(entry, onCorrect);

  return (
    <View>
      {entries.map((entry) => {
        const { title, text } = describe(entry.item);
        const refused = entry.refusedWith !== undefined;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole={refused ? 'button' : undefined}
            disabled={!refused}
            onPress={() => ask(entry)}
            testID="pending-entry"
            style={[!inCard && theme.styles.defaultMargin, styles.row]}
          >
            {title !== '' ? <Text style={theme.palette.content}>{title}</Text> : null}
            {text !== '' ? <Text style={theme.palette.contentSmall}>{text}</Text> : null}
            <Text style={[theme.palette.contentSmall, styles.status]}>
              {refused ? TEXTS.refused : TEXTS.pending}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  status: { marginTop: 4, fontStyle: 'italic' },
});
