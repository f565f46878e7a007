/*
 * Keeps one recording loaded and turns its status reports into React state for the player's
 * controls. An effect starts the load, which sets the audio mode, gets the headers, checks the
 * address and creates the sound; after that the status callback moves the position. The controls
 * reach the sound through one guard that reads refs instead of captured values, so they act on the
 * sound and state of the moment. A load number shared by all callbacks decides whose results still
 * count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureException } from '../../common/config/crashReporter';
import { useUser } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { asWebAddress } from '../../common/webAddress';
import { Strings } from '../../resources';
import { backTarget, forwardTarget, readStatus, type SoundStatus } from './playerModel';
import { createSound, setPlaybackAudioMode } from './sound';
import type { Sound } from './soundTypes';

/**
 * Position and length are in milliseconds. A length of 0 means unknown, which forwardTarget relies
 * on to leave the jump unbounded.
 */
export type PlaybackState = {
  paused: boolean;
  loading: boolean;
  position: number;
  length: number;
};

export type Playback = PlaybackState & {
  playPause: () => void;
  back: () => void;
  forward: () => void;
  seek: (positionMillis: number) => void;
};

/**
 * Thrown inside the load's try block, so a refused address ends like a failed load: the toast is
 * shown and the error is reported.
 */
class NotAWebAddressError extends Error {
  constructor() {
    super('The recording address is not a web address.');
    this.name = 'NotAWebAddressError';
  }
}

/** Loads one recording with the user's bearer header and drives it; released on unmount. */
export function usePlayback(uri: string, duration = 0, title?: string): Playback {
  const { getCredentials } = useUser();
  const [state, setState] = useState<PlaybackState>({
    paused: true,
    loading: true,
    position: 0,
    length: duration,
  });
  const soundRef = useRef<Sound | null>(null);
  // Every load has its number; statuses and answers of an older load, or after unmount, are dropped.
  const loadRef = useRef(0);
  // A copy of the state for callbacks to read. It lets withSound keep an empty dependency list, so
  // the controls built on it stay the same functions between renders.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  // The ref is emptied before unloading starts, so a control pressed meanwhile finds no sound.
  // With nothing loaded this does nothing.
  const release = useCallback(() => {
    const sound = soundRef.current;
    soundRef.current = null;
    void sound?.unload().catch(captureException);
  }, []);

  useEffect(() => {
    const load = async () => {
      // Taken before the first await, so starting a load outdates the previous one at once. If
      // load 1 is still waiting when load 2 starts, current() is false for load 1.
      const loadId = ++loadRef.current;
      const current = () => loadId === loadRef.current;
      const onStatus = (status: SoundStatus) => {
        if (!current()) return;
        const outcome = readStatus(status);
        if (outcome.kind === 'finished') {
          // A fresh sound replaces the finished one and waits, paused, at the start.
          release();
          setState((previous) => ({ ...previous, loading: true }));
          // The call raises the load number synchronously, so further statuses from the finished
          // sound are ignored.
          void load();
          return;
        }
        setState((previous) => ({
          ...previous,
          position: outcome.position,
          loading: outcome.loading,
        }));
      };
      try {
        await setPlaybackAudioMode();
        const headers = await getCredentials();
        // The bearer header goes to web addresses only.
        const address = asWebAddress(uri);
        if (address === null) {
          throw new NotAWebAddressError();
        }
        const loaded = await createSound({ uri: address, headers, title, onStatus });
        // This load was overtaken while the sound was being created. The sound has not reached
        // soundRef, so release() cannot find it and it must be unloaded here.
        if (!current()) {
          await loaded.sound.unload();
          return;
        }
        soundRef.current = loaded.sound;
        // The length reported by the sound wins over the one passed in; without a report the
        // earlier length stays.
        setState((previous) => ({
          paused: true,
          loading: false,
          position: 0,
          length: loaded.status.durationMillis ?? previous.length,
        }));
      } catch (error) {
        if (!current()) return;
        soundRef.current = null;
        // Loading ends although there is no sound; the controls then stop at the null check in
        // withSound.
        setState((previous) => ({ ...previous, loading: false }));
        showToast(Strings.serverError, 'error');
        captureException(error);
      }
    };
    void load();
    // Runs on unmount and also before a reload when the address or title changes. Raising the
    // number makes a load still in progress discard its own sound, while release() handles one
    // already stored.
    return () => {
      loadRef.current += 1;
      release();
    };
  }, [getCredentials, release, title, uri]);

  /** Runs an action on the loaded sound; does nothing while loading or without a sound. */
  const withSound = useCallback(
    (
      action: (sound: Sound, now: PlaybackState) => Promise<void>,
      onFailure?: (e: unknown) => void,
    ) => {
      const sound = soundRef.current;
      const now = stateRef.current;
      if (sound === null || now.loading) return;
      action(sound, now).catch((error: unknown) => onFailure?.(error));
    },
    [],
  );

  const playPause = useCallback(
    () =>
      withSound(async (sound, now) => {
        // A paused player is asked to play and a playing one to pause. The state flips after the
        // request succeeds, so a rejected request leaves the button as it was.
        await sound.setShouldPlay(now.paused);
        setState((previous) => ({ ...previous, paused: !now.paused }));
      }),
    [withSound],
  );

  const jump = useCallback(
    (target: (position: number, length: number) => number) =>
      withSound(async (sound, now) => {
        // The sound is asked for its position because the state holds just the last reported one.
        // At 20000 a jump back plays from 5000, and jumping also starts a paused sound.
        const position = await sound.getPositionMillis();
        await sound.playFrom(target(position, now.length));
        setState((previous) => ({ ...previous, paused: false }));
      }),
    [withSound],
  );
  const back = useCallback(() => jump(backTarget), [jump]);
  const forward = useCallback(() => jump(forwardTarget), [jump]);

  const seek = useCallback(
    (value: number) =>
      withSound(async (sound) => {
        // Whole milliseconds are used: 1234.7 becomes 1234. The position is set before the sound
        // answers, so the display moves to the chosen point immediately.
        const position = Math.floor(value);
        setState((previous) => ({ ...previous, position }));
        await sound.playFrom(position);
        setState((previous) => ({ ...previous, paused: false }));
      }, captureException),
    [withSound],
  );

  return { ...state, playPause, back, forward, seek };
}
