/*
 * Checks how narrowNight treats a night from the backend: a malformed member falls back to its "no
 * value", good and unknown members pass through, and a value without a usable date throws. The
 * cases with an object to narrow start from one well-formed night.
 */
import { narrowNight, type SleepCalendarDay } from './night';

describe('narrowNight', () => {
  // The date is a Tuesday, so its weekday index 2 gives the same night_name as the one written
  // here, which is also the fallback expected when the name is malformed.
  const stored: SleepCalendarDay = {
    alcohol: 0,
    awakenings: '00:00',
    awakenings_number: 0,
    caffeine: 1,
    caffeine_cups: '1',
    day_filled_in: 'filled_in',
    date: '2026-03-17',
    mood_morning: 4,
    mood_yesterday: 3,
    naps: 0,
    naps_duration: '00:00',
    night_name: 'Z Poniedziałku na Wtorek',
    no_sleep: false,
    sleep_effectiveness: 87.5,
    sleep_quality: 4,
    sleeping_pills: 0,
    sleeping_pills_what: null,
    time_asleep: '07:00',
    time_fall_asleep: '00:30',
    time_in_bed: '08:00',
    tobed: '22:30',
    user_id: 7,
    wakeup: '06:30',
    week_id: 13,
  };

  // Each malformed member, and the "no value" it becomes.
  test.each([
    ['time_in_bed', 480, null],
    ['tobed', true, null],
    ['wakeup', '7 rano', null],
    ['awakenings', {}, null],
    ['time_asleep', 420, 'uzupełnij'],
    ['mood_morning', '4', null],
    ['alcohol', 2, null],
    ['caffeine_cups', 'dużo', null],
    ['awakenings_number', null, 0],
    ['no_sleep', 'no', false],
    ['day_filled_in', 1, 'empty'],
    ['sleep_effectiveness', false, '?'],
    ['night_name', 5, 'Z Poniedziałku na Wtorek'],
  ])('%s sent as %p becomes %p', (member, sent, narrowed) => {
    // Only the member under test is replaced, so the date stays valid and nothing throws.
    const night = narrowNight({ ...stored, [member]: sent });
    expect(night[member as keyof SleepCalendarDay]).toEqual(narrowed);
  });

  test('well-formed members, and members the app does not read, pass unchanged', () => {
    const sent = { ...stored, tobed: '23:00', caffeine_cups: '2', img: '/n.png', id: 3 };
    expect(narrowNight(sent)).toEqual(sent);
  });

  test.each([[null], ['night'], [{ date: 20260317 }], [{ date: 'wczoraj' }]])(
    '%p cannot be placed on a day and is refused',
    (sent) => {
      // toThrow matches part of the message, so it covers both the object check (null, a text) and
      // the date check (a number, a word).
      expect(() => narrowNight(sent)).toThrow('Malformed answer');
    },
  );
});
