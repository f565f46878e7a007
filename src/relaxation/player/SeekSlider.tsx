/*
 * Shows the position on the native slider, on a scale from 0 to the length.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

export type SeekSliderProps = {
  /**
   * Must be in the same unit as position, since it is the slider's maximum.
   */
  length: number;
  position: number;
  color: string;
  label: string;
  /** Called with the value where the slider was let go. */
  onRelease: (value: number) => void;
};

/**
 * The released value is passed on unrounded; SeekBar rounds it down.
 */
export function SeekSlider({ length, position, color, label, onRelease }: SeekSliderProps) {
  return (
    <Slider
      style={styles.slider}
      minimumValue={0}
      maximumValue={length}
      value={position}
      minimumTrackTintColor={color}
      maximumTrackTintColor={color}
      thumbTintColor={color}
      accessibilityLabel={label}
      testID="player-slider"
      onSlidingComplete={onRelease}
    />
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 40 },
});
