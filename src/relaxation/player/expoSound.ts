import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioSource,
  type AudioStatus,
} from 'expo-audio';

import { captureException } from '../../common/config/crashReporter';
import type { SoundStatus } from './playerModel';
import type { LoadedSound, SoundRequest } from './soundTypes';

/**
 * Playback goes on with the screen off and takes the audio focus from other apps. The sound
 * comes from the loudspeaker: through the earpiece a relaxation is barely audible without
 * headphones.
 */
export const PLAYBACK_AUDIO_MODE: Partial<AudioMode> = {
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  playsInSilentMode: true,
  shouldRouteThroughEarpiece: false,
  allowsRecording: false,
};

export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync(PLAYBACK_AUDIO_MODE);
}

/** A recording that neither loads nor fails within this time counts as failed. */
export const LOAD_TIMEOUT_MS = 30000;

export class RecordingLoadError extends Error {
  constructor(reason: string) {
    super(`The recording could not be loaded: ${reason}`);
    this.name = 'RecordingLoadError';
  }
}

function toSoundStatus(status: AudioStatus): SoundStatus {
  return {
    positionMillis: Math.round(status.currentTime * 1000),
    durationMillis: status.duration > 0 ? Math.round(status.duration * 1000) : undefined,
    isBuffering: status.isBuffering,
    isPlaying: status.playing,
    didJustFinish: status.didJustFinish,
  };
}

/**
 * Creates the service's player for a source and resolves once it has loaded, with its first
 * status. `release` runs after the player is removed.
 */
export function loadExpoSound(
  source: AudioSource,
  request: SoundRequest,
  release: () => void = () => undefined,
): Promise<LoadedSound> {
  const player = createAudioPlayer(source, { updateInterval: 250 });
  let unloaded = false;
  const unload = async () => {
    if (unloaded) return;
    unloaded = true;
    subscription.remove();
    try {
      player.clearLockScreenControls();
    } catch {
      // Nothing was shown there.
    }
    player.remove();
    release();
  };

  let settle: { resolve: (loaded: LoadedSound) => void; reject: (error: Error) => void } | null =
    null;
  const loaded = new Promise<LoadedSound>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const fail = (error: Error) => {
    const pending = settle;
    settle = null;
    void unload();
    pending?.reject(error);
  };
  const timer = setTimeout(() => fail(new RecordingLoadError('timed out')), LOAD_TIMEOUT_MS);

  const sound = {
    setShouldPlay: async (play: boolean) => (play ? player.play() : player.pause()),
    playFrom: async (positionMillis: number) => {
      await player.seekTo(positionMillis / 1000);
      player.play();
    },
    getPositionMillis: async () => Math.round(player.currentTime * 1000),
    unload,
  };

  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (settle === null) {
      if (!unloaded) request.onStatus(toSoundStatus(status));
      return;
    }
    if (status.error !== null) {
      clearTimeout(timer);
      fail(new RecordingLoadError(status.error));
    } else if (status.isLoaded) {
      clearTimeout(timer);
      const pending = settle;
      settle = null;
      pending.resolve({ sound, status: toSoundStatus(status) });
    }
  });

  try {
    // The notification and lock-screen controls keep a background playback alive on Android.
    player.setActiveForLockScreen(
      true,
      { title: request.title },
      { showSeekBackward: true, showSeekForward: true },
    );
  } catch (error) {
    captureException(error);
  }
  if (player.isLoaded) {
    clearTimeout(timer);
    const pending = settle as { resolve: (loaded: LoadedSound) => void } | null;
    settle = null;
    pending?.resolve({ sound, status: toSoundStatus(player.currentStatus) });
  }
  return loaded;
}
