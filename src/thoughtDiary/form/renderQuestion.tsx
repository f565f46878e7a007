/*
 * Maps a step index to the editor for that step and turns the editor's answer into the partial
 * form to store. The unsaved answer arrives as one loosely typed value, so the guards sort it by
 * shape and an editor gets it only when the shape is its own, otherwise undefined. Finished
 * answers pass through the builders in `answers` to `onAnswer`, unsaved ones go to
 * `onPendingChange` unchanged, and the summary reports through `onSave` instead.
 */
import type { ReactNode } from 'react';

import { answers, SUMMARY_INDEX, type EmotionAnswer } from '../model/questions';
import type { ThoughtForm, WordItem } from '../model/thoughtRecord';
import { DeformationStep, HotThoughtStep } from '../steps/ChoiceSteps';
import { ConsequenceStep, NewPlanStep } from '../steps/EmotionSteps';
import { AlternativeThoughtStep, AutomaticThoughtStep, SituationStep } from '../steps/TextSteps';
import { ThoughtSummary } from '../summary/ThoughtSummary';

/** What a step holds before "Dalej", in the shape of its editor. */
export type PendingAnswer = string | EmotionAnswer | WordItem[] | string[];

export type QuestionExtras = {
  /** The step's unsaved answer to start from (after an ended session). */
  pending?: PendingAnswer;
  onPendingChange?: (pending: PendingAnswer) => void;
  isSaving?: boolean;
};

const isText = (p: PendingAnswer | undefined): p is string => typeof p === 'string';
/**
 * Arrays are objects to `typeof` too, so without the second check picked words or keys would pass
 * as an emotion answer.
 */
const isEmotions = (p: PendingAnswer | undefined): p is EmotionAnswer =>
  typeof p === 'object' && !Array.isArray(p);
/**
 * An empty array passes both this guard and `isKeys`, because `every` holds on no elements; the
 * step index decides which of the two applies.
 */
const isWords = (p: PendingAnswer | undefined): p is WordItem[] =>
  Array.isArray(p) && p.every((w) => typeof w === 'object');
const isKeys = (p: PendingAnswer | undefined): p is string[] =>
  Array.isArray(p) && p.every((k) => typeof k === 'string');

/**
 * The view of one step: the seven editors by index, the summary at 7, nothing beyond. Each
 * editor's answer reaches `onAnswer` as the partial form its step writes.
 */
export function renderQuestion(
  date: Date | null,
  item: ThoughtForm,
  index: number,
  onAnswer: (partial: ThoughtForm) => void,
  onSave: (item: ThoughtForm) => void,
  extras: QuestionExtras = {},
): ReactNode {
  const { pending, onPendingChange, isSaving } = extras;
  // Spread into the three text steps: 0, 1 and 5.
  const text = {
    restored: isText(pending) ? pending : undefined,
    onPendingChange,
  };
  const emotions = {
    restored: isEmotions(pending) ? pending : undefined,
    onPendingChange,
  };
  switch (index) {
    case 0:
      return (
        <SituationStep
          item={item}
          {...text}
          onChangeValue={(t) => onAnswer(answers.situation(t))}
        />
      );
    case 1:
      return (
        <AutomaticThoughtStep
          item={item}
          {...text}
          onChangeValue={(t) => onAnswer(answers.automaticThought(t))}
        />
      );
    // Besides the scores and the action, the builder sets `consequence` to null; a text left there
    // would make `initialEmotionAnswer` ignore the new scores.
    case 2:
      return (
        <ConsequenceStep
          item={item}
          {...emotions}
          onChangeValue={(scores, action) => onAnswer(answers.consequence(scores, action))}
        />
      );
    case 3:
      return (
        <HotThoughtStep
          item={item}
          restored={isWords(pending) ? pending : undefined}
          onPendingChange={onPendingChange}
          onChangeValue={(tokens) => onAnswer(answers.hotThought(tokens))}
        />
      );
    case 4:
      return (
        <DeformationStep
          item={item}
          restored={isKeys(pending) ? pending : undefined}
          onPendingChange={onPendingChange}
          onChangeValue={(keys) => onAnswer(answers.deformation(keys))}
        />
      );
    case 5:
      return (
        <AlternativeThoughtStep
          item={item}
          {...text}
          onChangeValue={(t) => onAnswer(answers.alternativeThought(t))}
        />
      );
    case 6:
      return (
        <NewPlanStep
          item={item}
          {...emotions}
          onChangeValue={(scores, action) => onAnswer(answers.newPlan(scores, action))}
        />
      );
    // This index is the length of `QUESTIONS`, so an added question moves it from 7 to 8, and
    // index 7 falls to the default until it has a case here.
    case SUMMARY_INDEX:
      return <ThoughtSummary date={date} item={item} onSave={onSave} isSaving={isSaving} />;
    default:
      return null;
  }
}
