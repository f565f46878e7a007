// The awkward moments at which the journeys that depend on the date run too, in Warsaw, where the
// clocks change in spring and autumn. Each starts far enough from the next change of day or hour
// for a journey (at most half a minute) to end before it.
import type { Edition } from './environment';

export type Moment = { name: string; at: string; zone: string };

const WARSAW = 'Europe/Warsaw';

export const AWKWARD_MOMENTS: Moment[] = [
  { name: "new year's eve 23:50", at: '2026-12-31T23:50', zone: WARSAW },
  { name: "new year's day 00:10", at: '2027-01-01T00:10', zone: WARSAW },
  { name: 'leap day', at: '2028-02-29T08:30', zone: WARSAW },
  { name: 'spring change 01:50', at: '2027-03-28T01:50', zone: WARSAW },
  { name: 'spring change 03:10', at: '2027-03-28T03:10', zone: WARSAW },
  { name: 'autumn change 01:50', at: '2027-10-31T01:50', zone: WARSAW },
  { name: 'autumn change 03:10', at: '2027-10-31T03:10', zone: WARSAW },
  { name: 'monday 00:05', at: '2027-01-04T00:05', zone: WARSAW },
];

/**
 * The tag of the journeys whose screens show or reckon with dates (the calendar, the weeks list,
 * the night wizard, the day card, the home tile, the thought and note lists), which also run at
 * each awkward moment.
 */
export const DATES = '@dates';

/** Each moment runs in one edition, in turn, so that both meet every kind of moment. */
export function momentEdition(index: number, editions: Edition[]): Edition {
  return editions[index % editions.length];
}
