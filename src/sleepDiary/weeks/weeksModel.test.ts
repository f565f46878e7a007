/*
 * Checks the weeks model's functions against one fixture programme and a fixed "today", so no
 * result depends on the clock of the machine. Models are built from raw weeks, passed through
 * filters, toggles or updates, and then mostly compared through their visible sections. The models
 * built at the top of the describe blocks are shared between tests, which works only as long as
 * every operation returns a new model instead of changing the one it was given.
 */
import { createEmptySleepCalendarDay, SleepCalendarDay } from '../model/sleepCalendarDay';
import {
  createEmptySleepCalendarWeeksModel,
  fillableNight,
  filterSleepCalendar,
  prepareSleepCalendarWeeksModel,
  SleepCalendarWeek,
  SleepCalendarWeeksModel,
  toggleSleepCalendar,
  toggleWeek,
  updateSleepCalendarDay,
} from './weeksModel';

const USER_ID = 7;
// Thursday 14 March 2024, in the evening: the time of day must not matter.
const TODAY = new Date(2024, 2, 14, 21, 30);

/**
 * Starts from the empty night, so only the status and two times differ. The filters compare
 * `day_filled_in` alone; the times just make the record plausible.
 */
function filledNight(date: string, weekId: number): SleepCalendarDay {
  return {
    ...createEmptySleepCalendarDay(date, weekId, USER_ID),
    day_filled_in: 'filled_in',
    tobed: '23:00',
    wakeup: '07:00',
  };
}

/**
 * Flags left out count as false, so `{}` gives a week that is neither begun nor over and is
 * therefore not listed.
 */
function week(
  tag: string,
  weekStart: string,
  flags: Partial<Pick<SleepCalendarWeek, 'activated' | 'completed'>>,
  nights: SleepCalendarDay[] = [],
): SleepCalendarWeek {
  // The id follows from the tag: `week_3` gives 3 + 100 = 103. Nights passed in must carry the
  // matching id by hand, as nothing here sets it on them.
  const id = Number(tag.replace('week_', '')) + 100;
  return {
    tag,
    week_name: `Tydzień ${tag}`,
    week_start: weekStart,
    activated: flags.activated ?? false,
    completed: flags.completed ?? false,
    id,
    sleep_calendar: nights,
  };
}

/** What the list shows: for each section its week start and the date keys under it. */
function shown(model: SleepCalendarWeeksModel): [string, string[]][] {
  // Leaves out the rest of the model, so these comparisons cover order, open state and visibility
  // together: a closed week shows an empty array, just like an open one with no visible night.
  return model.data.map((section) => [section.weekStart, section.data]);
}

// The programme as it stands on TODAY: two weeks done, the third began three days ago.
const PROGRAMME: SleepCalendarWeek[] = [
  week('week_3', '2024-03-11', { activated: true }, [filledNight('2024-03-13', 103)]),
  week('week_0', '2024-02-19', { activated: true, completed: true }),
  week('week_2', '2024-03-04', { activated: true, completed: true }, [
    filledNight('2024-03-05', 102),
    createEmptySleepCalendarDay('2024-03-06', 102, USER_ID),
    filledNight('2024-03-04', 102),
  ]),
  week('week_1', '2024-02-26', { activated: true, completed: true }, [
    filledNight('2024-02-27', 101),
  ]),
  week('week_4', '2024-03-18', {}),
];

