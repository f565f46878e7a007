import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFontScale } from '../../common/useFontScale';
import { Strings } from '../../resources';
import { formatPlayerTime } from './playerModel';
import { SeekSlider } from './SeekSlider';

export type SeekBarProps = {
  color: string;
  isLoading: boolean;
  trackLength: number;
  currentPosition: number;
  /** Called with whole milliseconds when the slider is let go. */
  onSeek: (positionMillis: number) => void;
  textStyle?: object;
};

export function SeekBar({
  color,
  isLoading,
  trackLength,
  currentPosition,
  onSeek,
  textStyle,
}: SeekBarProps) {
  // A fixed width keeps the slider still while the figures change; it grows with the font.
  const timeWidth = TIME_WIDTH * Math.max(1, useFontScale());
  return (
    <View style={styles.row}>
      <Text style={[{ width: timeWidth }, textStyle]} testID="player-position">
        {formatPlayerTime(currentPosition)}
      </Text>
      <SeekSlider
        length={trackLength}
        position={currentPosition}
        color={color}
        label={Strings.audioPlayer.position}
        onRelease={(value) => onSeek(Math.floor(value))}
      />
      {isLoading ? (
        <ActivityIndicator
          color={color}
          accessibilityLabel={Strings.accessibility.loading}
          testID="player-loading"
        />
      ) : (
        <Text style={textStyle} testID="player-length">
          {formatPlayerTime(trackLength)}
        </Text>
      )}
    </View>
  );
}

/** The width of the position at the usual font size. */
const TIME_WIDTH = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
