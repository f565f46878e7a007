/** How far the back and forward buttons jump. */
export const JUMP_MS = 15000;

const pad = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of whole seconds, rounded first: 59 600 ms is 01:00, never 00:60. */
export function formatPlayerTime(milliseconds: number): string {
  const total = Math.max(0, Math.round(milliseconds / 1000));
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

export function backTarget(position: number): number {
  return Math.max(0, position - JUMP_MS);
}

/** Bounded by the length once it is known; an unknown length (0) must not send it back to 0. */
export function forwardTarget(position: number, length: number): number {
  const target = position + JUMP_MS;
  return length > 0 ? Math.min(length, target) : target;
}

/** What the playback service reports about a sound, in milliseconds. */
export type SoundStatus = {
  positionMillis: number;
  /** Absent while the length is not known. */
  durationMillis?: number;
  isBuffering: boolean;
  isPlaying: boolean;
  didJustFinish: boolean;
};

export type StatusOutcome =
  { kind: 'finished' } | { kind: 'progress'; position: number; loading: boolean };

/** A finished sound is loaded again; otherwise the position moves and buffering shows as loading. */
export function readStatus(status: SoundStatus): StatusOutcome {
  if (status.didJustFinish) {
    return { kind: 'finished' };
  }
  return {
    kind: 'progress',
    position: status.positionMillis,
    loading: status.isBuffering && !status.isPlaying,
  };
}
