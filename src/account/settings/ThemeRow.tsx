import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeChoice } from '../../common/theme/ThemeChoiceProvider';
import type { ThemeChoice } from '../../common/theme/themeChoice';
import { Strings, useTheme } from '../../resources';

const texts = Strings.more.settingsScreen;

const CHOICES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'system', label: texts.themeSystem },
  { choice: 'light', label: texts.themeLight },
  { choice: 'dark', label: texts.themeDark },
];

/** The app's look: the system's, always light or always dark; kept on this device. */
export function ThemeRow() {
  const { choice, choose } = useThemeChoice();
  const { palette } = useTheme();
  const button = palette.button.default;
  return (
    <View style={styles.row}>
      <Text style={[palette.content, styles.label]}>{texts.theme}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={texts.theme} style={styles.choices}>
        {CHOICES.map((option) => {
          const active = option.choice === choice;
          return (
            <Pressable
              key={option.choice}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={active}
              onPress={() => choose(option.choice)}
              style={({ pressed }) => [
                styles.choice,
                active ? button.container : button.containerInverted,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[active ? button.text : button.textInverted, styles.choiceText]}>
                {option.label}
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
  // Three choices wrap at a large font rather than run past the screen's edge.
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
