import type { Credentials } from '../auth/AuthService';
import { AppConfig } from '../config/AppConfig';
import { ApiClient, type QueryMap } from './ApiClient';
import { isStatusFailure } from './failures';
import { narrowNight, type SleepCalendarDay } from './night';
import { MalformedAnswerError, asArray, readJson } from './wire';

const NIGHT_PATH = 'sleep_calendar/sleep_calendar/';

/** The boundary: every member narrowed to its type, a malformed one to "no value". */
function toNight(value: unknown): SleepCalendarDay {
  try {
    return narrowNight(value);
  } catch {
    throw new MalformedAnswerError('night');
  }
}

/** The backend sends the picture's address relative to itself. */
export function withAbsoluteImage(night: SleepCalendarDay, serverUrl: string): SleepCalendarDay {
  return typeof night.img === 'string' && night.img !== ''
    ? { ...night, img: `${serverUrl}${night.img}` }
    : { ...night };
}

function nightPath(date: string): string {
  return `${NIGHT_PATH}${encodeURIComponent(date)}`;
}

export const SleepCalendarApi = {
  /** Nights sorted by day, earliest first; nothing unless 200. */
  async list(creds: Credentials, query: QueryMap): Promise<SleepCalendarDay[] | undefined> {
    const response = await ApiClient.get('sleep_calendar/sleep_calendar', query, creds);
    if (response.status !== 200) {
      return undefined;
    }
    const nights = asArray(await readJson(response), 'nights').map(toNight);
    return nights.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  },

  /** The weeks with their nights, as the backend sends them; nothing unless 200. */
  async listByWeek(creds: Credentials): Promise<unknown> {
    const response = await ApiClient.get('sleep_calendar/sleep_calendar_by_week', {}, creds);
    if (response.status !== 200) {
      return undefined;
    }
    return readJson(response);
  },

  /** Fails with the status unless 201 (a 200 is a failure too). */
  async create(creds: Credentials, night: SleepCalendarDay): Promise<SleepCalendarDay> {
    const response = await ApiClient.post(nightPath(night.date), JSON.stringify(night), creds);
    if (response.status !== 201) {
      await response.text().catch(() => undefined);
      throw response.status;
    }
    return withAbsoluteImage(toNight(await readJson(response)), AppConfig.SERVER_URL);
  },

  async update(creds: Credentials, night: SleepCalendarDay): Promise<SleepCalendarDay> {
    const response = await ApiClient.put(nightPath(night.date), JSON.stringify(night), creds);
    if (response.status !== 201) {
      throw response.status;
    }
    return withAbsoluteImage(toNight(await readJson(response)), AppConfig.SERVER_URL);
  },

  /**
   * The stored night; nothing when none is filled in for that day or the answer is not 200. A
   * request that got no answer still fails.
   */
  async get(creds: Credentials, date: string): Promise<SleepCalendarDay | undefined> {
    return SleepCalendarApi.find(creds, date).catch((failure: unknown) => {
      if (isStatusFailure(failure)) {
        return undefined;
      }
      throw failure;
    });
  },

  /**
   * As `get`, but tells "no night" (404, or a night not filled in) from a failed fetch, which
   * fails with the status: the entry wizard must not take a night it could not read for a new one.
   */
  async find(creds: Credentials, date: string): Promise<SleepCalendarDay | undefined> {
    const response = await ApiClient.get(nightPath(date), {}, creds);
    if (response.status === 404) {
      return undefined;
    }
    if (response.status !== 200) {
      throw response.status;
    }
    const night = toNight(await readJson(response));
    return night.day_filled_in === 'empty' ? undefined : night;
  },
};
