import { Strings } from '../../resources';
import {
  emotionScores,
  hasText,
  textField,
  type EmotionScores,
  type HotThoughtToken,
  type ThoughtForm,
} from './thoughtRecord';

export type StepComponent = 'TextArea' | 'BubblePicker' | 'WordPicker' | 'MultiChoice';
export type StepBackground = 'negative' | 'positive';

export type Question = {
  relatedField: string;
  component: StepComponent;
  background: StepBackground;
  title: string;
};

const form = Strings.thoughtDiary.form;

/** The seven steps in order; the summary follows as an eighth screen. */
export const QUESTIONS: readonly Question[] = [
  {
    relatedField: 'situation',
    component: 'TextArea',
    background: 'negative',
    title: form.situation.title,
  },
  {
    relatedField: 'automatic_thought',
    component: 'TextArea',
    background: 'negative',
    title: form.automaticThought.title,
  },
  {
    relatedField: 'consequence',
    component: 'BubblePicker',
    background: 'negative',
    title: form.consequence.title,
  },
  {
    relatedField: 'hot_thought',
    component: 'WordPicker',
    background: 'negative',
    title: form.hotThought.title,
  },
  {
    relatedField: 'deformation',
    component: 'MultiChoice',
    background: 'negative',
    title: form.deformation.title,
  },
  {
    relatedField: 'alternative_thought',
    component: 'TextArea',
    background: 'positive',
    title: form.alternativeThought.title,
  },
  {
    relatedField: 'new_plan',
    component: 'BubblePicker',
    background: 'positive',
    title: form.newPlan.title,
  },
];

export const SUMMARY_INDEX = QUESTIONS.length;

/** A text answer counts once it has a character; spaces alone pass. */
export const isTextAnswer = (text: string): boolean => text.length > 0;

/** A key reset to 0 still counts as rated. */
export const isEmotionAnswer = (scores: EmotionScores): boolean => Object.keys(scores).length > 0;

export const isDeformationAnswer = (keys: readonly string[]): boolean => keys.length > 0;

/** The partial forms the steps write; an earlier free-text answer gives way to the new one. */
export const answers = {
  situation: (text: string): ThoughtForm => ({ situation: text }),
  automaticThought: (text: string): ThoughtForm => ({ automatic_thought: text }),
  consequence: (scores: EmotionScores, action: string): ThoughtForm => ({
    consequence: null,
    consequence_emotions: scores,
    consequence_action: action,
  }),
  hotThought: (tokens: HotThoughtToken[]): ThoughtForm => ({
    hot_thought: null,
    hot_thought_subset: tokens,
  }),
  deformation: (keys: string[]): ThoughtForm => ({ deformation: keys }),
  alternativeThought: (text: string): ThoughtForm => ({ alternative_thought: text }),
  newPlan: (scores: EmotionScores, action: string): ThoughtForm => ({
    new_plan: null,
    new_plan_emotions: scores,
    new_plan_action: action,
  }),
};

export type EmotionAnswer = { scores: EmotionScores; action: string };

/**
 * Where a bubble step starts: an earlier free-text answer means the record predates the bubbles,
 * so nothing is taken as scored.
 */
export function initialEmotionAnswer(
  item: ThoughtForm,
  fields: { text: string; emotions: string; action: string },
): EmotionAnswer {
  if (hasText(item, fields.text)) {
    return { scores: {}, action: '' };
  }
  return {
    scores: emotionScores(item, fields.emotions),
    action: textField(item, fields.action) ?? '',
  };
}
