import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Lays its content out out of sight and out of reach of screen readers, taking no room, with
 * all the width it wants: only to be measured (a word's or an address's natural width).
 */
export function Unseen({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.room}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  room: { width: 10000, alignItems: 'flex-start' },
});
