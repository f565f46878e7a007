import { DATE_KEY_PATTERN, formatDate } from '../common/dates';
import { preloadSlot } from '../common/screenData/preloadSlot';
import type { SessionOperations } from '../common/session/UserProvider';
import { noteNight } from '../reminders/todaysNight';
import { selectTile, type TileMessage } from './selectTile';

type TileSession = Pick<SessionOperations, 'getUser' | 'getToday' | 'sleepCalendar'>;

/** The home tile's load: the reloaded user, then today's night; nothing when there is no user. */
export async function loadHomeTile(session: TileSession): Promise<TileMessage | undefined> {
  const user = await session.getUser();
  if (user === null) return undefined;
  // The reloaded user's today: `getToday` answers from it as soon as the reload is over.
  const today = session.getToday();
  // A night that could not be read is no night left to fill in: the load fails instead.
  const todayKey = formatDate(today, DATE_KEY_PATTERN);
  const night = await session.sleepCalendar.find(todayKey);
  noteNight(todayKey, night !== undefined);
  return selectTile(user, night !== undefined, today);
}

const slot = preloadSlot<TileMessage | undefined>();

/** Sends the home tile's load before the home is drawn (just signed in); settles once answered. */
export function preloadHomeTile(session: TileSession): Promise<unknown> {
  return slot.hold(loadHomeTile(session));
}

/** The load of the preload just sent, once; nothing when there is none or it is stale. */
export const takePreloadedHomeTile = slot.take;

/** The preloaded tile when it is already in, taken; nothing otherwise. */
export const takeSettledHomeTile = (): TileMessage | undefined => slot.takeSettled((tile) => tile);
