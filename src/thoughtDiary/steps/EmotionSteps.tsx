/*
 * Renders the two diary steps in which emotions are rated on a bubble cloud and a short action
 * text is written. Both take their state from one hook, which starts from a restored answer or the
 * form, folds each score or text change into one pending answer and reports it to the parent.
 * Pressing the frame's button hands over scores and action together, once the scores count as an
 * answer. The second step also shows the earlier ratings, as notes on the new cloud and in a
 * read-only cloud inside a modal.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../common/components';
import { Strings, useTheme } from '../../resources';
import { TagCloud } from '../bubbles/LazyTagCloud';
import { EMOTION_CHOICES } from '../model/choices';
import {
  initialEmotionAnswer,
  isEmotionAnswer,
  QUESTIONS,
  type EmotionAnswer,
} from '../model/questions';
import {
  emotionScores,
  hasText,
  setScore,
  textField,
  type EmotionScores,
  type ThoughtForm,
} from '../model/thoughtRecord';
import { PreviewAnswer, PreviewLink, StepTextField } from './StepParts';
import { ThoughtStepFrame } from './ThoughtStepFrame';

export type EmotionStepProps = {
  item: ThoughtForm;
  /**
   * Called from the step's button only after the scores pass isEmotionAnswer. The action text is
   * not checked, so it can arrive empty.
   */
  onChangeValue: (scores: EmotionScores, action: string) => void;
  /**
   * Wins over what the form holds, but is read at mount alone: changing this prop later does not
   * reset the step.
   */
  restored?: EmotionAnswer;
  /**
   * Gets the whole answer after each change, finished or not. A held bubble can trigger it every
   * 20 ms, so the handler should stay cheap.
   */
  onPendingChange?: (answer: EmotionAnswer) => void;
};

/**
 * Names of the form fields behind each step. The values are typed as plain strings, which lets the
 * hook take either entry although its parameter is typed after the first one.
 */
const FIELDS = {
  consequence: {
    text: 'consequence',
    emotions: 'consequence_emotions',
    action: 'consequence_action',
  },
  newPlan: { text: 'new_plan', emotions: 'new_plan_emotions', action: 'new_plan_action' },
};

/**
 * Holds the pending answer of one step and what the frame and the editors need from it. The same
 * isEmotionAnswer test drives both next and missing, so the button sends exactly when no complaint
 * is set; change them together.
 */
function usePendingEmotions(props: EmotionStepProps, fields: (typeof FIELDS)['consequence']) {
  const [answer, setAnswer] = useState(
    () => props.restored ?? initialEmotionAnswer(props.item, fields),
  );
  // The cloud keeps its own scores once shown; it takes these only at the start.
  const [initialScores] = useState(answer.scores);
  // Held bubbles report every 20 ms, faster than renders: each change builds on the latest
  // answer, and the form hears of it outside any state update (not while this step renders).
  const latest = useRef(answer);
  // The ref is written before the state, so two changes within one render add up: if a score goes
  // to 30 and an action is typed before React renders again, the second change still starts from
  // the answer with 30 in it. Building on the rendered answer would lose the first.
  const update = (change: (answer: EmotionAnswer) => EmotionAnswer) => {
    const next = change(latest.current);
    latest.current = next;
    setAnswer(next);
    props.onPendingChange?.(next);
  };
  return {
    answer,
    initialScores,
    // Copies the answer and replaces its scores alone, so an action typed meanwhile survives.
    onChangeScore: (key: string, score: number) =>
      update((current) => ({ ...current, scores: setScore(current.scores, key, score) })),
    onChangeAction: (action: string) => update((current) => ({ ...current, action })),
    next: () => {
      if (isEmotionAnswer(answer.scores)) props.onChangeValue(answer.scores, answer.action);
    },
    missing: isEmotionAnswer(answer.scores)
      ? undefined
      : Strings.thoughtDiary.missingAnswer.emotions,
  };
}

/**
 * One set-up of the rating cloud for both steps. The tagCloud palette is spread last, so an entry
 * there named like one of the props above it would override that prop.
 */
