import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../resources';
import { PlayerControls } from './PlayerControls';
import { SeekBar } from './SeekBar';
import { usePlayback } from './usePlayback';

export type AudioPlayerProps = {
  uri: string;
  /** Length in milliseconds as the caller knows it; the recording's own length replaces it. */
  duration?: number;
  /** Named by the system's media controls. */
  title?: string;
};

/** Plays one recording of the programme's site; it is released when the player closes. */
export function AudioPlayer({ uri, duration, title }: AudioPlayerProps) {
  const theme = useTheme();
  const playback = usePlayback(uri, duration, title);
  const { panel, seekBar, controls } = theme.palette.audioPlayer;
  // The figures are drawn on a panel of their own, so that they read on any picture behind.
  return (
    <View style={[styles.panel, panel]} testID="player-panel">
      <SeekBar
        color={seekBar.container.borderColor ?? seekBar.text.color}
        textStyle={seekBar.text}
        isLoading={playback.loading}
        trackLength={playback.length}
        currentPosition={playback.position}
        onSeek={playback.seek}
      />
      <PlayerControls
        color={controls.container.borderColor ?? controls.text.color}
        textStyle={controls.text}
        isLoading={playback.loading}
        isPaused={playback.paused}
        onPressPlayPause={playback.playPause}
        onBack={playback.back}
        onForward={playback.forward}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
});
