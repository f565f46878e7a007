/*
 * Lays out a heading, a separator and a text that scroll together, with an optional closing button
 * that stays below them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings, useTheme } from '../../resources';
import { Button } from './Button';

export type ModalContentProps = {
  title: string;
  content: string;
  /**
   * Without it no button is drawn.
   */
  onClose?: () => void;
};

export function ModalContent({ title, content, onClose }: ModalContentProps) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <ScrollView>
        <Text role="heading" style={theme.palette.header1}>
          {title}
        </Text>
        <View style={theme.styles.separator} />
        <Text style={theme.palette.content}>{content}</Text>
      </ScrollView>
      {onClose ? (
        <View style={styles.raised}>
          <Button title={Strings.button.done} onPress={onClose} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative top shifts the button 20 up without changing the layout, so it can overlap the
 * scroll view's foot.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  raised: {
    top: -20,
  },
});
