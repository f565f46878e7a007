import type { ReactNode } from 'react';

import { useAddressForm } from '../../common/session/AddressFormProvider';
import { QUESTIONS, type AnswerValue, type LockAnswer, type Question } from '../model/questions';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { FactorPicker } from './FactorPicker';
import { NumberPicker } from './NumberPicker';
import type { PaginatorArrows } from './Paginator';
import { QuestionFrame } from './QuestionFrame';
import { TimePicker } from './TimePicker';
import { TimePickerWithLock } from './TimePickerWithLock';

/** The record's answer, else the question's default, else nothing. */
export const currentAnswer = (question: Question, record: SleepCalendarDay): unknown => {
  const value: unknown = record[question.relatedField];
  if (value !== null && value !== undefined) return value;
  return question.defaultValue ?? null;
};

/** The time questions that ask for a time of day; the others ask for a length of time. */
const CLOCK_FIELDS: readonly string[] = ['tobed', 'wakeup'];

const asText = (value: unknown): string | null => (value === null ? null : String(value));

/** A time answer, checked for plausibility first where the question asks for it. */
function TimeQuestion({
  question,
  selected,
  onSelect,
}: {
  question: Question;
  selected: string | null;
  onSelect: (value: AnswerValue) => void;
}) {
  const { form } = useAddressForm();
  const check = question.showWrongValueAlert;
  return (
    <TimePicker
      kind={CLOCK_FIELDS.includes(question.relatedField) ? 'clock' : 'duration'}
      selected={selected}
      onSelect={(value) => (check ? check(value, onSelect, form) : onSelect(value))}
    />
  );
}

function renderControl(
  question: Question,
  record: SleepCalendarDay,
  onSelect: (value: AnswerValue) => void,
): ReactNode {
  const answer = currentAnswer(question, record);
  switch (question.component) {
    case 'ChoiceQuestion':
      return (
        <FactorPicker choices={question.choices ?? []} selected={answer} onSelect={onSelect} />
      );
    case 'TimeQuestion':
      return <TimeQuestion question={question} selected={asText(answer)} onSelect={onSelect} />;
    case 'TimeQuestionWithLock':
      return (
        <TimePickerWithLock
          selected={asText(answer)}
          onSelect={(value: LockAnswer) => onSelect(value)}
          lockField={question.lockField}
          isLocked={question.lockField !== undefined && record[question.lockField] === true}
        />
      );
    case 'NumberQuestion':
      return (
        <NumberPicker
          selected={answer === null ? NaN : parseInt(String(answer), 10)}
          onSelect={onSelect}
          minValue={question.minValue}
          maxValue={question.maxValue}
          moreValue={question.moreValue}
          moreText={question.moreText}
        />
      );
    default:
      return null;
  }
}

/** The page of the question at `position`; the answer comes back through `onSelect`. */
export function renderSleepQuestion(
  position: number,
  record: SleepCalendarDay,
  onNext: () => void,
  onPrevious: () => void,
  onSelect: (value: AnswerValue) => void,
  /** Which arrows would move; both unless told, and an arrow that would not is drawn disabled. */
  arrows: PaginatorArrows = { previous: true, next: true },
): ReactNode {
  const question = QUESTIONS[position];
  if (!question) return null;
  return (
    // Keyed by position, so each page starts its controls afresh.
    <QuestionFrame
      key={position}
      questionSection={question.section}
      questionText={question.text}
      hint={question.hint}
      onNext={onNext}
      onPrevious={onPrevious}
      arrows={arrows}
    >
      {renderControl(question, record, onSelect)}
    </QuestionFrame>
  );
}
