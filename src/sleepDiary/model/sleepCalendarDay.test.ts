/*
 * Checks that a blank night starts from fixed placeholders, that the three time computations give
 * exact strings and percentages, and that clean joins them into one night ready to save. The
 * computations are first tried alone with plain strings, then through clean, where the answers
 * about awakenings and no sleep decide what goes into them. Every clean case starts from the same
 * complete night and changes only the fields it is about, so a differing figure can be traced to
 * those changes.
 */
import {
  clean,
  computeSleepEffectiveness,
  computeTimeAsleep,
  computeTimeInBed,
  createEmptySleepCalendarDay,
  type SleepCalendarDay,
} from './sleepCalendarDay';

/**
 * A full night whose figures are easy to follow: 22:00 to 06:00 is 480 minutes in bed, less 15 to
 * fall asleep and 45 awake leaves 420, so 07:00 asleep and 87.5 percent. The changes are spread
 * last so that they win over these values; caffeine_cups stays null unless a case sets it.
 */
const base = (changes: Partial<SleepCalendarDay> = {}): SleepCalendarDay => ({
  ...createEmptySleepCalendarDay('2021-05-02', 3, 7),
  tobed: '22:00',
  wakeup: '06:00',
  time_fall_asleep: '00:15',
  awakenings_number: 2,
  awakenings: '00:45',
  ...changes,
});

describe('empty night', () => {
  test('holds the placeholders and the given keys', () => {
    // The whole object is compared, so a field added to the empty night with a value must be added
    // here too.
    expect(createEmptySleepCalendarDay('2021-05-02', 3, 7)).toEqual({
      alcohol: null,
      awakenings: null,
      awakenings_number: 0,
      caffeine: null,
      caffeine_cups: null,
      day_filled_in: 'empty',
      date: '2021-05-02',
      mood_morning: null,
      mood_yesterday: null,
      naps: null,
      naps_duration: '00:00',
      night_name: 'Z Soboty na Niedzielę',
      no_sleep: false,
      sleep_effectiveness: '?',
      sleep_quality: null,
      sleeping_pills: null,
      sleeping_pills_what: null,
      time_asleep: 'uzupełnij',
      time_fall_asleep: null,
      time_in_bed: null,
      tobed: null,
      user_id: 7,
      wakeup: null,
      week_id: 3,
    });
  });

  // The date is that of the morning the night ends on: 2021-05-02 is a Sunday, so its night runs
  // from Saturday. Wednesday as the first day has a row of its own because it takes "Ze" instead
  // of "Z".
  test.each([
    ['2021-05-02', 'Z Soboty na Niedzielę'],
    ['2021-05-03', 'Z Niedzieli na Poniedziałek'],
    ['2021-05-05', 'Z Wtorku na Środę'],
    ['2021-05-06', 'Ze Środy na Czwartek'],
    ['2021-05-08', 'Z Piątku na Sobotę'],
  ])('the night ending %s is %s', (date, name) => {
    expect(createEmptySleepCalendarDay(date, 1, 1).night_name).toBe(name);
  });
});

describe('computations', () => {
  // Bedtime is subtracted from a full day before the wake-up time is added, so crossing midnight
  // never goes negative: 23:30 to 07:15 is 1440 − 1410 + 435 = 465 minutes. From 01:00 to 09:00
  // the sum is 1920, and the extra day has to drop out to give 08:00. The last row takes parts
  // without leading zeros.
  test.each([
    ['23:30', '07:15', '07:45'],
    ['01:00', '09:00', '08:00'],
    ['22:00', '22:00', '00:00'],
    ['00:00', '23:59', '23:59'],
    ['7:5', '8:0', '00:55'],
  ])('in bed from %s to %s is %s', (tobed, wakeup, inBed) => {
    expect(computeTimeInBed(tobed, wakeup)).toBe(inBed);
  });

  // A null length counts as zero minutes. In the last row 60 − (45 + 30) is −15, which is held at
  // 00:00 instead of wrapping round to late evening.
  test.each([
    ['08:00', '00:15', '00:45', '07:00'],
    ['08:00', null, null, '08:00'],
    ['01:00', '00:45', '00:30', '00:00'],
  ])('asleep of %s less %p and %p is %s', (inBed, fallAsleep, awake, asleep) => {
    expect(computeTimeAsleep(inBed, fallAsleep, awake)).toBe(asleep);
  });

  // Zero over zero is not a finite number and comes out as 0. The third row can be compared
  // exactly because the code multiplies by 100 before its single division: 12000 / 360 rounds to
  // the same number as 100 / 3.
  test.each([
    ['07:00', '08:00', 87.5],
    ['00:00', '00:00', 0],
    ['02:00', '06:00', 100 / 3],
  ])('efficiency of %s in %s is %p', (asleep, inBed, percent) => {
    expect(computeSleepEffectiveness(asleep, inBed)).toBe(percent);
  });
});

