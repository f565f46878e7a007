import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useFrameCallback } from 'react-native-reanimated';

import { useFontScale } from '../../common/useFontScale';
import { Bubble, type BubbleColors } from './Bubble';
import { LabelMeasurer } from './LabelMeasurer';
import {
  cloudSizes,
  MAX_SCORE,
  draw,
  labelFit,
  planCloud,
  renewSteps,
  type Circle,
  type CloudChoice,
  type CloudSizes,
  type LabelMeasure as Measure,
  type Size,
} from './layout';

export type TagCloudProps = {
  items: readonly CloudChoice[];
  initialValues?: Readonly<Record<string, number>>;
  /** A further line for some bubbles, by key, shown under the score and read out after it. */
  notes?: Readonly<Record<string, string>>;
  readOnly?: boolean;
  onChangeScore?: (key: string, score: number) => void;
  circleColor?: string;
  selectedCircleColor?: string;
  circleFontColor?: string;
  selectedCircleFontColor?: string;
  circleBorderColor?: string;
  circleFontFamily?: string;
  /** The line above the bubbles that names the held bubble and its score. */
  readoutStyle?: StyleProp<TextStyle>;
};

const AREA_HEIGHT = 400;

type Cloud = {
  size: Size;
  sizes: CloudSizes;
  circles: Circle[];
  settles: boolean;
  /** The width each label is laid out in, by key. */
  labelWidths: Record<string, number>;
  initial: Record<string, number>;
  notes: Readonly<Record<string, string>>;
};

/**
 * Choices as bubbles that settle into a loose cluster; holding one raises its score. Each bubble
 * is big enough for its label at the font size in force. The circles are made once, when the
 * area and the labels have been measured, and outlive later properties.
 */
export function TagCloud({
  items,
  initialValues = EMPTY,
  notes = NO_NOTES,
  readOnly = false,
  onChangeScore,
  circleColor = 'transparent',
  selectedCircleColor = 'darkblue',
  circleFontColor = 'black',
  selectedCircleFontColor = 'white',
  circleBorderColor = 'black',
  circleFontFamily,
  readoutStyle,
}: TagCloudProps) {
  const [area, setArea] = useState<Size | null>(null);
  // The cloud is made from the first properties and keeps to them. A new system font size makes
  // it again, measured anew, with the scores given meanwhile.
  const [first] = useState(() => ({ items, initialValues, notes }));
  const fontScale = useFontScale();
  const [made, setMade] = useState<{ fontScale: number; cloud: Cloud } | null>(null);
  const given = useRef<Record<string, number>>({});
  const cloud = made?.fontScale === fontScale ? made.cloud : null;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setArea((measured) => measured ?? { width, height });
  }, []);

  const onMeasured = useCallback(
    (measures: Record<string, Measure>) => {
      if (area === null) return;
      const scores = { ...first.initialValues, ...given.current };
      setMade((current) =>
        current?.fontScale === fontScale
          ? current
          : { fontScale, cloud: makeCloud(area, first, scores, measures) },
      );
    },
    [area, first, fontScale],
  );
  // The held bubble and its score, shown above the area, away from the finger that covers it.
  const [held, setHeld] = useState<{ key: string; score: number } | null>(null);
  const onChange = useCallback(
    (key: string, score: number) => {
      given.current[key] = score;
      setHeld((current) => (current?.key === key ? { key, score } : current));
      onChangeScore?.(key, score);
    },
    [onChangeScore],
  );
  const onHold = useCallback(
    (key: string, holding: boolean) => {
      const score = given.current[key] ?? first.initialValues[key] ?? 0;
      setHeld((current) => {
        if (holding) return { key, score };
        return current?.key === key ? null : current;
      });
    },
    [first],
  );

  const colors: BubbleColors = useMemo(
    () => ({
      circleColor,
      selectedCircleColor,
      circleFontColor,
      selectedCircleFontColor,
      circleBorderColor,
    }),
    [circleColor, selectedCircleColor, circleFontColor, selectedCircleFontColor, circleBorderColor],
  );

  const labelStyle = useMemo(
    (): TextStyle => ({
      fontSize: area === null ? undefined : cloudSizes(area).fontSize,
      fontFamily: circleFontFamily,
      textAlign: 'center',
    }),
    [area, circleFontFamily],
  );

  const heldText = held === null ? undefined : first.items.find((item) => item.key === held.key);
  const bubbleArea = (
    <View
      style={[styles.area, cloud !== null && { height: cloud.size.height }]}
      onLayout={onLayout}
      testID="tag-cloud"
    >
      {area !== null && cloud === null ? (
        <LabelMeasurer
          key={fontScale}
          items={first.items}
          notes={first.notes}
          textStyle={labelStyle}
          onMeasured={onMeasured}
        />
      ) : null}
      {cloud === null ? null : (
        <BubbleArea
          key={fontScale}
          cloud={cloud}
          readOnly={readOnly}
          colors={colors}
          fontFamily={circleFontFamily}
          onChangeScore={onChange}
          onHold={onHold}
        />
      )}
    </View>
  );
  if (readOnly) return bubbleArea;
  return (
    <View style={styles.cloud}>
      <Readout
        items={first.items}
        text={
          held === null || heldText === undefined ? undefined : readoutOf(heldText.text, held.score)
        }
        style={readoutStyle}
      />
      {bubbleArea}
    </View>
  );
}

