import { MalformedAnswerError, asArray, asRecord, asString } from '../../common/api/wire';
import { narrowNight } from '../../common/api/night';
import type { SleepCalendarWeek } from './weeksModel';

/**
 * Narrows the parsed answer of `listByWeek` to the members the weeks model reads; throws a
 * MalformedAnswerError (which names members only, never values) when one is missing.
 */
export function readSleepCalendarWeeks(answer: unknown): SleepCalendarWeek[] {
  return asArray(answer, 'weeks').map((value) => {
    const week = asRecord(value, 'week');
    const nights =
      week.sleep_calendar === undefined || week.sleep_calendar === null
        ? []
        : asArray(week.sleep_calendar, 'nights');
    return {
      tag: asString(week.tag, 'week tag'),
      week_name: asString(week.week_name ?? '', 'week name'),
      week_start: asString(week.week_start, 'week start'),
      activated: week.activated === true,
      completed: week.completed === true,
      id: week.id as SleepCalendarWeek['id'],
      sleep_calendar: nights.map((night) => {
        try {
          return narrowNight(night);
        } catch {
          throw new MalformedAnswerError('night');
        }
      }),
    };
  });
}
