/*
 * Provides the two wizard steps answered by picking: words of the automatic thought that make up
 * the hot thought, and distortions from a fixed table. Each keeps its picks in local state,
 * started from the restored answer or else from the stored form, and reports each change through
 * `onPendingChange`. The finished answer leaves through `onChangeValue` only when the frame calls
 * `onNext`.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Strings, useTheme } from '../../resources';
import { DEFORMATION_CHOICES, orderDeformationKeys } from '../model/choices';
import { isDeformationAnswer, QUESTIONS } from '../model/questions';
import {
  deformationKeys,
  prepareInitialState,
  textField,
  toHotThoughtTokens,
  type HotThoughtToken,
  type ThoughtForm,
  type WordItem,
} from '../model/thoughtRecord';
import { WordPicker } from '../WordPicker';
import { DeformationItem, HotThoughtPreview, PreviewAnswer } from './StepParts';
import { ThoughtStepFrame } from './ThoughtStepFrame';

/**
 * Pending words keep the picker's shape with position keys, so they can be restored as they are;
 * the finished answer is reduced to tokens.
 */
export type HotThoughtStepProps = {
  item: ThoughtForm;
  onChangeValue: (tokens: HotThoughtToken[]) => void;
  restored?: WordItem[];
  onPendingChange?: (words: WordItem[]) => void;
};

export function HotThoughtStep({
  item,
  onChangeValue,
  restored,
  onPendingChange,
}: HotThoughtStepProps) {
  const theme = useTheme();
  const strings = Strings.thoughtDiary.form.hotThought;
  // The initializer runs on the first render only, so a later change of `item` or `restored` does
  // not reset the picks.
  const [words, setWords] = useState(() => restored ?? prepareInitialState(item));
  // Set only for a free-text hot thought. The picker then starts from the automatic thought with
  // nothing selected, so the old answer is shown separately.
  const earlier = textField(item, 'hot_thought');
  const change = (next: WordItem[]) => {
    setWords(next);
    onPendingChange?.(next);
  };
  return (
    <ThoughtStepFrame
      title={strings.title}
      background={QUESTIONS[3].background}
      // Picking no word is an answer too.
      onNext={() => onChangeValue(toHotThoughtTokens(words))}
    >
      {earlier !== undefined ? (
        <PreviewAnswer
          link={strings.seePreviousAnswer}
          title={strings.previousAnswer}
          content={earlier}
        />
      ) : null}
      <WordPicker value={words} onChangeValue={change} />
      <Text style={[theme.palette.header3, styles.label]}>{strings.hotThought}</Text>
      <HotThoughtPreview words={words} />
    </ThoughtStepFrame>
  );
}

export type DeformationStepProps = {
  item: ThoughtForm;
  onChangeValue: (keys: string[]) => void;
  restored?: string[];
  onPendingChange?: (keys: string[]) => void;
};

export function DeformationStep({
  item,
  onChangeValue,
  restored,
  onPendingChange,
}: DeformationStepProps) {
  // An empty `restored` array still wins over the stored keys, so a user who unpicked everything
  // does not get them back.
  const [picked, setPicked] = useState<ReadonlySet<string>>(
    () => new Set(restored ?? deformationKeys(item)),
  );
  const flip = (key: string) => {
    // React compares state by reference, so changing `picked` in place would not redraw the items.
    const next = new Set(picked);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setPicked(next);
    // Sent in tap order: "min-pos" tapped before "mind-reading" stays first here, and only
    // `onNext` puts them in table order.
    onPendingChange?.([...next]);
  };
  return (
    <ThoughtStepFrame
      title={Strings.thoughtDiary.form.deformation.title}
      background={QUESTIONS[4].background}
      onNext={() => {
        const keys = orderDeformationKeys(picked);
        // Unlike the hot thought, this step needs at least one pick; with none, `onChangeValue` is
        // not called and `missing` carries the message.
        if (isDeformationAnswer(keys)) onChangeValue(keys);
      }}
      missing={
        isDeformationAnswer(orderDeformationKeys(picked))
          ? undefined
          : Strings.thoughtDiary.missingAnswer.deformation
      }
    >
      {DEFORMATION_CHOICES.map((choice) => (
        <DeformationItem
          key={choice.key}
          text={choice.text}
          hintText={choice.hint}
          selected={picked.has(choice.key)}
          onPress={() => flip(choice.key)}
        />
      ))}
    </ThoughtStepFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 10 },
});