const readoutOf = (text: string, score: number) => `${text}: ${score}%`;

/**
 * The held bubble's name and score. Its room is kept while nothing is held, as much as the
 * longest label needs, so that the bubbles do not move when a hold begins.
 */
function Readout({
  items,
  text,
  style,
}: {
  items: readonly CloudChoice[];
  text: string | undefined;
  style: StyleProp<TextStyle>;
}) {
  const longest = useMemo(
    () =>
      readoutOf(
        items.reduce((long, item) => (item.text.length > long.length ? item.text : long), ''),
        MAX_SCORE,
      ),
    [items],
  );
  return (
    <View style={styles.readout}>
      <Text
        style={[styles.readoutText, style, styles.room]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {longest}
      </Text>
      {text === undefined ? null : (
        <Text style={[styles.readoutText, style, styles.shown]} testID="tag-cloud-readout">
          {text}
        </Text>
      )}
    </View>
  );
}

const EMPTY: Readonly<Record<string, number>> = {};
const NO_NOTES: Readonly<Record<string, string>> = {};

function makeCloud(
  area: Size,
  { items, notes }: { items: readonly CloudChoice[]; notes: Readonly<Record<string, string>> },
  initialValues: Readonly<Record<string, number>>,
  measures: Record<string, Measure>,
): Cloud {
  const diameters: Record<string, number> = {};
  const labelWidths: Record<string, number> = {};
  for (const item of items) {
    const fit = labelFit(measures[item.key]);
    diameters[item.key] = fit.diameter;
    // A pixel more than measured, so that rounding never wraps a word.
    labelWidths[item.key] = Math.ceil(fit.width) + 1;
  }
  const plan = planCloud(area, items, initialValues, diameters);
  return {
    size: { width: area.width, height: plan.height },
    sizes: cloudSizes(area),
    circles: plan.circles,
    settles: plan.settles,
    labelWidths,
    initial: { ...initialValues },
    notes,
  };
}

function BubbleArea({
  cloud,
  readOnly,
  colors,
  fontFamily,
  onChangeScore,
  onHold,
}: {
  cloud: Cloud;
  readOnly: boolean;
  colors: BubbleColors;
  fontFamily?: string;
  onChangeScore?: (key: string, score: number) => void;
  onHold: (key: string, holding: boolean) => void;
}) {
  const { circles, size, sizes, initial, settles, labelWidths, notes } = cloud;

  // Runs every frame on the drawing thread; it costs nothing once the steps are spent.
  const settle = useCallback(() => {
    'worklet';
    draw(circles, size);
  }, [circles, size]);
  useFrameCallback(settle);

  // Held apart from the bubbles' properties, so a new handler does not draw every bubble again.
  const latestOnChange = useRef(onChangeScore);
  useLayoutEffect(() => {
    latestOnChange.current = onChangeScore;
  });
  const report = useCallback(
    (key: string, score: number) => {
      latestOnChange.current?.(key, score);
      if (settles) renewSteps(circles);
    },
    [circles, settles],
  );
  const ownSizes = useMemo(
    () => circles.map((circle) => ({ ...sizes, ...circle.sizes })),
    [circles, sizes],
  );

  const centre = useMemo(() => ({ x: size.width / 2, y: size.height / 2 }), [size]);
  return (
    <View style={[styles.bubbles, { width: size.width, height: size.height }]}>
      {circles.map((circle, i) => (
        <Bubble
          key={circle.data.key}
          circle={circle}
          sizes={ownSizes[i]}
          labelWidth={labelWidths[circle.data.key]}
          centre={centre}
          initialScore={initial[circle.data.key] ?? 0}
          note={notes[circle.data.key]}
          readOnly={readOnly}
          colors={colors}
          fontFamily={fontFamily}
          onChangeScore={report}
          onHold={onHold}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cloud: { width: '100%' },
  readout: { marginBottom: 4 },
  readoutText: { textAlign: 'center', fontSize: 16 },
  // Holds the room; the readout lies over it.
  room: { opacity: 0 },
  shown: { position: 'absolute', left: 0, right: 0, top: 0 },
  area: { height: AREA_HEIGHT, width: '100%', overflow: 'hidden' },
  bubbles: { overflow: 'hidden' },
});
