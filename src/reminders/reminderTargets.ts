import type { PlainRoute } from '../home/openRoute';
import { RouteName } from '../routes';
import { REMINDER_KINDS, type ReminderKind } from './reminderChoices';

/**
 * The screen a tap on a reminder opens. Today's night is at the top of the weeks list, drawn out
 * for filling in; the form itself needs the night's week, which only the list knows.
 */
export const TARGET_OF: Record<ReminderKind, PlainRoute> = {
  sleepDiary: RouteName.SLEEP_CALENDAR_LIST,
  windDown: RouteName.RELAXATION_LIST,
  thoughtDiary: RouteName.THOUGHT_DIARY_LIST,
  nextSession: RouteName.HOMEPAGE,
};

/** The kind a notification's data names; nothing for one that is not ours. */
export function kindOf(data: unknown): ReminderKind | undefined {
  if (typeof data !== 'object' || data === null || !('kind' in data)) return undefined;
  const { kind } = data;
  return REMINDER_KINDS.find((known) => known === kind);
}
