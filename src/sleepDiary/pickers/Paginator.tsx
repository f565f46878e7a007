/*
 * Draws two arrow buttons with a thin line between them and passes each press to its own callback.
 * It holds no position: the parent decides what a move means and which arrows are enabled, and a
 * disabled arrow stays in place but dimmed, so the pill keeps its size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../common/components/MaterialIcons';
import { Strings, useTheme } from '../../resources';

/** Which of the two arrows would move. */
export type PaginatorArrows = { previous: boolean; next: boolean };

export type PaginatorProps = {
  onPrevious: () => void;
  onNext: () => void;
  /** Both enabled unless told; an arrow that would not move is drawn and announced as disabled. */
  arrows?: PaginatorArrows;
};

type ArrowProps = { label: string; icon: 'keyboard-arrow-up' | 'keyboard-arrow-down' };

/** The up and down arrows of a question page, joined into one pill. */
export function Paginator({
  onPrevious,
  onNext,
  arrows = { previous: true, next: true },
}: PaginatorProps) {
  const theme = useTheme();
  const colour = theme.palette.paginator.text.color;
  // A plain function returning an element, not a component: a component type created on each
  // render would make React remount both buttons every time.
  const arrow = ({ label, icon }: ArrowProps, enabled: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.half, !enabled && styles.disabled, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={28} color={colour} />
    </Pressable>
  );
  return (
    <View style={[styles.pill, theme.palette.paginator.container]}>
      {arrow(
        { label: Strings.accessibility.previousQuestion, icon: 'keyboard-arrow-up' },
        arrows.previous,
        onPrevious,
      )}
      <View style={[styles.separator, { backgroundColor: colour }]} />
      {arrow(
        { label: Strings.accessibility.nextQuestion, icon: 'keyboard-arrow-down' },
        arrows.next,
        onNext,
      )}
    </View>
  );
}

/**
 * The radius of 22 is half the arrows' height of 44, which makes the ends fully round; hiding the
 * overflow keeps the contents within that curve. The two opacities do not multiply, as the later
 * style in the array replaces the earlier.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderRadius: 22,
    overflow: 'hidden',
  },
  half: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, height: 24, opacity: 0.5 },
  pressed: { opacity: 0.4 },
  disabled: { opacity: 0.35 },
});
