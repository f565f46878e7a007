import type { UserProfile } from '../../common/api/AccountApi';
import { preloadSlot } from '../../common/screenData/preloadSlot';
import type { SessionOperations } from '../../common/session/UserProvider';

/** The weeks list's first answers: the reloaded user and the weeks. */
export type WeeksAnswers = [UserProfile | null, unknown];

const slot = preloadSlot<WeeksAnswers>();

/** Sends the weeks list's first requests before the list is drawn; settles with their answers. */
export function preloadWeeks(
  session: Pick<SessionOperations, 'getUser' | 'sleepCalendar'>,
): Promise<unknown> {
  return slot.hold(Promise.all([session.getUser(), session.sleepCalendar.listByWeek()]));
}

/** The answers of the preload just sent, once; nothing when there is none or it is stale. */
export const takePreloadedWeeks = slot.take;

/** What `make` makes of the preload's answers when they are already in (see `takeSettled`). */
export const takeSettledWeeks = slot.takeSettled;
