import {
  QUESTIONS,
  RESULT_INDEX,
  nextQuestionIndex,
  previousQuestionIndex,
  type AnswerValue,
  type LockAnswer,
} from '../model/questions';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

/** Where the wizard stands; `currentIndex` RESULT_INDEX is the result page. */
export type WizardState = {
  sleepCalendarDay: SleepCalendarDay;
  currentIndex: number;
  furthestIndex: number;
  needConfirmation: boolean;
  isUpdating: boolean;
};

export const startWizard = (sleepCalendarDay: SleepCalendarDay): WizardState => ({
  sleepCalendarDay,
  currentIndex: 0,
  furthestIndex: 0,
  needConfirmation: false,
  isUpdating: false,
});

const isLockAnswer = (value: AnswerValue): value is LockAnswer =>
  typeof value === 'object' && value !== null && 'lockField' in value;

/** The record with the answer of the question at `index` written into it. */
export const withAnswer = (
  record: SleepCalendarDay,
  index: number,
  value: AnswerValue,
): SleepCalendarDay => {
  const question = QUESTIONS[index];
  if (!isLockAnswer(value)) return { ...record, [question.relatedField]: value };
  const answered = { ...record, [question.relatedField]: value.relatedField };
  return question.lockField ? { ...answered, [question.lockField]: value.lockField } : answered;
};

/**
 * Stores an answer and moves to the next question it leaves active. The night stays unsaved, and
 * leaving asks, until the result page has saved it: the last answer only starts that save.
 */
export const answer = (state: WizardState, value: AnswerValue): WizardState => {
  const record = withAnswer(state.sleepCalendarDay, state.currentIndex, value);
  // The conditions are read on the new record: the answer decides its own follow-up.
  const next = nextQuestionIndex(record, state.currentIndex);
  return {
    ...state,
    sleepCalendarDay: record,
    currentIndex: next,
    furthestIndex: Math.max(state.furthestIndex, next),
    needConfirmation: true,
  };
};

export const goUp = (state: WizardState): WizardState => {
  const previous = previousQuestionIndex(state.sleepCalendarDay, state.currentIndex);
  return previous >= 0 ? { ...state, currentIndex: previous } : state;
};

/** Moves only over positions already reached by answering. */
export const goDown = (state: WizardState): WizardState => {
  const next = nextQuestionIndex(state.sleepCalendarDay, state.currentIndex);
  return next <= state.furthestIndex ? { ...state, currentIndex: next } : state;
};

/** Whether each arrow would move: what the page draws as enabled. */
export const arrowsOf = (state: WizardState): { previous: boolean; next: boolean } => ({
  previous: goUp(state) !== state,
  next: goDown(state) !== state,
});

/** "Popraw dane": every question again, and the final save is an update. */
export const startCorrecting = (state: WizardState): WizardState => ({
  ...state,
  currentIndex: 0,
  isUpdating: true,
});

/**
 * A night the backend refused, opened to correct it: its answers, every question reachable by the
 * arrows, and saved as it was meant (a night the backend holds is updated, a new one created).
 */
export const startCorrectingKept = (
  night: SleepCalendarDay,
  mode: 'create' | 'update',
): WizardState => ({
  sleepCalendarDay: night,
  currentIndex: 0,
  furthestIndex: RESULT_INDEX,
  needConfirmation: false,
  isUpdating: mode === 'update',
});

export const progressOf = (state: WizardState, filledIn: boolean): number =>
  filledIn ? 1 : state.furthestIndex / RESULT_INDEX;

/**
 * An answer this soon after its question was shown is the second tap of a double tap that
 * answered the question before: taken, it would give this one its default unseen.
 */
export const ANSWER_AFTER_MS = 400;

export type AnswerGuard = {
  /** A question has just been put on the screen. */
  questionShown: () => void;
  /** Whether an answer arriving now is meant for the question shown. */
  takesAnswer: () => boolean;
};

export function createAnswerGuard(now: () => number = () => Date.now()): AnswerGuard {
  let shownAt = Number.NEGATIVE_INFINITY;
  return {
    questionShown: () => {
      shownAt = now();
    },
    takesAnswer: () => now() - shownAt >= ANSWER_AFTER_MS,
  };
}
