import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../common/components';
import { Strings, useConfigs, useTheme } from '../../resources';
import { Wheel } from './Wheel';
import { WheelArea } from './WheelArea';

export type NumberPickerProps = {
  selected: number | null;
  onSelect: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  moreValue?: number;
  moreText?: string;
};

/** Entries from min to max, then the "more" text when the question has one. */
export const numberEntries = (
  minValue: number,
  maxValue: number,
  moreText: string | undefined,
  moreValue: number | undefined,
): { label: string; value: number }[] => {
  const numbers = Array.from({ length: Math.max(0, maxValue - minValue + 1) }, (_, i) => ({
    label: String(minValue + i),
    value: minValue + i,
  }));
  return moreText !== undefined && moreValue !== undefined
    ? [...numbers, { label: moreText, value: moreValue }]
    : numbers;
};

/** One wheel of counts; the value is taken from `selected` once, when the page is shown. */
export function NumberPicker({
  selected,
  onSelect,
  minValue = 0,
  maxValue = 6,
  moreValue,
  moreText,
}: NumberPickerProps) {
  const theme = useTheme();
  const configs = useConfigs();
  const entries = useMemo(
    () => numberEntries(minValue, maxValue, moreText, moreValue),
    [minValue, maxValue, moreText, moreValue],
  );
  const labels = useMemo(() => entries.map((entry) => entry.label), [entries]);
  // A value that is not a number (nothing stored and no default) starts at the bottom.
  const [value, setValue] = useState(() =>
    selected !== null && Number.isFinite(selected) ? selected : minValue,
  );
  const exact = entries.findIndex((entry) => entry.value === value);
  // A stored count without its own entry shows the nearest one; "Dalej" still answers it.
  const selectedIndex =
    exact >= 0 ? exact : Math.max(0, Math.min(maxValue - minValue, value - minValue));
  const { itemSpace } = configs.picker;
  const textSize = theme.palette.picker.text.fontSize ?? configs.picker.textSize;

  return (
    <View style={styles.column}>
      <WheelArea textSize={textSize} itemSpace={itemSpace}>
        {(height) => (
          <Wheel
            items={labels}
            selectedIndex={selectedIndex}
            onChange={(index) => setValue(entries[index].value)}
            height={height}
            itemHeight={textSize + itemSpace}
            textStyle={theme.palette.picker.text}
            accessibilityLabel={Strings.accessibility.number}
            testID="wheel-number"
          />
        )}
      </WheelArea>
      <Button title={Strings.sleepCalendar.form.nextButton} onPress={() => onSelect(value)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
