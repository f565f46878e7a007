/*
 * A header button that only requests a step back and holds no knowledge of unsaved edits itself,
 * so a screen with no guard is left at once.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { Strings } from '../../resources';

export type DiscardChangesProps = {
  /**
   * Applied to the label, not to the pressable around it.
   */
  style?: StyleProp<TextStyle>;
};

/** "Porzuć zmiany" in a header: goes back; the screen's ConfirmGoBack decides whether to ask. */
export function DiscardChanges({ style }: DiscardChangesProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.discardChanges.title}
      onPress={() => navigation.goBack()}
      hitSlop={8}
      style={({ pressed }) => pressed && { opacity: 0.4 }}
    >
      <Text style={style}>{Strings.discardChanges.title}</Text>
    </Pressable>
  );
}