describe('prepareSleepCalendarWeeksModel', () => {
  const model = prepareSleepCalendarWeeksModel(PROGRAMME, USER_ID, TODAY);

  test('lists the started weeks newest first, only the newest open, without week_0', () => {
    // `week_0` is dropped by its tag although both its flags are set, and `week_4` because it has
    // neither flag.
    expect(model.weeksSorted).toEqual(['2024-03-11', '2024-03-04', '2024-02-26']);
    expect(shown(model)).toEqual([
      ['2024-03-11', ['2024-03-14', '2024-03-13', '2024-03-12', '2024-03-11']],
      ['2024-03-04', []],
      ['2024-02-26', []],
    ]);
    expect(model.weekByWeekStart['2024-03-11'].item).toEqual({
      activated: true,
      completed: false,
      weekName: 'Tydzień week_3',
      weekStart: '2024-03-11',
      weekTag: 'week_3',
      id: 103,
    });
  });

  test('fills the missing days of the current week up to today with empty nights of that week', () => {
    const byDate = model.sleepCalendarByDate;
    expect(byDate['2024-03-13'].item.day_filled_in).toBe('filled_in');
    // The 13th is left out of the loop because the backend sent that night; the other three days
    // were missing and got records made with the week's own id.
    for (const key of ['2024-03-14', '2024-03-12', '2024-03-11']) {
      expect(byDate[key]).toEqual({
        visible: true,
        item: createEmptySleepCalendarDay(key, 103, USER_ID),
      });
    }
    // The range ends at today's date key, which carries no time, so 21:30 on the 14th does not let
    // the 15th in.
    expect(byDate['2024-03-15']).toBeUndefined();
  });

  test('completed weeks keep only the nights the backend sent, newest first', () => {
    // The fixture gives these nights as 5, 6, 4, so the order comes from the model. Date keys sort
    // by date as plain strings. The 7th stays absent because a completed week is not filled up.
    expect(model.sleepCalendarByWeekStart['2024-03-04']).toEqual([
      '2024-03-06',
      '2024-03-05',
      '2024-03-04',
    ]);
    expect(model.sleepCalendarByWeekStart['2024-02-26']).toEqual(['2024-02-27']);
  });

  test('a night already held by an earlier week is not added again to the current week', () => {
    // Weeks are handled in tag order, so `week_1` records 11 March first. When `week_2` fills its
    // days from the 11th to the 14th, it finds that record and skips the day.
    const weeks = [
      week('week_1', '2024-03-04', { completed: true }, [filledNight('2024-03-11', 101)]),
      week('week_2', '2024-03-11', { activated: true }),
    ];
    const result = prepareSleepCalendarWeeksModel(weeks, USER_ID, TODAY);
    expect(result.sleepCalendarByWeekStart['2024-03-11']).toEqual([
      '2024-03-14',
      '2024-03-13',
      '2024-03-12',
    ]);
    expect(result.sleepCalendarByDate['2024-03-11'].item.week_id).toBe(101);
  });

  // The last two columns are the expected date keys and the number of sections; null stands for a
  // week that is not listed.
  test.each([
    ['an activated week that begins after today', { activated: true }, '2024-03-18', [], 1],
    ['a week neither activated nor completed', {}, '2024-03-11', null, 0],
  ])('%s gets no empty nights', (_name, flags, weekStart, expectedDates, sections) => {
    const result = prepareSleepCalendarWeeksModel(
      [week('week_1', weekStart, flags)],
      USER_ID,
      TODAY,
    );
    expect(result.data).toHaveLength(sections);
    // Turns a missing entry into null, which keeps an unlisted week distinct from a listed one
    // with an empty array.
    expect(result.sleepCalendarByWeekStart[weekStart] ?? null).toEqual(expectedDates);
    expect(Object.keys(result.sleepCalendarByDate)).toEqual([]);
  });

  test('a current week that starts today holds today alone', () => {
    const result = prepareSleepCalendarWeeksModel(
      [week('week_1', '2024-03-14', { activated: true })],
      USER_ID,
      TODAY,
    );
    // First and last day are the same key here, and the range includes both ends.
    expect(shown(result)).toEqual([['2024-03-14', ['2024-03-14']]]);
  });

  test('a current week across the new year lists its days in date order', () => {
    const result = prepareSleepCalendarWeeksModel(
      [week('week_1', '2024-12-30', { activated: true })],
      USER_ID,
      new Date(2025, 0, 2, 8, 0),
    );
    expect(shown(result)).toEqual([
      ['2024-12-30', ['2025-01-02', '2025-01-01', '2024-12-31', '2024-12-30']],
    ]);
  });

  test('no weeks give an empty list and leave the given weeks in their order', () => {
    expect(prepareSleepCalendarWeeksModel([], USER_ID, TODAY)).toEqual(
      createEmptySleepCalendarWeeksModel(),
    );
    // A copy in the fixture's shuffled order: sorting the given array in place would change
    // `given` but not `PROGRAMME`, and the comparison would fail.
    const given = [...PROGRAMME];
    prepareSleepCalendarWeeksModel(given, USER_ID, TODAY);
    expect(given).toEqual(PROGRAMME);
  });
});

