// Times the pure models the screens run on every load, each as a share of one 60 Hz frame. Run by
// `npm run bench`, which passes BENCH_NODE_OUT, the file that receives the figures; asserts nothing.
import fs from 'node:fs';

import { selectTile } from '../../src/home/selectTile';
import { cloudSizes, createCircles, draw, renewSteps } from '../../src/thoughtDiary/bubbles/layout';
import { createCalendarPage } from '../../src/sleepDiary/calendar/calendarPage';
import type { SleepCalendarDay } from '../../src/sleepDiary/model/sleepCalendarDay';
import { createEmptySleepCalendarDay } from '../../src/sleepDiary/model/sleepCalendarDay';
import {
  prepareSleepCalendarWeeksModel,
  type SleepCalendarWeek,
} from '../../src/sleepDiary/weeks/weeksModel';

const FRAME_MS = 1000 / 60;
const QUICK = process.env.BENCH_QUICK === '1';
const SAMPLES = QUICK ? 15 : 41;

export type ModelTiming = { name: string; medianMs: number; frameShare: number };

function key(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function daysFrom(start: Date, offset: number): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
}

/** A year of therapy weeks, every night filled in but the current week's last three. */
function yearOfWeeks(today: Date): SleepCalendarWeek[] {
  const first = daysFrom(today, -52 * 7 + 3);
  return Array.from({ length: 52 }, (_, week) => {
    const weekStart = daysFrom(first, week * 7);
    const current = week === 51;
    const nights: SleepCalendarDay[] = Array.from({ length: current ? 4 : 7 }, (_, day) => ({
      ...createEmptySleepCalendarDay(key(daysFrom(weekStart, day)), week + 1, 1),
      day_filled_in: 'filled_in',
      tobed: '23:00',
      wakeup: '07:00',
      time_in_bed: '08:00',
      time_asleep: '07:00',
      sleep_effectiveness: 88,
    }));
    return {
      tag: `week_${String(week + 1).padStart(2, '0')}`,
      week_name: `Tydzień ${week + 1}`,
      week_start: key(weekStart),
      activated: true,
      completed: !current,
      id: week + 1,
      sleep_calendar: nights,
    };
  });
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The median time of one call, over samples each long enough for the clock to resolve. */
function time(name: string, run: () => unknown): ModelTiming {
  for (let i = 0; i < 50; i++) run();
  let perSample = 1;
  for (;;) {
    const started = now();
    for (let i = 0; i < perSample; i++) run();
    if (now() - started > 5 || perSample >= 1 << 16) break;
    perSample *= 2;
  }
  const samples: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    const started = now();
    for (let i = 0; i < perSample; i++) run();
    samples.push((now() - started) / perSample);
  }
  samples.sort((a, b) => a - b);
  const medianMs = samples[Math.floor(samples.length / 2)];
  return { name, medianMs, frameShare: medianMs / FRAME_MS };
}

/** One step of the thought diary's bubble layout, ten emotions settling in a 360 x 480 area. */
function bubbleStep(): ModelTiming {
  const size = { width: 360, height: 480 };
  const { d0, dMax } = cloudSizes(size);
  const items = Array.from({ length: 10 }, (_, i) => ({ text: `emocja ${i + 1}`, key: `e${i}` }));
  const circles = createCircles(size, items, d0, dMax);
  return time('one bubble-layout step (10 emotions)', () => {
    renewSteps(circles);
    draw(circles);
  });
}

test('model timings', () => {
  const today = new Date(2026, 5, 18, 12);
  const weeks = yearOfWeeks(today);
  const nights = weeks.flatMap((week) => week.sleep_calendar);
  const user = {
    greetingForm: 'Anno',
    // Every night in and the session seen: the tile has to look at each step of its choice.
    currentWeek: {
      newSessionAvailable: false,
      seenAll: true,
      sleepCalendarProgress: { daysFilledIn: 21, daysOutOf: 21 },
    },
    nextSession: daysFrom(today, 3),
    siteUrl: 'https://example.org',
    tools: {
      sleepCalendar: { locked: false, startWeek: 'week_0' },
      relaxations: { locked: false, startWeek: 'week_1' },
      thoughts: { locked: false, startWeek: 'week_2' },
      notes: { locked: false, startWeek: 'week_0' },
    },
  };
  const timings = [
    time('weeks model, 52-week history', () => prepareSleepCalendarWeeksModel(weeks, 1, today)),
    time('calendar page of a month', () => createCalendarPage(nights, 2026, 5)),
    time('home tile choice', () => selectTile(user, true, today)),
    bubbleStep(),
  ];
  expect(timings.every((timing) => Number.isFinite(timing.medianMs))).toBe(true);
  const out = process.env.BENCH_NODE_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(timings));
});
