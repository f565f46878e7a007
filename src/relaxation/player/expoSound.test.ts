/*
 * Checks how a recording is loaded, played and released, both directly through `loadExpoSound` and
 * through the web variant that fetches the recording first. No audio is played: `fakePlayer`
 * replaces the service's player, and a test moves a load forward by emitting status events. A load
 * must have subscribed before a status is emitted, or the event reaches nobody. Fake timers cover
 * the time-outs, and the replaced timers and fetch are put back after the tests.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { TransportError } from '../../common/api/ApiClient';
import { Settings } from '../../common/config/AppConfig';
import { loadExpoSound, LOAD_TIMEOUT_MS, setPlaybackAudioMode } from './expoSound';
import { createSound as createWebSound } from './sound.web';

type Listener = (status: AudioStatus) => void;

/** A player of the playback service that the test drives through its status events. */
function fakePlayer() {
  // Holds the current subscribers, so that removing a subscription really stops later events from
  // arriving.
  const listeners: Listener[] = [];
  const player = {
    isLoaded: false,
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
  jest.mocked(createAudioPlayer).mockImplementation(() => player as never);
  // Unnamed members describe a loaded, paused recording of 40 seconds, so `emit({})` alone
  // completes a load. The listeners are copied first because a failing load unsubscribes from
  // inside its own listener, which would change the array during the loop.
  const emit = (status: Partial<AudioStatus>) =>
    [...listeners].forEach((listener) =>
      listener({
        currentTime: 0,
        duration: 40,
        playing: false,
        isBuffering: false,
        didJustFinish: false,
        isLoaded: true,
        error: null,
        ...status,
      } as AudioStatus),
    );
  return { player, emit, listeners };
}

const request = (onStatus = jest.fn()) => ({
  uri: 'https://site.example/a.wav',
  headers: { Authorization: 'Bearer t' },
  title: 'Oddech',
  onStatus,
});

afterEach(() => jest.useRealTimers());

describe('the audio mode', () => {
  test('plays on in the background, through the loudspeaker, taking the audio focus', async () => {
    await setPlaybackAudioMode();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      allowsRecording: false,
    });
  });
});

describe('loadExpoSound', () => {
  test('resolves with the first loaded status in milliseconds, then passes statuses on', async () => {
    const { player, emit } = fakePlayer();
    const onStatus = jest.fn();
    const loading = loadExpoSound({ uri: 'x' }, request(onStatus));
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Oddech' },
      { showSeekBackward: true, showSeekForward: true },
    );
    // Neither an error nor loaded, so the load must stay pending. Were it to resolve here, the
    // length below would be missing, because a duration of 0 becomes undefined.
    emit({ isLoaded: false, duration: 0 });
    // The player reports seconds and the app works in milliseconds: 40.2 becomes 40200.
    emit({ duration: 40.2 });
    const { sound, status } = await loading;
    expect(status).toMatchObject({ durationMillis: 40200, positionMillis: 0 });
    // The load is settled by now, so this status goes to `onStatus`, with 1.5 seconds turned into
    // 1500.
    emit({ currentTime: 1.5, playing: true });
    expect(onStatus).toHaveBeenLastCalledWith(
      expect.objectContaining({ positionMillis: 1500, isPlaying: true }),
    );

    // The conversion runs the other way here: 15000 milliseconds reach the player as 15 seconds,
    // before it starts to play.
    await sound.playFrom(15000);
    expect(player.seekTo).toHaveBeenCalledWith(15);
    expect(player.play).toHaveBeenCalled();
  });

  test('an error status fails the load and releases the player once', async () => {
    const { player, emit } = fakePlayer();
    const release = jest.fn();
    const loading = loadExpoSound({ uri: 'x' }, request(), release);
    // The error is looked at before `isLoaded`. The load then releases the player and rejects with
    // a message that ends in this reason.
    emit({ isLoaded: false, error: 'Playback error (code 4)' });
    await expect(loading).rejects.toThrow('could not be loaded');
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
  });

  test('a recording that never answers fails instead of loading forever', async () => {
    // Must come before the load starts, as the time-out is set inside `loadExpoSound` and a real
    // timer could not be advanced.
    jest.useFakeTimers();
    const { player } = fakePlayer();
    const loading = loadExpoSound({ uri: 'x' }, request());
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await expect(loading).rejects.toThrow('timed out');
    expect(player.remove).toHaveBeenCalled();
  });

  test('unloading twice releases once and stops the statuses', async () => {
    const { player, emit } = fakePlayer();
    const onStatus = jest.fn();
    const release = jest.fn();
    const loading = loadExpoSound({ uri: 'x' }, request(onStatus), release);
    emit({});
    const { sound } = await loading;
    await sound.unload();
    await sound.unload();
    // The subscription is gone after the first unload, so this status reaches no one. `onStatus`
    // stays uncalled for the whole test, because the status that completed the load was handed
    // over through the promise.
    emit({ currentTime: 3 });
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
    expect(onStatus).not.toHaveBeenCalled();
  });
});

