import { useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { SelectionLines } from './SelectionLines';

export type WheelAreaProps = {
  /** Draws the wheels once the height of the area is known. */
  children: (height: number) => ReactNode;
  textSize: number;
  itemSpace: number;
};

/** Wheels are sized by their container, so they appear only after the first layout pass. */
export function WheelArea({ children, textSize, itemSpace }: WheelAreaProps) {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.area} onLayout={onLayout} testID="wheel-area">
      {height !== null ? (
        <>
          <View style={styles.row}>{children(height)}</View>
          <SelectionLines height={height} textSize={textSize} itemSpace={itemSpace} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 160 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
