import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import { weekFigures } from './weekFigures';
import { weekFigureTexts } from './progressTexts';

const filled = (date: string, values: Record<string, unknown>) => ({
  date,
  day_filled_in: 'filled_in',
  tobed: '23:00',
  wakeup: '07:00',
  time_in_bed: '08:00',
  time_fall_asleep: '00:30',
  awakenings_number: 0,
  awakenings: '00:00',
  time_asleep: '07:30',
  sleep_effectiveness: 93.75,
  no_sleep: false,
  sleep_quality: 4,
  mood_morning: 4,
  mood_yesterday: 4,
  ...values,
});

// The answer of listByWeek as the backend sends it; the week of 23 March 2026 ends on the night
// the clocks go forward (28 to 29 March in Poland).
const ANSWER = [
  { tag: 'week_0', week_start: '2026-03-16', activated: true, completed: true, id: 1 },
  {
    tag: 'week_1',
    week_name: 'Tydzień 1',
    week_start: '2026-03-23',
    activated: true,
    completed: true,
    id: 2,
    sleep_calendar: [
      filled('2026-03-23', {
        awakenings_number: 2,
        awakenings: '00:30',
        time_asleep: '07:00',
        sleep_effectiveness: 87.5,
        mood_morning: 3,
      }),
      // No sleep: its locked answer to falling asleep is no figure of the night.
      filled('2026-03-24', {
        no_sleep: true,
        wakeup: '05:00',
        time_in_bed: '06:00',
        time_fall_asleep: '00:15',
        time_asleep: '00:00',
        sleep_effectiveness: 0,
        sleep_quality: 1,
        mood_morning: 1,
        mood_yesterday: 2,
      }),
      // Numbers as text: a decimal efficiency is read; a rating as text is no answer.
      filled('2026-03-25', {
        tobed: '22:00',
        wakeup: '06:00',
        time_in_bed: null,
        time_fall_asleep: '00:00',
        awakenings_number: 99,
        awakenings: '02:00',
        time_asleep: '06:00',
        sleep_effectiveness: '75.0',
        sleep_quality: '3',
      }),
      // 26 and 27 missing, 28 not filled in.
      { date: '2026-03-28', day_filled_in: 'empty', tobed: null, wakeup: null },
      // The clock change: the night counts by the clock, as its own summary does.
      filled('2026-03-29', { sleep_quality: 5, mood_morning: 5, mood_yesterday: 5 }),
    ],
  },
  {
    tag: 'week_2',
    week_name: 'Tydzień 2',
    week_start: '2026-03-30',
    activated: true,
    completed: false,
    id: 3,
    sleep_calendar: [{ date: '2026-03-30', day_filled_in: 'empty' }],
  },
];

describe('weekFigures', () => {
  const [first, none] = weekFigures(readSleepCalendarWeeks(ANSWER));

  test('lists the programme weeks oldest first, without the introduction', () => {
    expect(weekFigures(readSleepCalendarWeeks(ANSWER)).map((week) => week.weekStart)).toEqual([
      '2026-03-23',
      '2026-03-30',
    ]);
  });

  test('means over the filled nights, each figure over the nights that have it', () => {
    expect(first).toEqual({
      weekStart: '2026-03-23',
      weekName: 'Tydzień 1',
      nightsFilled: 4,
      timeInBed: 450, // (480 + 360 + 480 + 480) / 4
      totalSleep: 308, // (420 + 0 + 360 + 450) / 4 = 307.5
      fallAsleep: 20, // the no-sleep night has none
      wakeAfterSleepOnset: 50,
      awakenings: { mean: 8 / 3, atLeast: true }, // 2, more than five as 6, 0
      sleepQuality: 10 / 3, // 4, 1, 5: the rating sent as text is left out
      moodMorning: 3.25,
      moodYesterday: 3.75,
      // 1230 of 1800 minutes: 68 %, where the mean of the nights' percents would be 64.
      sleepEfficiency: 68,
    });
  });

  test('a week with no filled night shows "-" for every figure but the nights', () => {
    expect(none.nightsFilled).toBe(0);
    const { nights, ...rest } = weekFigureTexts(none);
    expect(nights).toBe('0/7');
    expect(new Set(Object.values(rest))).toEqual(new Set(['-']));
  });

  test('as read', () => {
    expect(weekFigureTexts(first)).toEqual({
      nights: '4/7',
      timeInBed: '7 godz. 30 min',
      totalSleep: '5 godz. 8 min',
      fallAsleep: '20 min',
      wakeAfterSleepOnset: '50 min',
      awakenings: 'co najmniej 2,7',
      sleepQuality: '3,3/5',
      moodMorning: '3,3/5',
      moodYesterday: '3,8/5',
      sleepEfficiency: '68%',
    });
  });

  test('a week of only no-sleep nights has an efficiency of 0, not "-"', () => {
    const [week] = weekFigures(
      readSleepCalendarWeeks([{ ...ANSWER[1], sleep_calendar: [ANSWER[1].sleep_calendar![1]] }]),
    );
    expect(week).toMatchObject({ nightsFilled: 1, totalSleep: 0, sleepEfficiency: 0 });
    expect(week.fallAsleep).toBeNull();
  });
});