describe('clean', () => {
  // Narrows the result to the five fields clean computes, so that a case need not list the rest of
  // the night; the fields left out here are covered by the test after the table.
  const figures = (day: SleepCalendarDay) => {
    const { time_in_bed, time_asleep, sleep_effectiveness, awakenings, caffeine_cups } = clean(day);
    return { time_in_bed, time_asleep, sleep_effectiveness, awakenings, caffeine_cups };
  };

  // With awakenings_number at 0 the stored 01:00 is ignored, leaving 480 − 15 = 465 minutes, or
  // 96.875 percent. Cups of null or 0 both become '1', while other counts turn into strings
  // unchanged.
  test.each<[string, Partial<SleepCalendarDay>, ReturnType<typeof figures>]>([
    [
      'a usual night',
      {},
      {
        time_in_bed: '08:00',
        time_asleep: '07:00',
        sleep_effectiveness: 87.5,
        awakenings: '00:45',
        caffeine_cups: '1',
      },
    ],
    [
      'no sleep at all',
      { no_sleep: true },
      {
        time_in_bed: '08:00',
        time_asleep: '00:00',
        sleep_effectiveness: 0,
        awakenings: '00:45',
        caffeine_cups: '1',
      },
    ],
    [
      'no awakenings although a length is left from an earlier answer',
      { awakenings_number: 0, awakenings: '01:00' },
      {
        time_in_bed: '08:00',
        time_asleep: '07:45',
        sleep_effectiveness: 96.875,
        awakenings: '00:00',
        caffeine_cups: '1',
      },
    ],
    [
      'more than five awakenings keep their length',
      { awakenings_number: 99, awakenings: '02:00', caffeine_cups: 999, caffeine: 0 },
      {
        time_in_bed: '08:00',
        time_asleep: '05:45',
        sleep_effectiveness: 71.875,
        awakenings: '02:00',
        caffeine_cups: '999',
      },
    ],
    [
      'awake longer than in bed',
      { time_fall_asleep: '05:00', awakenings: '04:00', caffeine_cups: 3 },
      {
        time_in_bed: '08:00',
        time_asleep: '00:00',
        sleep_effectiveness: 0,
        awakenings: '04:00',
        caffeine_cups: '3',
      },
    ],
    [
      'equal bedtime and wake-up time',
      { wakeup: '22:00', caffeine_cups: 0 },
      {
        time_in_bed: '00:00',
        time_asleep: '00:00',
        sleep_effectiveness: 0,
        awakenings: '00:45',
        caffeine_cups: '1',
      },
    ],
  ])('%s', (_, changes, expected) => {
    expect(figures(base(changes))).toEqual(expected);
  });

  test('changes only the five figures and leaves the given night as it was', () => {
    const night = base({ naps: 1, naps_duration: '03:00', mood_morning: 4 });
    // Copied before the call, since a reference to the same object would change along with it and
    // hide a mutation.
    const snapshot = structuredClone(night);
    const cleaned = clean(night);
    expect(night).toEqual(snapshot);
    const { time_in_bed, time_asleep, sleep_effectiveness, awakenings, caffeine_cups, ...rest } =
      cleaned;
    // The names are already taken by the fields of the cleaned night in this scope, hence the
    // underscored aliases.
    const {
      time_in_bed: _a,
      time_asleep: _b,
      sleep_effectiveness: _c,
      awakenings: _d,
      caffeine_cups: _e,
      ...untouched
    } = night;
    expect(rest).toEqual(untouched);
  });

  // The bedtime is checked first, so a night missing both times reports 'tobed'.
  test.each([
    ['no bedtime', { tobed: null }, "'tobed' cannot be a null."],
    ['neither time', { tobed: null, wakeup: null }, "'tobed' cannot be a null."],
    ['no wake-up time', { wakeup: null }, "'wakeup' cannot be a null."],
  ])('%s fails before computing', (_, changes, message) => {
    expect(() => clean(base(changes))).toThrow(message);
  });
});
