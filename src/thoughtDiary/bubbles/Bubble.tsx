import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { arrowKeyProps } from './arrowKeys';
import {
  diameterForScore,
  growthTick,
  MAX_SCORE,
  SCORE_STEP,
  type Circle,
  type CloudSizes,
} from './layout';

export type BubbleColors = {
  circleColor: string;
  selectedCircleColor: string;
  circleFontColor: string;
  selectedCircleFontColor: string;
  circleBorderColor: string;
};

export type BubbleProps = {
  circle: Circle;
  /** This bubble's own sizes: D0 and Dmax grow where its label needs more room. */
  sizes: CloudSizes;
  /** The width its label is laid out in, so that the label wraps only between words. */
  labelWidth: number;
  /** The area's centre, where offsets are measured from. */
  centre: { x: number; y: number };
  initialScore: number;
  /** A line under the score, shown whatever the score, and read out after it. */
  note?: string;
  readOnly: boolean;
  colors: BubbleColors;
  fontFamily?: string;
  onChangeScore: (key: string, score: number) => void;
  /** Told when a hold of this bubble begins and ends. */
  onHold?: (key: string, holding: boolean) => void;
};

export const TICK_MS = 20;
const RESET_MS = 200;
const TAP_MS = 200;

/** One rated choice: grows while held, resets on a double tap, steps for screen readers and keys. */
export const Bubble = memo(function Bubble({
  circle,
  sizes,
  labelWidth,
  centre,
  initialScore,
  note,
  readOnly,
  colors,
  fontFamily,
  onChangeScore,
  onHold,
}: BubbleProps) {
  const { x, y, diameter } = circle.shape;
  const { key, text } = circle.data;
  const [score, setScore] = useState(initialScore);
  // What the logic thread knows; the shared values are only written from here and by the layout.
  const scoreRef = useRef(initialScore);
  const diameterRef = useRef(diameterForScore(initialScore, sizes.d0, sizes.dMax));
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const report = useRef(onChangeScore);
  const reportHold = useRef(onHold);
  useEffect(() => {
    report.current = onChangeScore;
    reportHold.current = onHold;
  }, [onChangeScore, onHold]);

  const changeScore = useCallback(
    (next: number) => {
      if (next === scoreRef.current) return;
      scoreRef.current = next;
      setScore(next);
      report.current(key, next);
    },
    [key],
  );

  const stopHold = useCallback(() => {
    if (tick.current !== null) {
      clearInterval(tick.current);
      tick.current = null;
    }
  }, []);

  const startHold = useCallback(() => {
    stopHold();
    let ticks = 0;
    tick.current = setInterval(() => {
      const grown = growthTick(
        { diameter: diameterRef.current, score: scoreRef.current, ticks },
        sizes,
      );
      ticks = grown.ticks;
      diameterRef.current = grown.diameter;
      diameter.set(grown.diameter);
      changeScore(grown.score);
    }, TICK_MS);
  }, [changeScore, diameter, sizes, stopHold]);

  const reset = useCallback(() => {
    diameterRef.current = sizes.d0;
    diameter.set(withTiming(sizes.d0, { duration: RESET_MS }));
    changeScore(0);
  }, [changeScore, diameter, sizes.d0]);

  // For those who cannot hold a bubble: the same step as a held press, from the same rule.
  const step = useCallback(
    (direction: 1 | -1) => {
      if (readOnly) return;
      const next = Math.min(MAX_SCORE, Math.max(0, scoreRef.current + direction * SCORE_STEP));
      diameterRef.current = diameterForScore(next, sizes.d0, sizes.dMax);
      diameter.set(diameterRef.current);
      changeScore(next);
    },
    [changeScore, diameter, readOnly, sizes],
  );

  useEffect(() => stopHold, [stopHold]);

  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      // A finger down longer than a tap rules the double tap out, and the hold may begin.
      .maxDuration(TAP_MS)
      .enabled(!readOnly)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) reset();
      })
      .withTestId(`${key}-double-tap`);
    const hold = Gesture.LongPress()
      .minDuration(100)
      .maxDistance(50)
      .enabled(!readOnly)
      .runOnJS(true)
      .onStart(() => {
        startHold();
        reportHold.current?.(key, true);
      })
      .onFinalize(() => {
        stopHold();
        reportHold.current?.(key, false);
      })
      .withTestId(`${key}-hold`);
    // The double tap has the first say; a hold starts once it is ruled out.
    return Gesture.Exclusive(doubleTap, hold);
  }, [key, readOnly, reset, startHold, stopHold]);
  const keyProps = readOnly ? {} : arrowKeyProps(step);

  const shapeStyle = useAnimatedStyle(() => {
    const d = diameter.get();
    return {
      width: d,
      height: d,
      borderRadius: d / 2,
      transform: [{ translateX: x.get() - d / 2 }, { translateY: y.get() - d / 2 }],
    };
  });
  // What takes presses is the square inside the circle: a phone finds the view under a finger
  // by its box, and the square, unlike the circle's box, never reaches into a neighbour.
  const pressStyle = useAnimatedStyle(() => {
    const side = diameter.get() * Math.SQRT1_2;
    return { width: side, height: side };
  });

  const scored = score > 0;
  const textStyle = {
    color: scored ? colors.selectedCircleFontColor : colors.circleFontColor,
    fontSize: sizes.fontSize,
    fontFamily,
    width: labelWidth,
  };

  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          left: centre.x,
          top: centre.y,
          borderColor: colors.circleBorderColor,
          backgroundColor: scored ? colors.selectedCircleColor : colors.circleColor,
        },
        shapeStyle,
      ]}
    >
      <GestureDetector gesture={gesture}>
        <Animated.View
          accessible
          accessibilityRole={readOnly ? undefined : 'adjustable'}
          accessibilityLabel={text}
          aria-valuemin={0}
          aria-valuemax={MAX_SCORE}
          aria-valuenow={score}
          aria-valuetext={note === undefined ? `${score}%` : `${score}%, ${note}`}
          accessibilityActions={readOnly ? undefined : ADJUST_ACTIONS}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          focusable={!readOnly}
          {...keyProps}
          testID={`bubble-${key}`}
          style={[styles.press, pressStyle]}
        >
          <Text style={[styles.label, textStyle, scored && styles.bold]}>{text}</Text>
          {scored ? <Text style={[styles.label, textStyle]}>{`(${score}%)`}</Text> : null}
          {note === undefined ? null : <Text style={[styles.label, textStyle]}>{note}</Text>}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
});

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // Presses go to the square inside, not to the corners of the circle's box.
    pointerEvents: 'box-none',
  },
  // The label may be wider than the square; it stays centred in the circle.
  press: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
