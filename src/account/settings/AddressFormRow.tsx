import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAddressForm } from '../../common/session/AddressFormProvider';
import { Strings, useTheme, type AddressForm } from '../../resources';

const texts = Strings.more.settingsScreen;

const CHOICES: readonly { form: AddressForm; label: string }[] = [
  { form: 'f', label: texts.feminine },
  { form: 'm', label: texts.masculine },
];

/** Whether the app speaks to the patient as to a woman or a man; kept on this device. */
export function AddressFormRow() {
  const theme = useTheme();
  const button = theme.palette.button.default;
  const { form, choose } = useAddressForm();
  return (
    <View style={styles.row}>
      <Text style={[theme.palette.content, styles.label]}>{texts.addressForm}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.addressForm}
        style={styles.choices}
      >
        {CHOICES.map((choice) => {
          const active = choice.form === form;
          return (
            <Pressable
              key={choice.form}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={active}
              onPress={() => choose(choice.form)}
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
  // The choices go under the label when a large font leaves no room beside it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 8,
  },
  label: { flexShrink: 1 },
  choices: { flexDirection: 'row', gap: 8 },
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
