import type { StyleProp, TextStyle } from 'react-native';

export type WheelProps = {
  /** Labels of the entries, top to bottom. */
  items: readonly string[];
  selectedIndex: number;
  /** Called with the index of the entry the wheel came to rest on. */
  onChange: (index: number) => void;
  /** Height available to the wheel, measured by the caller. */
  height: number;
  itemHeight: number;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** The last entry is followed by the first again, as on a clock's hours. */
  loop?: boolean;
};

export const clampIndex = (index: number, count: number): number =>
  Math.max(0, Math.min(count - 1, index));

/** An entry's index on a wheel that wraps around. */
export const wrapIndex = (index: number, count: number): number =>
  count === 0 ? 0 : ((index % count) + count) % count;

/** Where a move to `index` lands: wrapped around on a looping wheel, held at the ends otherwise. */
export const landingIndex = (index: number, count: number, loop: boolean): number =>
  loop ? wrapIndex(index, count) : clampIndex(index, count);

/** The largest odd number of entries that fits, between 3 and 7. */
export const visibleItemCount = (height: number, itemHeight: number): number => {
  const fits = Math.floor(height / itemHeight);
  const odd = fits % 2 === 1 ? fits : fits - 1;
  return Math.max(3, Math.min(7, odd));
};