/** Never settles on its own; rejects as a real fetch does once its request is aborted. */
function pendingUntilAborted<T>(signal: AbortSignal): Promise<T> {
  // Without a real fetch nothing would react to the abort, so the signal is wired to the rejection
  // by hand.
  return new Promise<T>((_, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
}

describe('the web sound', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    URL.createObjectURL = jest.fn(() => 'blob:recording');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('fetches the recording with the headers and plays what was fetched', async () => {
    const { emit } = fakePlayer();
    global.fetch = jest.fn(async () => new Response('RIFF', { status: 200 }));
    const loading = createWebSound(request());
    // Lets the fetch steps finish, so that the player exists and is listened to. A status emitted
    // earlier would be lost and the load would stay pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    emit({});
    const { sound } = await loading;
    expect(global.fetch).toHaveBeenCalledWith('https://site.example/a.wav', {
      headers: { Authorization: 'Bearer t' },
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
    expect(createAudioPlayer).toHaveBeenLastCalledWith('blob:recording', expect.anything());
    await sound.unload();
    // An object URL keeps its data in memory until it is revoked, so unloading the sound has to do
    // it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:recording');
  });

  test('a refused recording fails with its status and plays nothing', async () => {
    fakePlayer();
    // The mock is shared by the tests of this file; players created earlier must not count in the
    // check that none is created here.
    jest.mocked(createAudioPlayer).mockClear();
    global.fetch = jest.fn(async () => new Response('', { status: 401 }));
    // The rejection is the bare status number, not an `Error`, hence `toBe(401)`.
    await expect(createWebSound(request())).rejects.toBe(401);
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  // A stalled answer, before its headers or in the middle of the recording, is given up after
  // the API calls' time-out, so that the player stops loading and tells the patient.
  test.each([
    ['no answer at all', (signal: AbortSignal) => pendingUntilAborted<Response>(signal)],
    [
      'a recording that stops coming',
      async (signal: AbortSignal) =>
        ({ ok: true, status: 200, blob: () => pendingUntilAborted(signal) }) as unknown as Response,
    ],
  ])('%s fails with a transport error once the time-out runs out', async (_, answer) => {
    fakePlayer();
    jest.mocked(createAudioPlayer).mockClear();
    let signal: AbortSignal | undefined;
    // Keeps the request's signal, so the test can see when the request is given up.
    global.fetch = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
      signal = init!.signal!;
      return answer(signal);
    });
    jest.useFakeTimers();
    try {
      // The catch is attached at once and turns the rejection into a value. It happens while the
      // timers are being advanced, and would otherwise count as unhandled.
      const outcome = createWebSound(request()).catch((error: unknown) => error);
      // Stops one millisecond short to prove that the request is not given up early; the next
      // single millisecond must abort it.
      await jest.advanceTimersByTimeAsync(Settings.REQUEST_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TransportError);
      expect(signal?.aborted).toBe(true);
      expect(createAudioPlayer).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
