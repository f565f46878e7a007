import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import type { UserProfile } from '../common/api/AccountApi';
import { Strings } from '../resources';
import { RouteName } from '../routes';
import type { PlainRoute } from './openRoute';

export type TileMessage = {
  title: string;
  content: string;
  /** Route opened by a press on the tile. */
  targetScreen?: PlainRoute;
  /** Address opened in the system browser by a press on the tile. */
  targetUrl?: string;
};

type TileUser = Pick<
  UserProfile,
  'greetingForm' | 'currentWeek' | 'nextSession' | 'siteUrl' | 'tools'
>;

function nextSessionSuffix(nextSession: Date | null | undefined, today: Date): string {
  if (nextSession == null) {
    return '';
  }
  const texts = Strings.homePage.tiles.sleepCalendarAllFilled;
  const days = differenceInCalendarDays(nextSession, today);
  if (days === 1) {
    return ` ${texts.nextSessionNextDay}`;
  }
  return ` ${texts.nextSession} ${days} ${texts.days}`;
}

/** The most urgent next step of the therapy, as the home page tile names it. */
export function selectTile(user: TileUser, todayFilledIn: boolean, today: Date): TileMessage {
  const tiles = Strings.homePage.tiles;
  const greeting = user.greetingForm;
  const week = user.currentWeek;
  // A tile that leads into a locked sleep diary would open nothing: its rules give way.
  const diaryOpen = !user.tools.sleepCalendar.locked;

  if (!todayFilledIn && diaryOpen) {
    return {
      title: greeting + tiles.todaySleepCalendar.title,
      content: tiles.todaySleepCalendar.content,
      targetScreen: RouteName.SLEEP_CALENDAR_LIST,
    };
  }
  // The backend sends this flag loosely typed: 0, null and "" mean "not seen".
  if (!week.seenAll) {
    return {
      title: greeting + tiles.finishSession.title,
      content: tiles.finishSession.content,
      targetUrl: user.siteUrl,
    };
  }
  if (week.newSessionAvailable === true) {
    return {
      title: greeting + tiles.newSessionAvailable.title,
      content: tiles.newSessionAvailable.content,
      targetUrl: user.siteUrl,
    };
  }
  const progress = week.sleepCalendarProgress;
  if (progress.daysFilledIn < progress.daysOutOf && diaryOpen) {
    return {
      title: greeting + tiles.sleepCalendarMissing.title,
      content: tiles.sleepCalendarMissing.content,
      targetScreen: RouteName.SLEEP_CALENDAR_LIST,
    };
  }
  return {
    title:
      greeting + tiles.sleepCalendarAllFilled.title + nextSessionSuffix(user.nextSession, today),
    content: tiles.sleepCalendarAllFilled.content,
  };
}
