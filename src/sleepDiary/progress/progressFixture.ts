/** Nights of two programme weeks as the backend sends them, for the progress tests. */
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
export const ANSWER = [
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
        naps: 1,
        naps_duration: '00:20',
        caffeine: 1,
        caffeine_cups: '2',
        alcohol: 0,
        sleeping_pills: 1,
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
