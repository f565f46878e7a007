import type { SleepCalendarDay } from '../api/night';
import type { ThoughtForm } from '../api/ThoughtsApi';

export type EntryKind = OutboxItem['kind'];

/** What waits to be sent, as JSON can hold it: days as "yyyy-MM-dd", instants as ISO text. */
export type OutboxItem =
  | { kind: 'night'; mode: 'create' | 'update'; night: SleepCalendarDay }
  | { kind: 'thought'; mode: 'create'; day: string; form: ThoughtForm }
  | { kind: 'thought'; mode: 'update'; id: number; day: string | null; form: ThoughtForm }
  | { kind: 'note'; mode: 'create'; subject: string; content: string; date: string };

export type OutboxEntry = {
  /** Ours, for the order and to discard it: the backend gives its own id once stored. */
  id: string;
  /** The account that saved it; no other one ever sees or sends it. */
  owner: number;
  item: OutboxItem;
  /** When it was kept (ms since the epoch): an entry that has waited too long is dropped. */
  keptAt: number;
  /** A send got no answer: the backend may hold it already. */
  unanswered: boolean;
  /** The backend refused it with this status: it is not sent again as it is. */
  refusedWith?: number;
};

/** Where the entries live between starts of the app: the whole list, read and written at once. */
export type OutboxStore = {
  read: () => Promise<OutboxEntry[]>;
  write: (entries: OutboxEntry[]) => Promise<void>;
};
