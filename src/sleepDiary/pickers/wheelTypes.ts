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
};

export const clampIndex = (index: number, count: number): number =>
  Math.max(0, Math.min(count - 1, index));

/** The largest odd number of entries that fits, between 3 and 7. */
export const visibleItemCount = (height: number, itemHeight: number): number => {
  const fits = Math.floor(height / itemHeight);
  const odd = fits % 2 === 1 ? fits : fits - 1;
  return Math.max(3, Math.min(7, odd));
};
