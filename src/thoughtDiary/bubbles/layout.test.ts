import { makeMutable } from 'react-native-reanimated';

import {
  cloudSizes,
  createCircles,
  draw,
  growthTick,
  type Circle,
  type CloudSizes,
} from './layout';

const at = (x: number, y: number, diameter: number, steps = 30): Circle => ({
  data: { text: `${x},${y}`, key: `${x},${y}` },
  shape: {
    x: makeMutable(x),
    y: makeMutable(y),
    diameter: makeMutable(diameter),
    availableSteps: makeMutable(steps),
  },
});
const position = (c: Circle) => [c.shape.x.value, c.shape.y.value];

describe('placing the circles', () => {
  test('360 by 400: D0 90, Dmax 110, labels 90/7, a value of 50 starts at 100', () => {
    const sizes = cloudSizes({ width: 360, height: 400 });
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
    const rand = (min: number, max: number) => {
      draws.push([min, max]);
      return draws.length % 2 === 1 ? min : 15;
    };
    const items = ['A', 'B', 'C', 'D'].map((key) => ({ text: key, key }));
    const circles = createCircles({ width: 400, height: 400 }, items, 100, 120, {}, rand);
    const step = Math.PI / 2;
    expect(draws.slice(0, 2)).toEqual([
      [-0.4 * step, 0.4 * step],
      [5, 15],
    ]);
    circles.forEach((circle, i) => {
      const t = step * i - 0.4 * step;
      expect(circle.shape.x.value).toBeCloseTo(Math.sin(t) * 15);
      expect(circle.shape.y.value).toBeCloseTo(Math.cos(t) * 15);
    });
  });

  test('one choice lies 5 to 15 pixels from the centre and is drawn towards it', () => {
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
    expect(position(a)).toEqual([-49.5 * f, 0]);
    expect(position(b)[0]).toBeCloseTo(49.5 + 49.5 * f);
  });

  test('a later pair sees the moves of an earlier one', () => {
    const a = at(0, 0, 100);
    const b = at(50, 0, 100);
    const c = at(100, 0, 100);
    draw([a, b, c]);
    const firstMove = 49.5 + 49.5 * ((0.5 * 50.5) / 100);
    // b moved right before the pair (b, c) is looked at, so c is pushed less.
    const gap = 99 - firstMove;
    const f = (0.5 * (100 - gap)) / 100;
    expect(position(c)[0]).toBeCloseTo(99 + gap * f);
  });

  test('two circles at one point are not pushed apart by that pair', () => {
    const a = at(10, 10, 100);
    const b = at(10, 10, 100);
    draw([a, b]);
    expect(position(a)).toEqual([9.9, 9.9]);
    expect(position(b)).toEqual([9.9, 9.9]);
  });

  test('nothing moves once the steps are spent', () => {
    const a = at(40, 40, 100, 0);
    draw([a]);
    expect(position(a)).toEqual([40, 40]);
    expect(a.shape.availableSteps.value).toBe(0);
  });
});

describe('a held bubble', () => {
  const hold = (sizes: CloudSizes, ticks: number, from = { diameter: sizes.d0, score: 0 }) => {
    const scores: number[] = [];
    let state = from;
    for (let i = 0; i < ticks; i++) {
      const next = growthTick(state, sizes);
      if (next.score !== state.score) scores.push(next.score);
      state = next;
    }
    return { state, scores };
  };

  test('rises by 10 every second tick and reaches 100 with Dmax after 20 ticks', () => {
    const sizes = cloudSizes({ width: 360, height: 400 });
    const { state, scores } = hold(sizes, 20);
    expect(scores).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(state).toEqual({ diameter: 110, score: 100 });
    expect(hold(sizes, 2).scores).toEqual([10]);
    // Held on, it stays at the top.
    expect(hold(sizes, 30).state).toEqual({ diameter: 110, score: 100 });
  });

  test('a fractional D0 still rises by 10 per 2 pixels', () => {
    const sizes = cloudSizes({ width: 361, height: 400 });
    expect(sizes.d0).toBe(90.25);
    expect(hold(sizes, 20).scores).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
  });

  test('at Dmax below 100 it gains 10 at every tick', () => {
    const sizes = cloudSizes({ width: 360, height: 400 });
    expect(hold(sizes, 3, { diameter: 110, score: 60 }).scores).toEqual([70, 80, 90]);
  });
});
