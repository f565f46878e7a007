import type { SoundStatus } from './playerModel';

/** One loaded recording, as the player drives it. */
export type Sound = {
  setShouldPlay: (play: boolean) => Promise<void>;
  /** Seeks to a position in milliseconds and plays. */
  playFrom: (positionMillis: number) => Promise<void>;
  getPositionMillis: () => Promise<number>;
  /** Releases the recording; later calls do nothing. */
  unload: () => Promise<void>;
};

export type LoadedSound = { sound: Sound; status: SoundStatus };

export type SoundRequest = {
  uri: string;
  headers: Record<string, string>;
  /** Shown by the system's media controls. */
  title?: string;
  onStatus: (status: SoundStatus) => void;
};
