import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../resources';

export type Choice<T extends string> = { value: T; label: string };

/** A settings row with its label and one choice of a few, as buttons of a radio group. */
export function ChoiceRow<T extends string>({
  label,
  choices,
  chosen,
  onChoose,
}: {
  label: string;
  choices: readonly Choice<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  const { palette } = useTheme();
  const button = palette.button.default;
  return (
    <View style={styles.row}>
      <Text style={[palette.content, styles.label]}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.choices}>
        {choices.map((choice) => {
          const active = choice.value === chosen;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={active}
              onPress={() => onChoose(choice.value)}
              style={({ pressed }) => [
                styles.choice,
                active ? button.container : button.containerInverted,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[active ? button.text : button.textInverted, styles.choiceText]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The choices go under the label when there is no room beside it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 8,
  },
  label: { flexShrink: 1 },
  // Choices wrap at a large font rather than run past the screen's edge.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1, maxWidth: '100%' },
  choice: {
    minHeight: 44,
    minWidth: 88,
    borderRadius: 22,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  choiceText: { fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.4 },
});
