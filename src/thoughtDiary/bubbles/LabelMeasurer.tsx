import { useCallback, useMemo, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { CloudChoice, LabelMeasure } from './layout';

/** The widest score a bubble shows under its label. */
const WIDEST_SCORE = '(100%)';

const wordsOf = (text: string) => text.split(/\s+/).filter((word) => word !== '');

export type LabelMeasurerProps = {
  items: readonly CloudChoice[];
  /** The note line some bubbles show below the score, by key. */
  notes?: Readonly<Record<string, string>>;
  /** The labels' font, as the bubbles draw them. */
  textStyle: TextStyle;
  onMeasured: (measures: Record<string, LabelMeasure>) => void;
};

/**
 * Lays the labels out unseen, in the bubbles' font at the system's font size, and reports how
 * much room each takes. Labels are measured bold, as a scored bubble draws them.
 */
export function LabelMeasurer({
  items,
  notes = NO_NOTES,
  textStyle,
  onMeasured,
}: LabelMeasurerProps) {
  const texts = useMemo(
    () => [
      ...new Set(
        items.flatMap((item) => {
          const words = wordsOf(item.text);
          return words.length > 1 ? [item.text, ...words] : [item.text];
        }),
      ),
    ],
    [items],
  );
  // Drawn not bold, as the score is; kept apart from the labels, which are measured bold.
  const noteTexts = useMemo(
    () => [...new Set(items.flatMap((item) => notes[item.key] ?? []))],
    [items, notes],
  );
  const boxes = useRef(new Map<string, Box>());
  const noteBoxes = useRef(new Map<string, Box>());
  const reported = useRef(false);

  const report = useCallback(() => {
    const score = boxes.current.get(WIDEST_SCORE);
    if (reported.current || score === undefined) return;
    if (texts.some((one) => !boxes.current.has(one))) return;
    if (noteTexts.some((one) => !noteBoxes.current.has(one))) return;
    reported.current = true;
    const measures: Record<string, LabelMeasure> = {};
    for (const item of items) {
      const whole = boxes.current.get(item.text) ?? score;
      const words = wordsOf(item.text);
      const note = notes[item.key];
      const noteBox = note === undefined ? undefined : noteBoxes.current.get(note);
      measures[item.key] = {
        line: Math.max(whole.height, score.height, noteBox?.height ?? 0),
        whole: whole.width,
        words: words.length > 1 ? words.map((word) => boxes.current.get(word)?.width ?? 0) : [],
        score: score.width,
        ...(noteBox === undefined ? {} : { note: noteBox.width }),
      };
    }
    onMeasured(measures);
  }, [items, notes, noteTexts, onMeasured, texts]);
  const onBox = useCallback(
    (text: string, box: Box) => {
      boxes.current.set(text, box);
      report();
    },
    [report],
  );
  const onNoteBox = useCallback(
    (text: string, box: Box) => {
      noteBoxes.current.set(text, box);
      report();
    },
    [report],
  );

  return (
    <View style={styles.layer} aria-hidden importantForAccessibility="no-hide-descendants">
      {texts.map((text) => (
        <MeasuredText key={text} text={text} style={[textStyle, styles.bold]} onBox={onBox} />
      ))}
      <MeasuredText text={WIDEST_SCORE} style={textStyle} onBox={onBox} />
      {noteTexts.map((text) => (
        <MeasuredText key={`note-${text}`} text={text} style={textStyle} onBox={onNoteBox} />
      ))}
    </View>
  );
}

const NO_NOTES: Readonly<Record<string, string>> = {};

type Box = { width: number; height: number };

function MeasuredText({
  text,
  style,
  onBox,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  onBox: (text: string, box: Box) => void;
}) {
  return (
    <Text
      testID={`label-measure-${text}`}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        onBox(text, { width, height });
      }}
      style={style}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Wide enough that no label wraps, and clipped by the area it lies in.
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 4000,
    alignItems: 'flex-start',
    opacity: 0,
    pointerEvents: 'none',
  },
  bold: { fontWeight: 'bold' },
});
