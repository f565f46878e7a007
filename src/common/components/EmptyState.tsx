import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../resources';

export type EmptyStateProps = {
  /** "Brak …" in the screen's own words. */
  text: string;
};

/** A load that succeeded with nothing to show. */
export function EmptyState({ text }: EmptyStateProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="empty-state">
      <Text style={[theme.palette.content, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
