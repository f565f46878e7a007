/*
 * Checks the arithmetic behind the bubbles without rendering any: where circles start, how a frame
 * moves them, how a hold makes them grow and how large their labels make them. A circle keeps its
 * position, diameter and remaining steps in mutable values that draw changes in place, so a test
 * makes circles, draws one frame or many, and reads the same objects back. Coordinates count from
 * the middle of the area, with y growing downwards. Label sizes are computed from text lengths,
 * and a fixed or seeded source replaces chance where a layout has to be repeatable.
 */
import { makeMutable } from 'react-native-reanimated';

import { EMOTION_CHOICES } from '../model/choices';
import {
  cloudSizes,
  createCircles,
  diameterForScore,
  draw,
  growthTick,
  labelFit,
  MAX_EXTRA_FRAMES,
  OVERLAP_TOLERANCE,
  planCloud,
  renewSteps,
  type Circle,
  type CloudSizes,
  type LabelMeasure,
} from './layout';

/**
 * The key comes from the coordinates, so two circles made at one point share it. The default of 30
 * steps is what a newly placed cluster starts with.
 */
const at = (x: number, y: number, diameter: number, steps = 30): Circle => ({
  data: { text: `${x},${y}`, key: `${x},${y}` },
  sizes: { d0: diameter, dMax: diameter + 20 },
  shape: {
    x: makeMutable(x),
    y: makeMutable(y),
    diameter: makeMutable(diameter),
    availableSteps: makeMutable(steps),
    extraFrames: makeMutable(0),
  },
});
const position = (c: Circle) => [c.shape.x.value, c.shape.y.value];

describe('placing the circles', () => {
  test('360 by 400: D0 90, Dmax 110, labels 90/7, a value of 50 starts at 100', () => {
    const sizes = cloudSizes({ width: 360, height: 400 });
    // The 20 pixels between D0 and Dmax stand for 100 points, hence 5 points a pixel; a score of
    // 50 adds 50 / 5 = 10 pixels to 90.
    expect(sizes).toEqual({ d0: 90, dMax: 110, fontSize: 90 / 7, scorePerPixel: 5 });
    const items = [
      { text: 'A', key: 'A' },
      { text: 'B', key: 'B' },
    ];
    const circles = createCircles({ width: 360, height: 400 }, items, 90, 110, { B: 50 });
    expect(circles.map((c) => c.shape.diameter.value)).toEqual([90, 100]);
    expect(circles.every((c) => c.shape.availableSteps.value === 30)).toBe(true);
  });

  test('the first starts below the centre and the rest follow at even angles, jittered', () => {
    // A fixed source: the jitter takes its lower bound, the distance its upper.
    const draws: [number, number][] = [];
    // Each circle asks twice, first for its jitter and then for its distance, so odd calls return
    // the lower bound and even ones 15. Swapping the two requests in createCircles would break the
    // expected positions.
    const rand = (min: number, max: number) => {
      draws.push([min, max]);
      return draws.length % 2 === 1 ? min : 15;
    };
    const items = ['A', 'B', 'C', 'D'].map((key) => ({ text: key, key }));
    const circles = createCircles({ width: 400, height: 400 }, items, 100, 120, {}, rand);
    const step = Math.PI / 2;
    // With four circles the step is a quarter turn. Jitter of at most 0.4 of a step either way
    // leaves neighbouring directions at least 0.2 of a step apart.
    expect(draws.slice(0, 2)).toEqual([
      [-0.4 * step, 0.4 * step],
      [5, 15],
    ]);
    // Sine gives x and cosine gives y, so angle 0 points straight down. The first circle is turned
    // by -36 degrees and lies at about (-8.8, 12.1).
    circles.forEach((circle, i) => {
      const t = step * i - 0.4 * step;
      expect(circle.shape.x.value).toBeCloseTo(Math.sin(t) * 15);
      expect(circle.shape.y.value).toBeCloseTo(Math.cos(t) * 15);
    });
  });

  test('one choice lies 5 to 15 pixels from the centre and is drawn towards it', () => {
    // No source is passed, so the numbers are truly random and only their range can be checked.
    const [circle] = createCircles(
      { width: 400, height: 400 },
      [{ text: 'A', key: 'A' }],
      100,
      120,
    );
    const distance = Math.hypot(circle.shape.x.value, circle.shape.y.value);
    expect(distance).toBeGreaterThanOrEqual(5);
    expect(distance).toBeLessThan(15);
    draw([circle]);
    // One frame takes away a hundredth of the distance to the centre: 10 would become 9.9. With a
    // single circle there is no push to add to that.
    expect(Math.hypot(circle.shape.x.value, circle.shape.y.value)).toBeCloseTo(distance * 0.99);
    expect(circle.shape.availableSteps.value).toBe(29);
  });
});

