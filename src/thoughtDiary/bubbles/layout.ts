import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** A value the drawing thread reads every frame. */
export type FrameValue = SharedValue<number>;

export type CloudChoice = { text: string; key: string };

export type Circle = {
  data: CloudChoice;
  /** This bubble's start and top diameters, D0 and Dmax unless its label needs more. */
  sizes: { d0: number; dMax: number };
  shape: {
    /** Offset of the centre from the area's centre; y grows downwards. */
    x: FrameValue;
    y: FrameValue;
    diameter: FrameValue;
    availableSteps: FrameValue;
    /** Frames the layout has added since its steps were last granted, to part overlapping bubbles. */
    extraFrames: FrameValue;
  };
};

export type Size = { width: number; height: number };

export const INITIAL_STEPS = 30;
/** Steps granted again after a score changes, so the cluster settles around the changed bubble. */
export const RENEWED_STEPS = 50;
/** At most this many frames more, so that a layout that cannot part its bubbles still rests. */
export const MAX_EXTRA_FRAMES = 60;
/** How much two bubbles may overlap at rest, as a share of the sum of their radii. */
export const OVERLAP_TOLERANCE = 0.1;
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
  /** The least diameter of each choice's bubble, where its label needs more than D0. */
  labelDiameters: Readonly<Record<string, number>> = {},
): Circle[] {
  const angleStep = (2 * Math.PI) / items.length;
  return items.map((data, i) => {
    const jitter = rand(-0.4 * angleStep, 0.4 * angleStep);
    const distance = rand(5, 15);
    const angle = angleStep * i + jitter;
    const own = ownSizes(d0, dMax, labelDiameters[data.key]);
    return {
      data,
      sizes: own,
      shape: {
        x: makeMutable(Math.sin(angle) * distance),
        y: makeMutable(Math.cos(angle) * distance),
        diameter: makeMutable(diameterForScore(initialValues[data.key] ?? 0, own.d0, own.dMax)),
        availableSteps: makeMutable(INITIAL_STEPS),
        extraFrames: makeMutable(0),
      },
    };
  });
}

/** A bubble's own start and top diameters: at least what its label needs, growing as any other. */
function ownSizes(d0: number, dMax: number, labelDiameter = 0): { d0: number; dMax: number } {
  const start = Math.max(d0, labelDiameter);
  return { d0: start, dMax: start + (dMax - d0) };
}

/** Whether any two bubbles overlap by more than the tolerance. */
export function overlapping(circles: readonly Circle[]): boolean {
  'worklet';
  for (let i = 0; i < circles.length; i++) {
    const a = circles[i].shape;
    for (let k = i + 1; k < circles.length; k++) {
      const b = circles[k].shape;
      const s = (a.diameter.value + b.diameter.value) / 2;
      const dx = b.x.value - a.x.value;
      const dy = b.y.value - a.y.value;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d < (1 - OVERLAP_TOLERANCE) * s) return true;
    }
  }
  return false;
}

/**
 * One frame of the layout, run on the drawing thread: everything drifts 1% towards the centre,
 * then overlapping pairs push each other apart, each move seen by the pairs after it. Within an
 * area, a bubble pushed past its edge is held at the edge, so that none is clipped or out of
 * reach. Does nothing once the steps are spent.
 *
 * A pair that its neighbours squeeze together parts only slowly, since its push shrinks with its
 * distance. So when the steps run out while two bubbles still overlap by more than the tolerance,
 * the layout goes on a frame at a time, up to MAX_EXTRA_FRAMES, and in those frames such a pair
 * is pushed apart in full: each moves half the overlap along the line between them.
 */
export function draw(circles: readonly Circle[], area?: Size): void {
  'worklet';
  if (circles.length === 0 || circles[0].shape.availableSteps.value <= 0) {
    return;
  }
  const parting = circles[0].shape.extraFrames.value > 0;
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
        const f =
          parting && d > 0 && d < (1 - OVERLAP_TOLERANCE) * s
            ? (0.5 * (s - d)) / d
            : (0.5 * (s - d)) / s;
        a.x.value = a.x.value - dx * f;
        a.y.value = a.y.value - dy * f;
        b.x.value = b.x.value + dx * f;
        b.y.value = b.y.value + dy * f;
      }
    }
  }
  if (area !== undefined) {
    for (const { shape } of circles) {
      const room = (extent: number) => Math.max(0, (extent - shape.diameter.value) / 2);
      const across = room(area.width);
      const down = room(area.height);
      shape.x.value = Math.min(across, Math.max(-across, shape.x.value));
      shape.y.value = Math.min(down, Math.max(-down, shape.y.value));
    }
  }
  const first = circles[0].shape;
  if (
    first.availableSteps.value <= 0 &&
    first.extraFrames.value < MAX_EXTRA_FRAMES &&
    overlapping(circles)
  ) {
    for (const { shape } of circles) {
      shape.availableSteps.value = 1;
      shape.extraFrames.value = shape.extraFrames.value + 1;
    }
  }
}

export function renewSteps(circles: readonly Circle[]): void {
  for (const { shape } of circles) {
    shape.availableSteps.set(RENEWED_STEPS);
    shape.extraFrames.set(0);
  }
}

/** Ticks of 20 ms a held bubble takes for each step of 10 points: 300 ms, 3 s from 0 to 100. */
export const TICKS_PER_STEP = 15;

/** A held bubble: its diameter and score, and the ticks it has been held since its last step. */
export type Growth = { diameter: number; score: number; ticks: number };

/**
 * One 20-ms tick of a held bubble. The score rises by 10 once every TICKS_PER_STEP ticks, up to
 * 100, slowly enough that a finger can come up at the value it means; in between the bubble
 * grows smoothly towards the size of the coming score.
 */
