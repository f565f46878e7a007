import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** A value the drawing thread reads every frame. */
export type FrameValue = SharedValue<number>;

export type CloudChoice = { text: string; key: string };

export type Circle = {
  data: CloudChoice;
  shape: {
    /** Offset of the centre from the area's centre; y grows downwards. */
    x: FrameValue;
    y: FrameValue;
    diameter: FrameValue;
    availableSteps: FrameValue;
  };
};

export type Size = { width: number; height: number };

export const INITIAL_STEPS = 30;
/** Steps granted again after a score changes, so the cluster settles around the changed bubble. */
export const RENEWED_STEPS = 50;
export const GROWTH = 20;
export const SCORE_STEP = 10;
export const MAX_SCORE = 100;

export type CloudSizes = { d0: number; dMax: number; fontSize: number; scorePerPixel: number };

export function cloudSizes({ width, height }: Size): CloudSizes {
  const d0 = Math.min(width, height) / 4;
  const dMax = d0 + GROWTH;
  return { d0, dMax, fontSize: d0 / 7, scorePerPixel: MAX_SCORE / (dMax - d0) };
}

/** Uniform from `min` (included) to `max` (excluded). */
export function random(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

export function diameterForScore(score: number, d0: number, dMax: number): number {
  return d0 + ((dMax - d0) * score) / MAX_SCORE;
}

/**
 * Places the circles just around the centre, the first below it and the rest following it
 * counter-clockwise, each a little off its even angle.
 */
export function createCircles(
  size: Size,
  items: readonly CloudChoice[],
  d0: number,
  dMax: number,
  initialValues: Readonly<Record<string, number>> = {},
  rand: (min: number, max: number) => number = random,
): Circle[] {
  const angleStep = (2 * Math.PI) / items.length;
  return items.map((data, i) => {
    const jitter = rand(-0.4 * angleStep, 0.4 * angleStep);
    const distance = rand(5, 15);
    const angle = angleStep * i + jitter;
    return {
      data,
      shape: {
        x: makeMutable(Math.sin(angle) * distance),
        y: makeMutable(Math.cos(angle) * distance),
        diameter: makeMutable(diameterForScore(initialValues[data.key] ?? 0, d0, dMax)),
        availableSteps: makeMutable(INITIAL_STEPS),
      },
    };
  });
}

/**
 * One frame of the layout, run on the drawing thread: everything drifts 1% towards the centre,
 * then overlapping pairs push each other apart, each move seen by the pairs after it. Does
 * nothing once the steps are spent.
 */
export function draw(circles: readonly Circle[]): void {
  'worklet';
  if (circles.length === 0 || circles[0].shape.availableSteps.value <= 0) {
    return;
  }
  for (const { shape } of circles) {
    shape.x.value = shape.x.value - 0.01 * shape.x.value;
    shape.y.value = shape.y.value - 0.01 * shape.y.value;
    shape.availableSteps.value = shape.availableSteps.value - 1;
  }
  for (let i = 0; i < circles.length; i++) {
    const a = circles[i].shape;
    for (let k = i + 1; k < circles.length; k++) {
      const b = circles[k].shape;
      const dx = b.x.value - a.x.value;
      const dy = b.y.value - a.y.value;
      const d = Math.sqrt(dx * dx + dy * dy);
      const s = (a.diameter.value + b.diameter.value) / 2;
      // At d = 0 there is no direction to push along, and the moves below are nothing.
      if (d < s) {
        const f = (0.5 * (s - d)) / s;
        a.x.value = a.x.value - dx * f;
        a.y.value = a.y.value - dy * f;
        b.x.value = b.x.value + dx * f;
        b.y.value = b.y.value + dy * f;
      }
    }
  }
}

export function renewSteps(circles: readonly Circle[]): void {
  for (const { shape } of circles) {
    shape.availableSteps.set(RENEWED_STEPS);
  }
}

export type Growth = { diameter: number; score: number };

/**
 * One 20-ms tick of a held bubble: a pixel of growth up to the maximum, and 10 more points each
 * time the growth is an even number of whole pixels, up to 100.
 */
export function growthTick({ diameter, score }: Growth, sizes: CloudSizes): Growth {
  const next = Math.min(diameter + 1, sizes.dMax);
  // The margin absorbs the float noise that a fractional D0 leaves in the sum.
  const wholePixels = Math.floor(next - sizes.d0 + 1e-6);
  const rise = wholePixels % 2 === 0 ? 2 * sizes.scorePerPixel : 0;
  return { diameter: next, score: Math.min(MAX_SCORE, score + rise) };
}
