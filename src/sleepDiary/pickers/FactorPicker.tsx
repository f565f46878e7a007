import { StyleSheet } from 'react-native';

import { Button, ScrollWithCue } from '../../common/components';
import type { Choice } from '../model/questions';

export type FactorPickerProps = {
  choices: readonly Choice[];
  selected: unknown;
  onSelect: (value: number | string) => void;
};

/**
 * One button per choice; the press is the answer. The chosen one is drawn filled. On a short
 * screen the list scrolls, and an arrow at its foot shows that more choices lie below.
 */
export function FactorPicker({ choices, selected, onSelect }: FactorPickerProps) {
  return (
    <ScrollWithCue style={styles.frame} contentContainerStyle={styles.list}>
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
    </ScrollWithCue>
  );
}

const styles = StyleSheet.create({
  // Takes the height the page leaves it and scrolls within it, rather than growing to its full
  // length (a zero basis in points: a share of an unknown height would count as the content's).
  frame: { flexBasis: 0 },
  // Room under the last choice for the arrow, so that it never covers a choice scrolled to the end.
  list: { paddingTop: 5, paddingBottom: 30 },
});
