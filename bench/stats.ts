// Medians and a bootstrap interval for the ratio of two medians.

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A small seeded generator, so that two runs on the same samples print the same interval. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function resample(values: readonly number[], random: () => number): number[] {
  return values.map(() => values[Math.floor(random() * values.length)]);
}

export type Ratio = { ratio: number; low: number; high: number };

/**
 * median(a) / median(b), with the 2.5th and 97.5th percentiles of the same ratio over resamples
 * of each side drawn independently.
 */
export function ratioOfMedians(a: readonly number[], b: readonly number[], draws = 4000): Ratio {
  const ratio = median(a) / median(b);
  const random = generator(0x5eed);
  const ratios: number[] = [];
  for (let i = 0; i < draws; i++) {
    const value = median(resample(a, random)) / median(resample(b, random));
    if (Number.isFinite(value)) ratios.push(value);
  }
  ratios.sort((x, y) => x - y);
  const at = (share: number) =>
    ratios.length === 0
      ? Number.NaN
      : ratios[Math.min(ratios.length - 1, Math.floor(share * ratios.length))];
  return { ratio, low: at(0.025), high: at(0.975) };
}
