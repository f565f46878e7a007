import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';

import { clampIndex, visibleItemCount, type WheelProps } from './wheelTypes';

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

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
}: WheelProps) {
  const data = useMemo(() => items.map((label, index) => ({ value: index, label })), [items]);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = clampIndex(selectedIndex + step, items.length);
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
        value={selectedIndex}
        onValueChanged={({ item }) => onChange(item.value)}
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
