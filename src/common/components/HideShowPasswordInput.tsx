import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { MaterialIcons } from './MaterialIcons';
import { Strings, useTheme } from '../../resources';

export type HideShowPasswordInputProps = TextInputProps;

/** A one-line password input with an eye that reveals or hides what was typed. */
export function HideShowPasswordInput(props: HideShowPasswordInputProps) {
  const theme = useTheme();
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={styles.wrapper}>
      <TextInput {...props} style={[props.style, styles.roomForEye]} secureTextEntry={!revealed} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          revealed ? Strings.accessibility.hidePassword : Strings.accessibility.showPassword
        }
        onPress={() => setRevealed((value) => !value)}
        style={styles.eye}
      >
        <MaterialIcons
          name={revealed ? 'visibility' : 'visibility-off'}
          size={20}
          color={theme.palette.textInput.color}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    justifyContent: 'center',
  },
  // Keeps the typed text from running under the eye.
  roomForEye: {
    paddingRight: 48,
  },
  // The eye sits 20 from the input's right edge, in a target of 44 by 44.
  eye: {
    position: 'absolute',
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
