/*
 * Turns a map of percentage scores into a sorted list of circle sizes, leaving the map itself
 * unchanged.
 */
import type { EmotionScores } from '../model/thoughtRecord';

export type EmotionCircle = { key: string; value: number; diameter: number };

/** Highest first, ties in the map's order; 0% is not drawn. */
export function emotionCircles(
  items: EmotionScores,
  minDiameter = 50,
  maxDiameter = 100,
): EmotionCircle[] {
  // The sort is stable, which keeps ties in map order. By default 40 gives 50 + 0.4 * 50 = 70.
  return Object.entries(items)
    .sort(([, a], [, b]) => b - a)
    .filter(([, value]) => value > 0)
    .map(([key, value]) => ({
      key,
      value,
      diameter: minDiameter + (value / 100) * (maxDiameter - minDiameter),
    }));
}