describe('operations on the model', () => {
  const model = prepareSleepCalendarWeeksModel(PROGRAMME, USER_ID, TODAY);

  test('"filled_in" opens every week and shows only filled nights; a week without any keeps its header', () => {
    // The added week has the highest tag but the earliest start, so its last place shows that
    // sections are ordered by week start, not by tag.
    const withOnlyEmptyWeek = prepareSleepCalendarWeeksModel(
      [...PROGRAMME, week('week_5', '2024-01-01', { completed: true }, [])],
      USER_ID,
      TODAY,
    );
    expect(shown(filterSleepCalendar(withOnlyEmptyWeek, 'filled_in'))).toEqual([
      ['2024-03-11', ['2024-03-13']],
      ['2024-03-04', ['2024-03-05', '2024-03-04']],
      ['2024-02-26', ['2024-02-27']],
      ['2024-01-01', []],
    ]);
  });

  test('"empty" shows only the nights to fill in', () => {
    expect(shown(filterSleepCalendar(model, 'empty'))).toEqual([
      ['2024-03-11', ['2024-03-14', '2024-03-12', '2024-03-11']],
      ['2024-03-04', ['2024-03-06']],
      ['2024-02-26', []],
    ]);
  });

  test('no filter after "filled_in" shows every night again, every week open', () => {
    // Visibility is worked out again from every record, not from those still visible, so nothing
    // hidden by the first filter is lost. The weeks stay open because filtering with null opens
    // them too.
    const all = filterSleepCalendar(filterSleepCalendar(model, 'filled_in'), null);
    expect(shown(all)).toEqual([
      ['2024-03-11', ['2024-03-14', '2024-03-13', '2024-03-12', '2024-03-11']],
      ['2024-03-04', ['2024-03-06', '2024-03-05', '2024-03-04']],
      ['2024-02-26', ['2024-02-27']],
    ]);
  });

  test('toggling a week opens and closes it without touching the given model', () => {
    const opened = toggleWeek(model, '2024-03-04');
    // Index 1 is the second newest week, which starts out closed.
    expect(shown(opened)[1]).toEqual(['2024-03-04', ['2024-03-06', '2024-03-05', '2024-03-04']]);
    expect(shown(model)[1]).toEqual(['2024-03-04', []]);
    expect(shown(toggleWeek(opened, '2024-03-04'))).toEqual(shown(model));
  });

  test('toggling a night hides it from its open week', () => {
    // Uses a night of the newest week, the one open from the start, as hiding a night in a closed
    // week would not show in the sections.
    const hidden = toggleSleepCalendar(model, '2024-03-13');
    expect(shown(hidden)[0][1]).toEqual(['2024-03-14', '2024-03-12', '2024-03-11']);
    expect(shown(toggleSleepCalendar(hidden, '2024-03-13'))).toEqual(shown(model));
  });

  test('updating a night changes that record only, as a new value', () => {
    const updated = updateSleepCalendarDay(model, '2024-03-14', 'tobed', '22:45');
    expect(updated.sleepCalendarByDate['2024-03-14'].item.tobed).toBe('22:45');
    expect(model.sleepCalendarByDate['2024-03-14'].item.tobed).toBeNull();
    // `toBe` compares identity: untouched nights and the section list must be the same objects as
    // before, not equal copies.
    expect(updated.sleepCalendarByDate['2024-03-13']).toBe(model.sleepCalendarByDate['2024-03-13']);
    expect(updated.data).toBe(model.data);
  });
});

describe('fillableNight', () => {
  const model = prepareSleepCalendarWeeksModel(PROGRAMME, USER_ID, TODAY);

  // The third column is the week id of the night offered, or undefined when none is. 6 March is
  // offered although its week is closed in the list, since open state plays no part in the lookup.
  test.each([
    ["today's empty night of the current week", '2024-03-14', 103],
    ['an earlier missing day of the current week', '2024-03-11', 103],
    ['an empty night the backend sent in a week that is over', '2024-03-06', 102],
    ['a filled night', '2024-03-13', undefined],
    // A week that is over lists only what the backend sent: its missing days cannot be filled.
    ['a missing day of a week that is over', '2024-03-07', undefined],
    ['tomorrow', '2024-03-15', undefined],
  ])('%s', (_name, dateKey, weekId) => {
    expect(fillableNight(model, dateKey)?.week_id).toBe(weekId);
  });

  // `Date` counts months from 0, so 11 is December. At 23:50 on 31 December the new year's first
  // day is not yet offered; twenty minutes later it is. The clock-change rows need days stepped by
  // calendar date, since a fixed 24 hours could repeat or skip a key, though they only bite in a
  // time zone that changes its clocks on those dates.
  test.each([
    // The last minutes of the year, and the nights around the spring and autumn clock changes.
    ['2026-12-28', new Date(2026, 11, 31, 23, 50), ['2026-12-28', '2026-12-31'], '2027-01-01'],
    ['2026-12-28', new Date(2027, 0, 1, 0, 10), ['2026-12-31', '2027-01-01'], '2027-01-02'],
    ['2026-03-26', new Date(2026, 2, 30, 0, 10), ['2026-03-29', '2026-03-30'], '2026-03-31'],
    ['2026-10-22', new Date(2026, 9, 25, 23, 30), ['2026-10-25'], '2026-10-26'],
  ])('a current week from %s on %s', (weekStart, today, fillable, notYet) => {
    const current = prepareSleepCalendarWeeksModel(
      [week('week_1', weekStart, { activated: true })],
      USER_ID,
      today,
    );
    for (const key of fillable) expect(fillableNight(current, key)?.week_id).toBe(101);
    expect(fillableNight(current, notYet)).toBeUndefined();
  });
});
