import { useEffect, useRef } from 'react';
import { type PointerEvent, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { landingIndex, visibleItemCount, wrapIndex, type WheelProps } from './wheelTypes';

/** A wheel's worth of scrolling that moves one entry; a mouse notch is about 100. */
const WHEEL_STEP = 50;
/** Pointer travel below which a press counts as a click on an entry, not a drag. */
const CLICK_SLOP = 4;
const PAGE = 5;

type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };
type WheelEvent = { nativeEvent: { deltaY: number; deltaMode: number } };
type Box = { getBoundingClientRect?: () => { top: number } };
type Capture = { setPointerCapture?: (id: number) => void };

/**
 * The browser's wheel: the native scroll view does not snap on the web, so this one draws the
 * entries around the selection itself and turns with the mouse wheel, a drag, a click on an entry
 * and the arrow, page, Home and End keys.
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
  const count = visibleItemCount(height, itemHeight);
  const half = (count - 1) / 2;
  // Events can arrive faster than renders; they move from the latest index, not a stale prop.
  const current = useRef(selectedIndex);
  const wheelTravel = useRef(0);
  const drag = useRef<{ startY: number; startIndex: number; moved: boolean } | null>(null);

  useEffect(() => {
    current.current = selectedIndex;
  }, [selectedIndex]);

  const moveTo = (index: number) => {
    const next = landingIndex(index, items.length, loop);
    if (next === current.current) return;
    current.current = next;
    onChange(next);
  };

  const onKeyDown = (event: KeyEvent) => {
    const last = items.length - 1;
    const targets: Record<string, number> = {
      ArrowUp: current.current - 1,
      ArrowDown: current.current + 1,
      PageUp: current.current - PAGE,
      PageDown: current.current + PAGE,
      Home: 0,
      End: last,
    };
    const target = targets[event.nativeEvent.key];
    if (target === undefined) return;
    event.preventDefault();
    moveTo(target);
  };

  const onWheel = (event: WheelEvent) => {
    // Line-based wheels report lines, not pixels.
    const delta = event.nativeEvent.deltaY * (event.nativeEvent.deltaMode === 1 ? 16 : 1);
    if (Math.sign(delta) !== Math.sign(wheelTravel.current)) wheelTravel.current = 0;
    wheelTravel.current += delta;
    if (Math.abs(wheelTravel.current) < WHEEL_STEP) return;
    wheelTravel.current = 0;
    moveTo(current.current + Math.sign(delta));
  };

  const onPointerDown = (event: PointerEvent) => {
    drag.current = {
      startY: event.nativeEvent.clientY,
      startIndex: current.current,
      moved: false,
    };
    (event.currentTarget as unknown as Capture).setPointerCapture?.(event.nativeEvent.pointerId);
  };

  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const travel = event.nativeEvent.clientY - start.startY;
    if (Math.abs(travel) > CLICK_SLOP) start.moved = true;
    if (start.moved) moveTo(start.startIndex - Math.round(travel / itemHeight));
  };

  const onPointerUp = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start || start.moved) return;
    const box = (event.currentTarget as unknown as Box).getBoundingClientRect?.();
    if (!box) return;
    const row = Math.floor((event.nativeEvent.clientY - box.top) / itemHeight);
    moveTo(current.current + row - half);
  };

  const webProps = { onKeyDown, onWheel } as unknown as ViewProps;
  const rows = Array.from({ length: count }, (_, row) => {
    const index = selectedIndex - half + row;
    return loop ? wrapIndex(index, items.length) : index;
  });

  return (
    <View style={styles.container}>
      <View
        {...webProps}
        testID={testID}
        tabIndex={0}
        role="slider"
        aria-label={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={items.length - 1}
        aria-valuenow={selectedIndex}
        aria-valuetext={items[selectedIndex] ?? ''}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
        }}
        style={[styles.wheel, webOnly.wheel, { height: count * itemHeight }]}
      >
        {rows.map((index, row) => (
          <View key={row} style={[styles.row, { height: itemHeight }]}>
            <Text selectable={false} style={[textStyle, rowLook(Math.abs(row - half))]}>
              {items[index] ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The chosen entry in bold, its neighbours fading with distance, but never below a contrast that
 * leaves them readable.
 */
const rowLook = (distance: number) =>
  distance === 0 ? styles.chosen : { opacity: Math.max(MIN_OPACITY, 1 / (1 + 0.2 * distance)) };
const MIN_OPACITY = 0.7;

const styles = StyleSheet.create({
  chosen: { fontWeight: 'bold' },
  container: { flex: 1, justifyContent: 'center' },
  wheel: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { alignItems: 'center', justifyContent: 'center' },
});

// Keeps the browser from scrolling the page or selecting text while the wheel is dragged.
const webOnly = { wheel: { touchAction: 'none', cursor: 'ns-resize' } } as unknown as {
  wheel: ViewProps['style'];
};
