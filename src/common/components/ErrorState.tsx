import { StyleSheet, Text, View } from 'react-native';

import { Strings, useTheme } from '../../resources';
import { Button } from './Button';

export type ErrorStateProps = {
  text?: string;
  /** The button's action; its title is "Spróbuj ponownie" unless given. */
  onRetry: () => void;
  retryTitle?: string;
};

/** A load that failed with nothing to show, and the way to try again. */
export function ErrorState({
  text = Strings.screenState.loadFailed,
  onRetry,
  retryTitle = Strings.screenState.retry,
}: ErrorStateProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="error-state">
      <Text style={[theme.palette.content, styles.text]}>{text}</Text>
      <Button title={retryTitle} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 20 },
});
