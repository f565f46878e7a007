/*
 * Renders the three diary steps answered with one free text each. They share a hook that holds the
 * text being typed, reports each change to the parent and lets the button submit only a text that
 * counts as an answer. A step names its form field and takes its background from a fixed place in
 * QUESTIONS, so reordering that list means changing the indexes here too. The last step also lets
 * the user reread the automatic thought.
 */
import { useState } from 'react';

import { ScrollView, Text, View } from 'react-native';

import { Modal } from '../../common/components';
import { Strings, useTheme } from '../../resources';
import { isTextAnswer, QUESTIONS } from '../model/questions';
import { textField, type ThoughtForm } from '../model/thoughtRecord';
import { PreviewLink, StepTextField } from './StepParts';
import { ThoughtStepFrame } from './ThoughtStepFrame';

export type TextStepProps = {
  item: ThoughtForm;
  /**
   * Receives the text exactly as typed, with no trimming, and only after isTextAnswer accepts it.
   */
  onChangeValue: (text: string) => void;
  /** What the step held when the session ended, to start from instead of the form. */
  restored?: string;
  /**
   * Hears of each edit, including texts too short to submit, so that unfinished work can be kept.
   */
  onPendingChange?: (text: string) => void;
};

/**
 * The start value is picked once, at mount: the restored text, else the form's field, else an
 * empty field. Because the fallback uses ??, a restored text that the user had cleared stays
 * cleared and does not bring the form's older answer back.
 */
function usePendingText(props: TextStepProps, field: string) {
  const [text, setText] = useState(() => props.restored ?? textField(props.item, field) ?? '');
  const change = (next: string) => {
    setText(next);
    props.onPendingChange?.(next);
  };
  // Uses the same test as missing below, so a press that sends nothing is one for which the frame
  // has a message to show.
  const next = () => {
    if (isTextAnswer(text)) props.onChangeValue(text);
  };
  const missing = isTextAnswer(text) ? undefined : Strings.thoughtDiary.missingAnswer.text;
  return { text, change, next, missing };
}

/**
 * Read once, when the module loads. Texts that depend on how the user is addressed are resolved
 * later, in the frame.
 */
const form = Strings.thoughtDiary.form;

export function SituationStep(props: TextStepProps) {
  const { text, change, next, missing } = usePendingText(props, 'situation');
  return (
    <ThoughtStepFrame
      title={form.situation.title}
      background={QUESTIONS[0].background}
      modalText={form.situation.modalText}
      onNext={next}
      missing={missing}
    >
      <StepTextField
        value={text}
        onChangeText={change}
        placeholder={form.situation.placeholder}
        lines={8}
      />
    </ThoughtStepFrame>
  );
}

export function AutomaticThoughtStep(props: TextStepProps) {
  const { text, change, next, missing } = usePendingText(props, 'automatic_thought');
  return (
    <ThoughtStepFrame
      title={form.automaticThought.title}
      background={QUESTIONS[1].background}
      onNext={next}
      missing={missing}
    >
      <StepTextField
        value={text}
        onChangeText={change}
        placeholder={form.automaticThought.placeholder}
        lines={8}
      />
    </ThoughtStepFrame>
  );
}

export function AlternativeThoughtStep(props: TextStepProps) {
  const theme = useTheme();
  const { text, change, next, missing } = usePendingText(props, 'alternative_thought');
  // Opening the preview leaves the typed text alone, since that lives in the hook's own state. The
  // modal reads the automatic thought from the form and shows an empty body if the field is
  // absent.
  const [previewVisible, setPreviewVisible] = useState(false);
  const strings = form.alternativeThought;
  return (
    <ThoughtStepFrame
      title={strings.title}
      background={QUESTIONS[5].background}
      modalText={strings.modalText}
      onNext={next}
      missing={missing}
    >
      <PreviewLink text={strings.seeAutomaticThought} onPress={() => setPreviewVisible(true)} />
      <StepTextField
        value={text}
        onChangeText={change}
        placeholder={strings.placeholder}
        lines={8}
      />
      <Modal
        visible={previewVisible}
        size="short"
        label={strings.yourAutomaticThought}
        onClose={() => setPreviewVisible(false)}
      >
        <ScrollView>
          <Text role="heading" style={theme.palette.header1}>
            {strings.yourAutomaticThought}
          </Text>
          <View style={theme.styles.separator} />
          <Text style={theme.palette.content}>
            {textField(props.item, 'automatic_thought') ?? ''}
          </Text>
        </ScrollView>
      </Modal>
    </ThoughtStepFrame>
  );
}