export function growthTick({ score, ticks }: Growth, sizes: CloudSizes): Growth {
  if (score >= MAX_SCORE) {
    return { diameter: sizes.dMax, score: MAX_SCORE, ticks: 0 };
  }
  const held = ticks + 1;
  if (held >= TICKS_PER_STEP) {
    const next = Math.min(MAX_SCORE, score + SCORE_STEP);
    return { diameter: diameterForScore(next, sizes.d0, sizes.dMax), score: next, ticks: 0 };
  }
  const between = Math.min(MAX_SCORE, score + (SCORE_STEP * held) / TICKS_PER_STEP);
  return { diameter: diameterForScore(between, sizes.d0, sizes.dMax), score, ticks: held };
}

/**
 * A label's measured boxes at the font size in force: the height of one line, the width of the
 * whole label on one line, of each of its words, of the widest score, "(100%)", and of the note
 * line below the score, for a bubble that has one.
 */
export type LabelMeasure = {
  line: number;
  whole: number;
  words: number[];
  score: number;
  note?: number;
};

export type LabelFit = {
  /** The least diameter whose circle holds the label and the lines below it. */
  diameter: number;
  /** The width the label is laid out in: on one line, or a word to a line. */
  width: number;
};

const BORDER = 1;

/**
 * The smallest bubble for a label: the rectangle of its lines, the score line and any note line
 * must lie within the circle, inside the outline. A label of several words may take a line per
 * word, when that makes the bubble smaller.
 */
export function labelFit({ line, whole, words, score, note }: LabelMeasure): LabelFit {
  const below = note === undefined ? [score] : [score, note];
  const option = (width: number, lines: number): LabelFit => ({
    diameter: Math.ceil(Math.hypot(width, (lines + below.length) * line) + 2 * BORDER),
    width,
  });
  const oneLine = option(Math.max(whole, ...below), 1);
  if (words.length < 2) return oneLine;
  const stacked = option(Math.max(...below, ...words), words.length);
  return stacked.diameter < oneLine.diameter ? stacked : oneLine;
}

/** How far apart bubbles in rows stay, beyond the room each keeps to grow to its top size. */
export const ROW_GAP = 6;
/**
 * The cluster holds bubbles that cover up to this many times what the area was made for (its
 * choices at D0); beyond that, a label's bubble grown with the font would not settle in it.
 */
const CLUSTER_ROOM = 1.15;

export type CloudPlan = {
  /** The area's height: the measured one, or more where the rows need it. */
  height: number;
  /** Whether the bubbles settle into a cluster; in rows they stay where they are put. */
  settles: boolean;
  circles: Circle[];
};

/**
 * The circles for an area, given the least diameter each label needs (`labelFit`). While the
 * bubbles are about D0, they start at the centre and settle into a cluster. When the labels
 * make them much larger (a large system font), the cluster would spill over the area's sides,
 * so the bubbles are set in centred rows, each with the room to grow to its top size, and the
 * area grows down to hold the rows.
 */
export function planCloud(
  area: Size,
  items: readonly CloudChoice[],
  initialValues: Readonly<Record<string, number>>,
  labelDiameters: Readonly<Record<string, number>>,
  rand: (min: number, max: number) => number = random,
): CloudPlan {
  const { d0, dMax } = cloudSizes(area);
  const own = items.map((item) => ownSizes(d0, dMax, labelDiameters[item.key]));
  const covered = own.reduce((sum, size) => sum + size.d0 * size.d0, 0);
  if (covered <= CLUSTER_ROOM * items.length * d0 * d0) {
    return {
      height: area.height,
      settles: true,
      circles: createCircles(area, items, d0, dMax, initialValues, rand, labelDiameters),
    };
  }
  const { height, places } = rows(
    area.width,
    own.map((size) => size.dMax),
  );
  return {
    height: Math.max(area.height, height),
    settles: false,
    circles: items.map((data, i) => ({
      data,
      sizes: own[i],
      shape: {
        x: makeMutable(places[i].x),
        y: makeMutable(places[i].y),
        diameter: makeMutable(
          diameterForScore(initialValues[data.key] ?? 0, own[i].d0, own[i].dMax),
        ),
        availableSteps: makeMutable(0),
        extraFrames: makeMutable(0),
      },
    })),
  };
}

/**
 * Bubbles in order, as many to a row as its width holds, each row centred across; places are
 * offsets of the centres from the centre of the area the rows fill.
 */
function rows(width: number, slots: readonly number[]) {
  const lines: number[][] = [];
  let used = Infinity;
  slots.forEach((slot, i) => {
    if (used + ROW_GAP + slot > width) {
      lines.push([]);
      used = -ROW_GAP;
    }
    lines[lines.length - 1].push(i);
    used += ROW_GAP + slot;
  });
  const heights = lines.map((line) => Math.max(...line.map((i) => slots[i])));
  const height = Math.ceil(heights.reduce((sum, h) => sum + h + ROW_GAP, ROW_GAP));
  const places = slots.map(() => ({ x: 0, y: 0 }));
  let top = ROW_GAP;
  lines.forEach((line, r) => {
    const lineWidth = line.reduce((sum, i) => sum + slots[i], 0) + ROW_GAP * (line.length - 1);
    let left = (width - lineWidth) / 2;
    for (const i of line) {
      places[i] = { x: left + slots[i] / 2 - width / 2, y: top + heights[r] / 2 - height / 2 };
      left += slots[i] + ROW_GAP;
    }
    top += heights[r] + ROW_GAP;
  });
  return { height, places };
}