describe('one frame of the layout', () => {
  test('an overlapping pair is pushed apart along its line, after the drift', () => {
    const a = at(0, 0, 100);
    const b = at(50, 0, 100);
    draw([a, b]);
    // After the drift b is at 49.5: s = 100, f = 0.5 * 50.5 / 100.
    const f = (0.5 * (100 - 49.5)) / 100;
    // Half of the missing distance is shared out as f = 0.2525, so each circle moves about 12.5: a
    // to -12.5 and b to 62, which leaves some overlap for later frames.
    expect(position(a)).toEqual([-49.5 * f, 0]);
    expect(position(b)[0]).toBeCloseTo(49.5 + 49.5 * f);
  });

  test('a later pair sees the moves of an earlier one', () => {
    const a = at(0, 0, 100);
    const b = at(50, 0, 100);
    const c = at(100, 0, 100);
    // The first pair moves a to about -12.5, which puts it more than 100 from c, so the pair (a,
    // c) adds no push.
    draw([a, b, c]);
    const firstMove = 49.5 + 49.5 * ((0.5 * 50.5) / 100);
    // b moved right before the pair (b, c) is looked at, so c is pushed less.
    const gap = 99 - firstMove;
    const f = (0.5 * (100 - gap)) / 100;
    // c ends near 110.7. Had the pair been measured from where b stood before its first push, c
    // would end near 111.5.
    expect(position(c)[0]).toBeCloseTo(99 + gap * f);
  });

  test('two circles at one point are not pushed apart by that pair', () => {
    const a = at(10, 10, 100);
    const b = at(10, 10, 100);
    // With no distance between them there is no line to push along, so only the drift from 10 to
    // 9.9 remains. Dividing by that distance would give NaN.
    draw([a, b]);
    expect(position(a)).toEqual([9.9, 9.9]);
    expect(position(b)).toEqual([9.9, 9.9]);
  });

  test('within an area, a bubble pushed past an edge is held at it', () => {
    const a = at(0, 0, 100);
    const b = at(60, -20, 100);
    // A bubble of 100 in an area of 200 by 150 can have its centre at most 50 from the middle
    // sideways and 25 up or down.
    draw([a, b], { width: 200, height: 150 });
    // Pushed right and up, b stops where its edge meets the area's: x 50, y -25.
    expect(b.shape.x.value).toBe(50);
    expect(a.shape.x.value).toBeGreaterThan(-50);
    expect(Math.abs(a.shape.y.value)).toBeLessThanOrEqual(25);
    // A bubble wider than the area stays on its middle line.
    const wide = at(30, 0, 300);
    // Half the area less the radius is 100 - 150 here, a negative limit, so there is no range to
    // hold the bubble in.
    draw([wide], { width: 200, height: 400 });
    expect(wide.shape.x.value).toBe(0);
  });

  test('nothing moves once the steps are spent', () => {
    // With 0 steps even the drift towards the centre stops, and the count does not fall below 0.
    const a = at(40, 40, 100, 0);
    draw([a]);
    expect(position(a)).toEqual([40, 40]);
    expect(a.shape.availableSteps.value).toBe(0);
  });
});

