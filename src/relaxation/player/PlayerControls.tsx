/*
 * Draws the row of rewind, play or pause, and forward buttons between two captions. It holds no
 * playback state: the caller passes `isLoading` and `isPaused` in, and each press goes straight
 * back through a callback. While a recording loads, all three buttons are disabled together.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../common/components/MaterialIcons';
import { Strings } from '../../resources';

export type PlayerControlsProps = {
  color: string;
  isLoading: boolean;
  isPaused: boolean;
  onPressPlayPause: () => void;
  onBack: () => void;
  onForward: () => void;
  textStyle?: object;
};

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of drawing nothing useful.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

function IconButton({
  icon,
  size,
  color,
  label,
  disabled,
  onPress,
  style,
}: {
  icon: IconName;
  size: number;
  color: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  style?: object;
}) {
  // `disabled` is passed twice on purpose: one stops the presses, the other tells assistive
  // technology. The style is a function because only `Pressable` knows when it is pressed; a held
  // button and a disabled one are dimmed alike.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, (pressed || disabled) && styles.dimmed]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

export function PlayerControls({
  color,
  isLoading,
  isPaused,
  onPressPlayPause,
  onBack,
  onForward,
  textStyle,
}: PlayerControlsProps) {
  // The middle button shows the action a press will take, not the current state: while paused it
  // has the play icon and label.
  const texts = Strings.audioPlayer;
  return (
    <View style={styles.row}>
      <Text style={textStyle}>{texts.rewindText}</Text>
      <IconButton
        icon="fast-rewind"
        size={30}
        color={color}
        label={texts.rewind}
        disabled={isLoading}
        onPress={onBack}
      />
      <IconButton
        icon={isPaused ? 'play-circle-filled' : 'pause-circle-filled'}
        size={62}
        color={color}
        label={isPaused ? texts.play : texts.pause}
        disabled={isLoading}
        onPress={onPressPlayPause}
        style={styles.middle}
      />
      <IconButton
        icon="fast-forward"
        size={30}
        color={color}
        label={texts.forward}
        disabled={isLoading}
        onPress={onForward}
      />
      <Text style={textStyle}>{texts.forwardText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { marginHorizontal: 40 },
  dimmed: { opacity: 0.4 },
});