function EmotionBubbles({
  initialScores,
  notes,
  onChangeScore,
}: {
  initialScores: EmotionScores;
  /**
   * Short texts by emotion key. The first step passes none.
   */
  notes?: Readonly<Record<string, string>>;
  onChangeScore: (key: string, score: number) => void;
}) {
  const theme = useTheme();
  return (
    <TagCloud
      items={EMOTION_CHOICES}
      initialValues={initialScores}
      notes={notes}
      onChangeScore={onChangeScore}
      readoutStyle={theme.palette.header3}
      circleFontFamily={theme.palette.content.fontFamily}
      {...theme.palette.tagCloud}
    />
  );
}

export function ConsequenceStep(props: EmotionStepProps) {
  const theme = useTheme();
  const strings = Strings.thoughtDiary.form.consequence;
  const { answer, initialScores, onChangeScore, onChangeAction, next, missing } =
    usePendingEmotions(props, FIELDS.consequence);
  // The form's older free-text answer, kept apart from the action typed below. When it is
  // undefined the link to it is left out.
  const earlier = textField(props.item, 'consequence');
  return (
    <ThoughtStepFrame
      title={strings.title}
      subtitle={strings.subtitle}
      background={QUESTIONS[2].background}
      modalText={strings.modalText}
      onNext={next}
      missing={missing}
    >
      {earlier !== undefined ? (
        <PreviewAnswer
          link={strings.seePreviousAnswer}
          title={strings.previousAnswer}
          content={earlier}
        />
      ) : null}
      <EmotionBubbles initialScores={initialScores} onChangeScore={onChangeScore} />
      <Text style={[theme.palette.header3, styles.label]}>
        {strings.consequencesOfAuomaticThought}
      </Text>
      <StepTextField
        value={answer.action}
        onChangeText={onChangeAction}
        placeholder={strings.placeholder}
        lines={2}
      />
    </ThoughtStepFrame>
  );
}

export function NewPlanStep(props: EmotionStepProps) {
  const theme = useTheme();
  const strings = Strings.thoughtDiary.form.newPlan;
  const { answer, initialScores, onChangeScore, onChangeAction, next, missing } =
    usePendingEmotions(props, FIELDS.newPlan);
  // Opens the modal with the earlier ratings. Its link appears only if the form has text in
  // new_plan, while the notes on the cloud do not depend on that field.
  const [previousVisible, setPreviousVisible] = useState(false);
  // Each emotion felt after the automatic thought keeps its score in sight while it is rated anew.
  const [earlier] = useState(() => earlierScores(props.item));
  return (
    <ThoughtStepFrame
      title={strings.title}
      subtitle={strings.subtitle}
      background={QUESTIONS[6].background}
      onNext={next}
      missing={missing}
    >
      {hasText(props.item, 'new_plan') ? (
        <PreviewLink text={strings.seePreviousEmotions} onPress={() => setPreviousVisible(true)} />
      ) : null}
      <EmotionBubbles initialScores={initialScores} notes={earlier} onChangeScore={onChangeScore} />
      <Text style={[theme.palette.header3, styles.label]}>{strings.newPlan}</Text>
      <StepTextField
        value={answer.action}
        onChangeText={onChangeAction}
        placeholder={strings.placeholder}
        lines={2}
      />
      <Modal
        visible={previousVisible}
        size="tall"
        label={strings.yourPreviousEmotions}
        onClose={() => setPreviousVisible(false)}
      >
        <ScrollView>
          <Text role="heading" style={theme.palette.header1}>
            {strings.yourPreviousEmotions}
          </Text>
          <View style={theme.styles.separator} />
          {/* The emotions as rated after the automatic thought, to compare with. */}
          <TagCloud
            items={EMOTION_CHOICES}
            initialValues={emotionScores(props.item, 'consequence_emotions')}
            readOnly
            circleFontFamily={theme.palette.content.fontFamily}
            {...theme.palette.tagCloud}
          />
        </ScrollView>
      </Modal>
    </ThoughtStepFrame>
  );
}

/**
 * Turns the ratings given after the automatic thought into notes for the new cloud. Scores of 70
 * for one emotion and 0 for another give a single note, the label followed by "70%"; with no
 * ratings the result is an empty object.
 */
function earlierScores(item: ThoughtForm): Record<string, string> {
  const notes: Record<string, string> = {};
  for (const [key, score] of Object.entries(emotionScores(item, 'consequence_emotions'))) {
    if (score > 0) notes[key] = `${Strings.thoughtDiary.form.newPlan.earlierScore} ${score}%`;
  }
  return notes;
}

const styles = StyleSheet.create({
  label: { marginTop: 10 },
});
