import { readDate } from '../../common/api/wire';
import { DATE_KEY_PATTERN, formatDate } from '../../common/dates';
import type { ThoughtForm, ThoughtRecord } from '../model/thoughtRecord';

/** The route's form of an entry: its day as "yyyy-MM-dd", or null when it could not be read. */
export type ThoughtParam = Omit<ThoughtRecord, 'date'> & { date: string | null };

export function toThoughtParam(record: ThoughtRecord): ThoughtParam {
  return {
    ...record,
    date: record.date === null ? null : formatDate(record.date, DATE_KEY_PATTERN),
  };
}

/** The route's loose parameter, taken only in the shape the list and the day card give it. */
export function readThoughtParam(value: unknown): ThoughtParam | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { id, date, form_data: form } = value as Record<string, unknown>;
  if ((typeof date !== 'string' && date !== null) || form === null || typeof form !== 'object') {
    return undefined;
  }
  return {
    ...(value as ThoughtParam),
    id: typeof id === 'number' ? id : undefined,
    form_data: form as ThoughtForm,
  };
}

/** The day the wizard edits: the entry's own, or null when it cannot be read. */
export function paramDay(param: ThoughtParam): Date | null {
  return readDate(param.date);
}
