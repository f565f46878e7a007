import { Platform, StyleSheet, Text, type TextInputProps } from 'react-native';

import { useTheme } from '../resources';

/**
 * What marks a field whose text is wrong: the error style, and its message read with it (on the
 * web through the message's id, on a phone as the field's hint).
 */
export function invalidFieldProps(id: string, error: string | undefined): TextInputProps {
  if (error === undefined) return {};
  if (Platform.OS === 'web') {
    // react-native-web passes these to the input; the native types do not list them.
    return { 'aria-describedby': id, 'aria-invalid': true } as TextInputProps;
  }
  return { accessibilityHint: error };
}

/** The message under a field, announced when it appears. */
export function FieldError({ id, error }: { id: string; error: string | undefined }) {
  const theme = useTheme();
  if (error === undefined) return null;
  return (
    <Text
      nativeID={id}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[theme.palette.fieldError, styles.message]}
    >
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 4, marginBottom: 6 },
});
