import { preloadSlot } from '../../common/screenData/preloadSlot';
import { getData, hasFailedPart, type CalendarDayCardData, type DayCardSession } from './getData';

const slot = preloadSlot<CalendarDayCardData>();

/** Sends a day card's calls before the card is drawn, for the day pressed; settles once answered. */
export function preloadDayCard(session: DayCardSession, dateKey: string): Promise<unknown> {
  return slot.hold(getData(session, dateKey), dateKey);
}

/** The preload's answer for that day, once; nothing when there is none, it is stale or for another day. */
export const takePreloadedDayCard = (dateKey: string): Promise<CalendarDayCardData> | undefined =>
  slot.take(dateKey);

/**
 * The preload's answer for that day when it is already in and every part came back; a part that
 * failed is left to the card's own load, which tells of it.
 */
export const takeSettledDayCard = (dateKey: string): CalendarDayCardData | undefined =>
  slot.takeSettled((data) => (hasFailedPart(data) ? undefined : data), dateKey);
