/*
 * Checks `reminderPlan` against a table of moments, choices and profiles. Each row becomes one
 * test: its gaps are filled with defaults, the plan is made for a fixed zone and instant, and the
 * entries are turned into short text lines. The row then states how the plan begins, how many
 * diary reminders it holds and which kinds are absent. Because the current time is passed in, no
 * clock has to be faked.
 */
import { makeUserProfile } from '../test/render';
import { DEFAULT_REMINDER_CHOICES, type ReminderChoices } from './reminderChoices';
import { DIARY_DAYS_AHEAD, reminderPlan, type PlannedReminder } from './reminderPlan';

/**
 * Passed to the plan explicitly, so the expected UTC instants do not depend on the zone of the
 * machine running the tests.
 */
const ZONE = 'Europe/Warsaw';
const unlocked = makeUserProfile().tools;
/**
 * The plan reads only `locked`; the week has no effect on the result.
 */
const locked = { locked: true, startWeek: 'week_4' };

const allOn: ReminderChoices = {
  sleepDiary: { on: true, time: '08:00' },
  windDown: { on: true, time: '21:30' },
  thoughtDiary: { on: true, time: '19:00' },
  nextSession: { on: true },
};

/**
 * One line per reminder, easy to compare. Instants are printed in UTC, so 08:00 in winter Warsaw
 * reads 07:00Z. Daily hours and minutes are plain numbers without padding, which is why 19:00 is
 * expected as "19:0".
 */
const describeOne = ({ id, trigger }: PlannedReminder) =>
  'at' in trigger
    ? `${id} ${trigger.at.toISOString()}`
    : `${id} daily ${trigger.daily.hour}:${trigger.daily.minute}`;

/**
 * Members left out fall back to the default choices, unlocked tools, no session day and an
 * unfilled night.
 */
type Case = {
  name: string;
  /**
   * An instant in UTC, not wall-clock time: 2026-03-18T07:00:00Z is exactly 08:00 in Warsaw, and a
   * reminder due at that very moment counts as past.
   */
  now: string;
  choices?: ReminderChoices;
  /**
   * Laid over the unlocked tools, so a row names only the tools it locks.
   */
  tools?: Partial<typeof unlocked>;
  /** A calendar day, read on the phone as the profile gives it. */
  nextSession?: [number, number, number];
  /**
   * True moves the first diary day to tomorrow; the last day ahead stays the same, so the plan
   * holds one diary reminder fewer (27 instead of 28).
   */
  filled?: boolean;
  /** The plan's first entries, in order. */
  starts: string[];
  /** How many diary reminders the plan holds. */
  diaryCount: number;
  /** What the plan must not hold. */
  lacks?: string[];
};

