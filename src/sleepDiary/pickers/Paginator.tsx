import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, Strings } from '../../resources';

export type PaginatorProps = {
  onPrevious: () => void;
  onNext: () => void;
};

/** The up and down arrows of a question page, joined into one pill. */
export function Paginator({ onPrevious, onNext }: PaginatorProps) {
  const colour = Palette.paginator.text.color;
  return (
    <View style={[styles.pill, Palette.paginator.container]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.accessibility.previousQuestion}
        onPress={onPrevious}
        style={({ pressed }) => [styles.half, pressed && styles.pressed]}
      >
        <MaterialIcons name="keyboard-arrow-up" size={28} color={colour} />
      </Pressable>
      <View style={[styles.separator, { backgroundColor: colour }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.accessibility.nextQuestion}
        onPress={onNext}
        style={({ pressed }) => [styles.half, pressed && styles.pressed]}
      >
        <MaterialIcons name="keyboard-arrow-down" size={28} color={colour} />
      </Pressable>
    </View>
  );
}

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
});
