/*
 * Checks the wizard's state functions without rendering anything: states are built by feeding in
 * answers, then moved with the arrows. The assertions follow the current index, the furthest index
 * reached and the record, which together decide the question shown and where the arrows stop.
 */
import { createEmptySleepCalendarDay } from '../model/sleepCalendarDay';
import {
  answer,
  arrowsOf,
  goDown,
  goUp,
  progressOf,
  startWizard,
  type WizardState,
} from './wizardState';

jest.mock('../../common/alert', () => ({ showAlert: jest.fn() }));

const fresh = () => startWizard(createEmptySleepCalendarDay('2026-03-10', 4, 7));
/**
 * Each value answers whichever question is current at that point, so a list must follow the real
 * path and leave out skipped questions.
 */
const answerAll = (state: WizardState, values: Parameters<typeof answer>[1][]) =>
  values.reduce(answer, state);

describe('answering', () => {
  test('"Nie spałem w ogóle" sets the lock and skips to the wake-up question', () => {
    const state = answerAll(fresh(), ['22:00', { relatedField: '00:00', lockField: true }]);
    expect(state.sleepCalendarDay).toMatchObject({ no_sleep: true, time_fall_asleep: '00:00' });
    // Bedtime is index 0 and falling asleep index 1; the lock jumps over 2 and 3, and the furthest
    // index follows the jump.
    expect(state.currentIndex).toBe(4);
    expect(state.furthestIndex).toBe(4);
    expect(state.needConfirmation).toBe(true);
  });

  test('the answer reaching the result page keeps the need to confirm: the night is not saved yet', () => {
    const state = answerAll(fresh(), [
      '22:00',
      { relatedField: '00:15', lockField: false },
      0,
      '06:00',
      4,
      4,
      3,
      0,
      0,
    ]);
    // Naps and coffee "Nie" skipped their follow-ups: the alcohol question is next.
    expect(state.currentIndex).toBe(12);
    // Alcohol and pills are 12 and 13, so these two answers reach the result page at 14. Progress
    // is the index over 14: 12/14 before them, 1 after.
    const done = answerAll(state, [0, 0]);
    expect(done.currentIndex).toBe(14);
    expect(done.needConfirmation).toBe(true);
    expect(progressOf(done, false)).toBe(1);
    expect(progressOf(state, false)).toBeCloseTo(12 / 14);
  });

  test('changing naps to "Tak" asks their length; the down arrow then passes it unanswered', () => {
    // Answered up to the coffee question with naps "Nie" and an earlier length in the record.
    let state = answerAll(
      {
        ...fresh(),
        sleepCalendarDay: { ...fresh().sleepCalendarDay, naps_duration: '00:45' },
      },
      ['22:00', { relatedField: '00:15', lockField: false }, 0, '06:00', 4, 4, 3, 0, 1],
    );
    expect(state.currentIndex).toBe(11);
    // From 11 up to 10, then straight to 8, because naps "Nie" keeps their length at 9 out of the
    // path.
    state = goUp(goUp(state)); // cups -> coffee -> naps
    expect(state.currentIndex).toBe(8);
    state = answer(state, 1);
    expect(state.currentIndex).toBe(9);
    state = goDown(state);
    expect(state.currentIndex).toBe(10);
    expect(state.sleepCalendarDay.naps_duration).toBe('00:45');
    // Answering an earlier question again does not pull the furthest index back.
    expect(state.furthestIndex).toBe(11);
  });

  test('the arrows stop at the first question and at the furthest answered one', () => {
    const start = fresh();
    // A blocked move returns the very same object, so setting it as state changes nothing.
    expect(goUp(start)).toBe(start);
    expect(goDown(start)).toBe(start);
    const one = answer(start, '22:00');
    expect(goDown(one)).toBe(one);
    expect(goDown(goUp(one)).currentIndex).toBe(1);
    // What the page draws as enabled follows the same stops.
    expect(arrowsOf(start)).toEqual({ previous: false, next: false });
    expect(arrowsOf(one)).toEqual({ previous: true, next: false });
    expect(arrowsOf(goUp(one))).toEqual({ previous: false, next: true });
  });
});