// Warsaw is UTC+1 in winter and UTC+2 in summer; the clocks change on 2026-03-29 and 2026-10-25.
const CASES: Case[] = [
  {
    name: 'defaults before the diary time: today first, then one a day',
    now: '2026-03-18T06:00:00Z',
    starts: [
      'sleepDiary.2026-03-18 2026-03-18T07:00:00.000Z',
      'sleepDiary.2026-03-19 2026-03-19T07:00:00.000Z',
    ],
    diaryCount: DIARY_DAYS_AHEAD,
    lacks: ['windDown', 'thoughtDiary', 'nextSession'],
  },
  {
    name: 'past the diary time: from tomorrow',
    now: '2026-03-18T07:00:00Z',
    starts: ['sleepDiary.2026-03-19 2026-03-19T07:00:00.000Z'],
    diaryCount: DIARY_DAYS_AHEAD - 1,
  },
  {
    name: "today's night filled: from tomorrow",
    now: '2026-03-18T05:00:00Z',
    filled: true,
    starts: ['sleepDiary.2026-03-19 2026-03-19T07:00:00.000Z'],
    diaryCount: DIARY_DAYS_AHEAD - 1,
  },
  {
    name: 'diary locked: no diary reminder, the others stay',
    now: '2026-03-18T05:00:00Z',
    choices: allOn,
    tools: { sleepCalendar: locked },
    starts: ['windDown daily 21:30', 'thoughtDiary daily 19:0'],
    diaryCount: 0,
  },
  {
    name: 'relaxations and thoughts locked: none of theirs',
    now: '2026-03-18T05:00:00Z',
    choices: allOn,
    tools: { relaxations: locked, thoughts: locked },
    starts: ['sleepDiary.2026-03-18 2026-03-18T07:00:00.000Z'],
    diaryCount: DIARY_DAYS_AHEAD,
    lacks: ['windDown', 'thoughtDiary'],
  },
  {
    name: 'spring clock change: 08:00 stays 08:00 on the wall',
    now: '2026-03-28T06:00:00Z',
    starts: [
      'sleepDiary.2026-03-28 2026-03-28T07:00:00.000Z',
      'sleepDiary.2026-03-29 2026-03-29T06:00:00.000Z',
      'sleepDiary.2026-03-30 2026-03-30T06:00:00.000Z',
    ],
    diaryCount: DIARY_DAYS_AHEAD,
  },
  {
    name: 'autumn clock change: 08:00 stays 08:00 on the wall',
    now: '2026-10-24T05:00:00Z',
    starts: [
      'sleepDiary.2026-10-24 2026-10-24T06:00:00.000Z',
      'sleepDiary.2026-10-25 2026-10-25T07:00:00.000Z',
    ],
    diaryCount: DIARY_DAYS_AHEAD,
  },
  {
    name: 'a time the spring change skips comes an hour later',
    now: '2026-03-28T12:00:00Z',
    choices: { ...DEFAULT_REMINDER_CHOICES, sleepDiary: { on: true, time: '02:30' } },
    starts: [
      'sleepDiary.2026-03-29 2026-03-29T01:30:00.000Z',
      'sleepDiary.2026-03-30 2026-03-30T00:30:00.000Z',
    ],
    diaryCount: DIARY_DAYS_AHEAD - 1,
  },
  {
    name: 'a time the autumn change shows twice comes the first time',
    now: '2026-10-24T12:00:00Z',
    choices: { ...DEFAULT_REMINDER_CHOICES, sleepDiary: { on: true, time: '02:30' } },
    starts: [
      'sleepDiary.2026-10-25 2026-10-25T00:30:00.000Z',
      'sleepDiary.2026-10-26 2026-10-26T01:30:00.000Z',
    ],
    diaryCount: DIARY_DAYS_AHEAD - 1,
  },
  {
    name: 'a past session day gives nothing',
    now: '2026-03-18T06:00:00Z',
    choices: { ...DEFAULT_REMINDER_CHOICES, sleepDiary: { on: false, time: '08:00' } },
    nextSession: [2026, 3, 17],
    starts: [],
    diaryCount: 0,
    lacks: ['nextSession'],
  },
  {
    name: 'the session day, at nine, even after the clock change',
    now: '2026-03-18T06:00:00Z',
    choices: { ...DEFAULT_REMINDER_CHOICES, sleepDiary: { on: false, time: '08:00' } },
    nextSession: [2026, 4, 1],
    starts: ['nextSession.2026-04-01 2026-04-01T07:00:00.000Z'],
    diaryCount: 0,
  },
  {
    name: 'the session today, past nine: nothing',
    now: '2026-03-18T08:30:00Z',
    choices: { ...DEFAULT_REMINDER_CHOICES, sleepDiary: { on: false, time: '08:00' } },
    nextSession: [2026, 3, 18],
    starts: [],
    diaryCount: 0,
  },
  {
    name: 'everything off: nothing',
    now: '2026-03-18T05:00:00Z',
    choices: {
      sleepDiary: { on: false, time: '08:00' },
      windDown: { on: false, time: '21:30' },
      thoughtDiary: { on: false, time: '19:00' },
      nextSession: { on: false },
    },
    nextSession: [2026, 3, 20],
    starts: [],
    diaryCount: 0,
  },
];

describe('reminderPlan', () => {
  // The session day is written with a month counted from 1, while `Date` counts from 0: [2026, 4,
  // 1] becomes `new Date(2026, 3, 1)`, local midnight on 1 April.
  test.each(CASES)('$name', (c) => {
    const profile = {
      tools: { ...unlocked, ...c.tools },
      nextSession: c.nextSession
        ? new Date(c.nextSession[0], c.nextSession[1] - 1, c.nextSession[2])
        : null,
    };
    const plan = reminderPlan(
      c.choices ?? DEFAULT_REMINDER_CHOICES,
      profile,
      c.filled ?? false,
      new Date(c.now),
      ZONE,
    );
    const lines = plan.map(describeOne);
    // Only the beginning is compared, so a row need not list all 28 diary days. The order matters:
    // diary days come first, then the wind-down, thought diary and session reminders.
    expect(lines.slice(0, c.starts.length)).toEqual(c.starts);
    // With no expected beginning the comparison above is `[]` against `[]` and proves nothing, so
    // here the plan must hold nothing besides diary reminders; those are left to the count below.
    if (c.starts.length === 0) expect(lines.filter((l) => !l.startsWith('sleepDiary'))).toEqual([]);
    // Catches a diary run that starts correctly but stops early or goes on too long.
    expect(plan.filter((p) => p.kind === 'sleepDiary')).toHaveLength(c.diaryCount);
    for (const kind of c.lacks ?? []) expect(plan.some((p) => p.kind === kind)).toBe(false);
    // Every reminder has an id of its own: scheduling one replaces only itself.
    expect(new Set(plan.map((p) => p.id)).size).toBe(plan.length);
  });
});
