/*
 * Draws one day's loaded data as three cards: night, thoughts and notes. Each part arrives with
 * its own error flag, and a failed part is turned into an empty one here, so its failure doesn't
 * keep the other cards from showing what they have. Beside the loaded data, PendingEntries gets
 * the same day key to list that day's entries of its kind. Presses leave through navigation, with
 * ids, day keys or a converted thought as route params.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Note } from '../../common/api/NotesApi';
import type { SavedThought } from '../../common/api/ThoughtsApi';
import { Button, Card, Separator } from '../../common/components';
import { PendingEntries } from '../../common/outbox/PendingEntries';
import { keptNightParams } from '../form/keptNight';
import { useSessionUser } from '../../common/session/UserProvider';
import { NoteListItem } from '../../relaxation/notepad/NoteListItem';
import { toThoughtParam } from '../../thoughtDiary/form/thoughtParam';
import { ThoughtListItem } from '../../thoughtDiary/list/ThoughtListItem';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import { SleepCalendarDaySummary } from '../summary/SleepCalendarDaySummary';
import type { CalendarDayCardData } from './getData';

const TEXTS = Strings.calendar.dayCard;

export function DayCardEmptyText() {
  const theme = useTheme();
  return <Text style={[theme.palette.content, styles.empty]}>{TEXTS.empty}</Text>;
}

/**
 * A separator goes in front of each row but the first, so three thoughts get two. The form
 * receives what toThoughtParam makes of the thought, with its day as a key such as 2026-03-17
 * instead of a Date.
 */
function DayCardThoughtList({ thoughts }: { thoughts: SavedThought[] }) {
  const navigation = useNavigation();
  return thoughts.map((thought, index) => (
    <Fragment key={thought.id}>
      {index > 0 && <Separator />}
      <ThoughtListItem
        item={thought.form_data}
        date={thought.date}
        inCard
        testID="day-card-thought"
        onPress={() =>
          navigation.navigate(RouteName.THOUGHT_DIARY_FORM, {
            thought: toThoughtParam(thought),
          })
        }
      />
    </Fragment>
  ));
}

/**
 * Only the note's id travels to its screen, not the note itself.
 */
function DayCardNoteList({ notes }: { notes: Note[] }) {
  const navigation = useNavigation();
  return notes.map((note, index) => (
    <Fragment key={note.id}>
      {index > 0 && <Separator />}
      <NoteListItem
        note={note}
        onPress={() => navigation.navigate(RouteName.NOTEPAD_DETAIL, { noteId: note.id })}
      />
    </Fragment>
  ));
}

/** A missing night that the weeks list offers: "Uzupełnij" opens its wizard. */
function DayCardFillNight({ dateKey, weekId }: { dateKey: string; weekId: number }) {
  const navigation = useNavigation();
  // May be undefined; the wizard then gets user id 0.
  const user = useSessionUser();
  return (
    <Button
      title={Strings.sleepCalendar.statusEmpty}
      onPress={() =>
        navigation.navigate(RouteName.SLEEP_CALENDAR_FORM, {
          date: dateKey,
          weekId,
          userId: user?.userId ?? 0,
        })
      }
      marginVertical={10}
    />
  );
}

/**
 * The day's night, thoughts and notes, each in its card; "Brak" where there is nothing, and for a
 * missing night that can still be filled in, "Uzupełnij".
 */
export function CalendarDayCardContent({
  data,
  dateKey,
}: {
  data: CalendarDayCardData;
  dateKey: string;
}) {
  const navigation = useNavigation();
  // Null means the night can't be filled in. It is compared with null below, so any number counts
  // as a week.
  const { fillWeekId } = data.sleepCalendar;
  // A failed read and a missing night both become null here, so the error flag is checked again
  // below: after a failure the card must not offer to fill in a night that may already be stored.
  const night = data.sleepCalendar.error ? null : data.sleepCalendar.item;
  // A failed or absent part becomes an empty list, so the length checks below need no null case.
  const thoughts = data.thoughts.error ? [] : (data.thoughts.items ?? []);
  const notes = data.notes.error ? [] : (data.notes.items ?? []);
  return (
    <>
      <Card title={TEXTS.sleepCalendar} transparent={false}>
        {night ? null : (
          <PendingEntries
            kind="night"
            day={dateKey}
            inCard
            onCorrect={(entry) => {
              // When keptNightParams returns nothing for the entry, the press does nothing.
              const params = keptNightParams(entry);
              if (params) navigation.navigate(RouteName.SLEEP_CALENDAR_FORM, params);
            }}
          />
        )}
        {night ? (
          <SleepCalendarDaySummary sleepCalendarDay={night} />
        ) : fillWeekId !== null && !data.sleepCalendar.error ? (
          <DayCardFillNight dateKey={dateKey} weekId={fillWeekId} />
        ) : (
          <DayCardEmptyText />
        )}
      </Card>
      <Card title={TEXTS.thoughts}>
        <PendingEntries kind="thought" day={dateKey} inCard />
        {thoughts.length > 0 ? <DayCardThoughtList thoughts={thoughts} /> : <DayCardEmptyText />}
      </Card>
      <Card title={TEXTS.notes} transparent={false}>
        <PendingEntries kind="note" day={dateKey} inCard />
        {notes.length > 0 ? <DayCardNoteList notes={notes} /> : <DayCardEmptyText />}
      </Card>
      <Button title={Strings.button.done} onPress={() => navigation.goBack()} marginVertical={20} />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 10 },
});
