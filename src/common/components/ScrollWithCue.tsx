import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from './MaterialIcons';
import { useTheme } from '../../resources';

export type ScrollWithCueProps = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Closer than this to the end counts as having reached it. */
const END_SLACK = 4;

/** Whether part of the content lies below what is shown. */
export const hasMoreBelow = (visible: number, content: number, offset: number): boolean =>
  visible > 0 && content - offset - visible > END_SLACK;

/**
 * A vertical scroll view that shows an arrow at its foot while there is more below, so that a
 * patient sees that the list goes on instead of taking its last visible entry for the last.
 */
export function ScrollWithCue({
  children,
  contentContainerStyle,
  style,
  testID,
}: ScrollWithCueProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const more = hasMoreBelow(visible, content, offset);
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        testID={testID}
        contentContainerStyle={contentContainerStyle}
        onLayout={(event: LayoutChangeEvent) => setVisible(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContent(height)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.y)
        }
        scrollEventThrottle={32}
        // Inside a page that scrolls too (a question's body at a large font), it still scrolls first.
        nestedScrollEnabled
      >
        {children}
      </ScrollView>
      {more && (
        <View
          testID="scroll-cue"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.cue, { backgroundColor: theme.palette.background.backgroundColor }]}
        >
          <MaterialIcons name="keyboard-arrow-down" size={28} color={theme.palette.link.color} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  cue: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    opacity: 0.92,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
});
