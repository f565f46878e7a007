import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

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
  return (
    <View style={styles.row}>
      <Text style={[styles.time, textStyle]} testID="player-position">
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { width: 40 },
});
