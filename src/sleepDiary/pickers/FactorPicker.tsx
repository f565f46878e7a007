import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../common/components';
import type { Choice } from '../model/questions';

export type FactorPickerProps = {
  choices: readonly Choice[];
  selected: unknown;
  onSelect: (value: number | string) => void;
};

/** One button per choice; the press is the answer. The chosen one is drawn filled. */
export function FactorPicker({ choices, selected, onSelect }: FactorPickerProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {choices.map((choice) => (
        <Button
          key={choice.text}
          title={choice.text}
          fullWidth
          marginVertical={5}
          inverted={choice.value !== selected}
          renderIcon={choice.renderIcon}
          onPress={() => onSelect(choice.value ?? choice.text)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 5 },
});
