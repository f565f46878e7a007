import type { NoteDraft } from '../api/NotesApi';
import type { ThoughtForm, ThoughtRecord } from '../api/ThoughtsApi';
import { DATE_KEY_PATTERN, formatDate, parseDateKey } from '../dates';
import type { SleepCalendarDay } from '../api/night';
import { createNight } from '../api/saveNight';
import type { OutboxSenders } from './outbox';
import type { OutboxItem } from './types';

/** The backend operations behind the senders, with credentials already at hand; never kept. */
export type SendOperations = {
  night: {
    create: (night: SleepCalendarDay) => Promise<SleepCalendarDay>;
    update: (night: SleepCalendarDay) => Promise<SleepCalendarDay>;
    find: (date: string) => Promise<SleepCalendarDay | undefined>;
  };
  thought: {
    create: (form: ThoughtForm, date: Date) => Promise<void>;
    update: (entry: ThoughtRecord) => Promise<void>;
    isStored: (form: ThoughtForm, date: Date) => Promise<boolean>;
  };
  note: {
    create: (note: NoteDraft) => Promise<boolean>;
    isStored: (note: NoteDraft) => Promise<boolean>;
  };
};

/** A refusal of a note: its API answers only whether the backend took it. */
const NOTE_REFUSED = 400;

export const thoughtItem = (form: ThoughtForm, date: Date): OutboxItem => ({
  kind: 'thought',
  mode: 'create',
  day: formatDate(date, DATE_KEY_PATTERN),
  form,
});

export const thoughtUpdateItem = (entry: ThoughtRecord): OutboxItem | undefined =>
  entry.id === undefined
    ? undefined
    : {
        kind: 'thought',
        mode: 'update',
        id: entry.id,
        day: entry.date === null ? null : formatDate(entry.date, DATE_KEY_PATTERN),
        form: entry.form_data,
      };

export const noteItem = (note: NoteDraft): OutboxItem => ({
  kind: 'note',
  mode: 'create',
  subject: note.subject,
  content: note.content,
  date: note.date.toISOString(),
});

const noteOf = (item: Extract<OutboxItem, { kind: 'note' }>): NoteDraft => ({
  subject: item.subject,
  content: item.content,
  date: new Date(item.date),
});

/** A thought's day as the wizard shows it: the calendar day, whatever the zone. */
export const thoughtDay = (day: string): Date => parseDateKey(day);

export function outboxSenders(operations: SendOperations): OutboxSenders {
  return {
    async send(item) {
      switch (item.kind) {
        case 'night':
          // A 409 is settled as on the screen: read back, then taken or sent as an update.
          await (item.mode === 'create'
            ? createNight(operations.night, item.night)
            : operations.night.update(item.night));
          return;
        case 'thought':
          if (item.mode === 'create') {
            await operations.thought.create(item.form, thoughtDay(item.day));
          } else {
            await operations.thought.update({
              id: item.id,
              date: item.day === null ? null : thoughtDay(item.day),
              form_data: item.form,
            });
          }
          return;
        case 'note':
          if (!(await operations.note.create(noteOf(item)))) throw NOTE_REFUSED;
      }
    },
    async isStored(item) {
      // Nights need no look-up (the 409 rule), nor updates (sending one twice stores it once).
      if (item.kind === 'thought' && item.mode === 'create') {
        return operations.thought.isStored(item.form, thoughtDay(item.day));
      }
      if (item.kind === 'note') return operations.note.isStored(noteOf(item));
      return false;
    },
  };
}
