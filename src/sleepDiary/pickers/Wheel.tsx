import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useMemo, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';

import { landingIndex, visibleItemCount, wrapIndex, type WheelProps } from './wheelTypes';

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
/**
 * A looping wheel lays its entries out this many times and starts in the middle copy, so that it
 * turns on past the last entry into the first in either direction.
 */
const LOOP_COPIES = 9;

/**
 * The platform wheel. Screen readers (and tests) turn it with the adjustable actions: increment
 * moves one entry down the list, decrement one entry up.
 */
export function Wheel({
  items,
  selectedIndex,
  onChange,
  height,
  itemHeight,
  textStyle,
  accessibilityLabel,
  testID,
  loop = false,
}: WheelProps) {
  const count = items.length;
  const copies = loop ? LOOP_COPIES : 1;
  const middle = Math.floor(copies / 2) * count;
  const data = useMemo(
    () =>
      Array.from({ length: count * copies }, (_, position) => ({
        value: position,
        label: items[position % count],
      })),
    [items, count, copies],
  );
  // The row the wheel rests on; a selection from outside moves it to the middle copy.
  const [position, setPosition] = useState(middle + selectedIndex);
  const shown = wrapIndex(position, count) === selectedIndex ? position : middle + selectedIndex;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = landingIndex(selectedIndex + step, count, loop);
    if (next !== selectedIndex) onChange(next);
  };
  return (
    <View
      style={styles.container}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selectedIndex] ?? '' }}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      <WheelPicker
        data={data}
        value={shown}
        onValueChanged={({ item }) => {
          setPosition(item.value);
          onChange(wrapIndex(item.value, count));
        }}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount(height, itemHeight)}
        itemTextStyle={textStyle}
        renderOverlay={null}
        enableScrollByTapOnItem
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
