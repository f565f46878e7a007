import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useFrameCallback } from 'react-native-reanimated';

import { Bubble, type BubbleColors } from './Bubble';
import {
  cloudSizes,
  createCircles,
  draw,
  renewSteps,
  type Circle,
  type CloudChoice,
  type CloudSizes,
  type Size,
} from './layout';

export type TagCloudProps = {
  items: readonly CloudChoice[];
  initialValues?: Readonly<Record<string, number>>;
  readOnly?: boolean;
  onChangeScore?: (key: string, score: number) => void;
  circleColor?: string;
  selectedCircleColor?: string;
  circleFontColor?: string;
  selectedCircleFontColor?: string;
  circleBorderColor?: string;
  circleFontFamily?: string;
};

const AREA_HEIGHT = 400;

type Cloud = { size: Size; sizes: CloudSizes; circles: Circle[]; initial: Record<string, number> };

/**
 * Choices as bubbles that settle into a loose cluster; holding one raises its score. The circles
 * are made once, at the first measurement, and outlive later properties.
 */
export function TagCloud({
  items,
  initialValues = EMPTY,
  readOnly = false,
  onChangeScore,
  circleColor = 'transparent',
  selectedCircleColor = 'darkblue',
  circleFontColor = 'black',
  selectedCircleFontColor = 'white',
  circleBorderColor = 'black',
  circleFontFamily,
}: TagCloudProps) {
  const [cloud, setCloud] = useState<Cloud | null>(null);
  const first = useRef({ items, initialValues });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setCloud((made) => {
      if (made !== null) return made;
      const sizes = cloudSizes({ width, height });
      const { items: choices, initialValues: initial } = first.current;
      const circles = createCircles({ width, height }, choices, sizes.d0, sizes.dMax, initial);
      return { size: { width, height }, sizes, circles, initial: { ...initial } };
    });
  }, []);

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

  return (
    <View style={styles.area} onLayout={onLayout} testID="tag-cloud">
      {cloud === null ? null : (
        <BubbleArea
          cloud={cloud}
          readOnly={readOnly}
          colors={colors}
          fontFamily={circleFontFamily}
          onChangeScore={onChangeScore}
        />
      )}
    </View>
  );
}

const EMPTY: Readonly<Record<string, number>> = {};

function BubbleArea({
  cloud,
  readOnly,
  colors,
  fontFamily,
  onChangeScore,
}: {
  cloud: Cloud;
  readOnly: boolean;
  colors: BubbleColors;
  fontFamily?: string;
  onChangeScore?: (key: string, score: number) => void;
}) {
  const { circles, size, sizes, initial } = cloud;

  // Runs every frame on the drawing thread; it costs nothing once the steps are spent.
  const settle = useCallback(() => {
    'worklet';
    draw(circles);
  }, [circles]);
  useFrameCallback(settle);

  // Held apart from the bubbles' properties, so a new handler does not draw every bubble again.
  const latestOnChange = useRef(onChangeScore);
  useLayoutEffect(() => {
    latestOnChange.current = onChangeScore;
  });
  const report = useCallback(
    (key: string, score: number) => {
      latestOnChange.current?.(key, score);
      renewSteps(circles);
    },
    [circles],
  );

  const centre = useMemo(() => ({ x: size.width / 2, y: size.height / 2 }), [size]);
  return (
    <View style={[styles.bubbles, { width: size.width, height: size.height }]}>
      {circles.map((circle) => (
        <Bubble
          key={circle.data.key}
          circle={circle}
          sizes={sizes}
          centre={centre}
          initialScore={initial[circle.data.key] ?? 0}
          readOnly={readOnly}
          colors={colors}
          fontFamily={fontFamily}
          onChangeScore={report}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, width: '100%' },
  bubbles: { overflow: 'hidden' },
});