describe('a held bubble', () => {
  // Feeds each result of growthTick into the next call, as a held finger would, one tick standing
  // for 20 ms. It notes the ticks at which the score rose and the diameter after each tick; the
  // returned state can be passed in again to continue the hold.
  const hold = (
    sizes: CloudSizes,
    ticks: number,
    from = { diameter: sizes.d0, score: 0, ticks: 0 },
  ) => {
    const rises: { tick: number; score: number }[] = [];
    const diameters: number[] = [];
    let state = from;
    for (let tick = 1; tick <= ticks; tick++) {
      const next = growthTick(state, sizes);
      if (next.score !== state.score) rises.push({ tick, score: next.score });
      diameters.push(next.diameter);
      state = next;
    }
    return { state, rises, diameters };
  };

  test('rises by 10 every 15 ticks (300 ms) and reaches 100 with Dmax after 150', () => {
    const sizes = cloudSizes({ width: 360, height: 400 });
    const { state, rises, diameters } = hold(sizes, 150);
    expect(rises).toEqual(
      [10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((score, i) => ({
        tick: 15 * (i + 1),
        score,
      })),
    );
    // The tick count is back at 0 because it starts again with each rise.
    expect(state).toEqual({ diameter: 110, score: 100, ticks: 0 });
    // It grows smoothly in between, never shrinking, and each rise lands on the score's size.
    expect(diameters.every((d, i) => i === 0 || d >= diameters[i - 1])).toBe(true);
    // Index 14 is the 15th tick, where a score of 10 is worth 10 / 5 = 2 pixels. Index 6, the
    // seventh tick, has to lie strictly between 90 and 92.
    expect(diameters[14]).toBe(92);
    expect(diameters[6]).toBeGreaterThan(90);
    expect(diameters[6]).toBeLessThan(92);
    // Held on, it stays at the top.
    expect(hold(sizes, 30, state).state).toEqual({ diameter: 110, score: 100, ticks: 0 });
  });

  test('a hold of a second from 0 gives 30, not 100; from a held score it goes on from there', () => {
    // A width of 361 gives a D0 with a fraction, so the scores must come out in whole tens even
    // when the diameters are not whole pixels.
    const sizes = cloudSizes({ width: 361, height: 400 });
    expect(sizes.d0).toBe(90.25);
    // A second is 50 ticks: three full periods of 15 give 30, and the 5 ticks left over give
    // nothing.
    expect(hold(sizes, 50).state.score).toBe(30);
    // The diameter has to match the score a hold starts from, so it is computed and not written
    // out.
    const from = { diameter: diameterForScore(60, sizes.d0, sizes.dMax), score: 60, ticks: 0 };
    expect(hold(sizes, 45, from).rises.map(({ score }) => score)).toEqual([70, 80, 90]);
  });
});

/** Labels measured at a font where a character is `char` pixels wide and a line `line` high. */
function measures(char: number, line: number): Record<string, LabelMeasure> {
  return Object.fromEntries(
    EMOTION_CHOICES.map(({ key, text }) => {
      // A label of one word gets an empty list, as there is no place to break it. The score's
      // width is that of "(100%)", the widest it can become.
      const words = text.split(' ');
      return [
        key,
        {
          line,
          whole: text.length * char,
          words: words.length > 1 ? words.map((word) => word.length * char) : [],
          score: '(100%)'.length * char,
        },
      ];
    }),
  );
}
/**
 * Diameters by key, the form in which planCloud takes them.
 */
const fitsOf = (measured: Record<string, LabelMeasure>) =>
  Object.fromEntries(Object.entries(measured).map(([key, m]) => [key, labelFit(m).diameter]));
const USUAL = measures(6.2, 15.5);
/**
 * At this size a word of 13 letters is 188.5 pixels wide, against 80.6 at the usual size.
 */
const LARGEST = measures(14.5, 31);

describe('bubbles big enough for their labels', () => {
  test.each([
    // [label, measure, width laid out, lines]
    ['one word', { line: 20, whole: 100, words: [], score: 60 }, 100, 2],
    ['a score wider than the word', { line: 20, whole: 40, words: [], score: 60 }, 60, 2],
    ['two words, one line each', { line: 20, whole: 160, words: [80, 70], score: 60 }, 80, 3],
    ['two short words on one line', { line: 30, whole: 50, words: [20, 25], score: 40 }, 50, 2],
    // A note under the score is one line more, and as wide as it needs.
    [
      'a note wider than the label',
      { line: 20, whole: 40, words: [], score: 60, note: 130 },
      130,
      3,
    ],
    [
      'two words, one line each, and a note',
      { line: 20, whole: 160, words: [80, 70], score: 60, note: 90 },
      90,
      4,
    ],
  ])('%s: the label and the lines below it fit inside the outline', (_, measure, width, lines) => {
    // The narrower circle wins. Two words of 80 and 70 on lines of 20 need a diagonal of 100 when
    // broken over three lines, but about 165 when kept on two. Words of 20 and 25 on lines of 30
    // stay together: 50 by 60 needs about 78, while 40 by 90 would need about 98.
    const fit = labelFit(measure);
    expect(fit.width).toBe(width);
    const corner = Math.hypot(width, lines * measure.line);
    // Two pixels of the diameter go to the outline. What is left must hold the text's diagonal
    // with less than a pixel to spare, so a bubble is neither too small nor needlessly large.
    expect(fit.diameter - 2).toBeGreaterThanOrEqual(corner);
    expect(fit.diameter - 2).toBeLessThan(corner + 1);
  });

  test('at the usual font size the cloud is as before: a cluster in the measured area', () => {
    const area = { width: 320, height: 400 };
    const plan = planCloud(area, EMOTION_CHOICES, { Lęk: 50 }, fitsOf(USUAL));
    expect(plan).toMatchObject({ settles: true, height: 400 });
    const d0 = cloudSizes(area).d0;
    for (const circle of plan.circles) {
      const label = labelFit(USUAL[circle.data.key]).diameter;
      // A bubble never gets smaller than the shared D0; a label can only enlarge it. The word of
      // 80.6 pixels over two lines of 15.5 has a diagonal of about 86, more than the D0 at a width
      // of 320.
      expect(circle.sizes.d0).toBe(Math.max(d0, label));
      expect(circle.sizes.dMax).toBe(circle.sizes.d0 + 20);
      expect(Math.hypot(circle.shape.x.value, circle.shape.y.value)).toBeLessThan(15);
      expect(circle.shape.availableSteps.value).toBe(30);
    }
    // Only the longest word needs more than D0.
    expect(plan.circles.filter((c) => c.sizes.d0 > d0).map((c) => c.data.key)).toEqual([
      'Przygnębienie',
    ]);
    const scored = plan.circles.find((c) => c.data.key === 'Lęk');
    // Half the score is half of the 20 pixels a bubble can grow.
    expect(scored?.shape.diameter.value).toBe(d0 + 10);
  });

  test.each([320, 372])(
    'at the largest font size, %i wide: rows that overlap nowhere, even grown to the top, in a taller area',
    (width) => {
      const plan = planCloud({ width, height: 400 }, EMOTION_CHOICES, {}, fitsOf(LARGEST));
      expect(plan.settles).toBe(false);
      expect(plan.height).toBeGreaterThan(400);
      // The radii are those at a score of 100. Bubbles placed in rows are not moved again when
      // they grow, so their places must already leave that room.
      const tops = plan.circles.map((c) => ({
        x: c.shape.x.value,
        y: c.shape.y.value,
        r: c.sizes.dMax / 2,
      }));
      for (const [i, circle] of plan.circles.entries()) {
        expect(circle.sizes.d0).toBeGreaterThanOrEqual(labelFit(LARGEST[circle.data.key]).diameter);
        // Without steps, draw leaves the rows where they were planned.
        expect(circle.shape.availableSteps.value).toBe(0);
        const { x, y, r } = tops[i];
        expect(Math.abs(x) + r).toBeLessThanOrEqual(width / 2);
        expect(Math.abs(y) + r).toBeLessThanOrEqual(plan.height / 2);
        for (const other of tops.slice(i + 1)) {
          expect(Math.hypot(other.x - x, other.y - y)).toBeGreaterThanOrEqual(r + other.r);
        }
      }
      // In the order of the choices, row by row.
      const order = [...tops.keys()].sort((a, b) => tops[a].y - tops[b].y || tops[a].x - tops[b].x);
      // Sorting by y and then x gives back the original order only if the bubbles of a row share
      // exactly the same y.
      expect(order).toEqual([...tops.keys()]);
    },
  );
});

/** A small seeded source of uniform numbers, so that a layout can be drawn again exactly. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the number lie from 0 up to 4294967295, so dividing by 2 to the
    // 32nd gives a value from 0 to just under 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return (min: number, max: number) => min + next() * (max - min);
}

/** Draws frames until the layout rests; how many it took. */
function settle(circles: Circle[], area?: { width: number; height: number }): number {
  let frames = 0;
  // The first circle's count stands for all, since these tests give every circle the same number;
  // an empty list would throw. The limit of 1000 lets a layout that never rests fail its test
  // instead of hanging it.
  while (circles[0].shape.availableSteps.value > 0 && frames < 1000) {
    draw(circles, area);
    frames += 1;
  }
  return frames;
}

const distance = (a: Circle, b: Circle) =>
  Math.hypot(b.shape.x.value - a.shape.x.value, b.shape.y.value - a.shape.y.value);

describe('the layout at rest', () => {
  test('with nothing overlapping it rests after 30 frames, and after 50 more once renewed', () => {
    // Drift alone brings them from 200 apart to about 89 after 80 frames, still more than the 50
    // at which they would touch, so no extra frames blur the counts.
    const circles = [at(-100, 0, 50), at(100, 0, 50)];
    expect(settle(circles)).toBe(30);
    renewSteps(circles);
    expect(settle(circles)).toBe(50);
  });

  test.each([
    // Seeds whose first layout rested with two neighbours almost on top of each other.
    [320, 19],
    [320, 225],
    [372, 42],
    [372, 90],
  ])('%i wide, seed %i: no two bubbles rest overlapping beyond the tolerance', (width, seed) => {
    const area = { width, height: 400 };
    const { circles } = planCloud(area, EMOTION_CHOICES, {}, fitsOf(USUAL), seeded(seed));
    // The extra frames are the only way past 30, and their number is capped.
    expect(settle(circles, area)).toBeLessThanOrEqual(30 + MAX_EXTRA_FRAMES);
    for (const [i, a] of circles.entries()) {
      for (const b of circles.slice(i + 1)) {
        // The distance at which the two outlines just touch; the tolerance is a share of it.
        const s = (a.shape.diameter.value + b.shape.diameter.value) / 2;
        expect(distance(a, b)).toBeGreaterThanOrEqual((1 - OVERLAP_TOLERANCE) * s);
      }
    }
  });

  test('a pair still overlapping when the steps run out is parted in full in a frame more', () => {
    const a = at(0, 0, 100, 1);
    const b = at(1, 0, 100, 1);
    draw([a, b]);
    // The usual push only doubles so short a distance.
    expect(distance(a, b)).toBeLessThan(3);
    // This would have been the last step, but it is not spent while the pair overlaps, so the
    // layout stays awake for another frame.
    expect(a.shape.availableSteps.value).toBe(1);
    draw([a, b]);
    expect(distance(a, b)).toBeCloseTo(100);
    expect(a.shape.availableSteps.value).toBe(0);
    expect(a.shape.extraFrames.value).toBe(1);
  });

  test('two circles at one point stay together and the layout still rests', () => {
    const circles = [at(10, 10, 100), at(10, 10, 100)];
    // The pair can never be parted, so it uses up every extra frame; the cap is what brings the
    // layout to rest.
    expect(settle(circles)).toBe(30 + MAX_EXTRA_FRAMES);
    expect(position(circles[0])).toEqual(position(circles[1]));
    const rested = position(circles[0]);
    // A further frame must change nothing, although the two still overlap completely.
    draw(circles);
    expect(position(circles[0])).toEqual(rested);
  });
});
