/*
 * Renders the player with its real playback hook and controls, while sound creation, the audio
 * mode, the toast and the crash reporter are mocks. A test first installs an implementation of
 * createSound, mostly through fakeSound, and then renders, because loading begins with the render.
 * From there it presses buttons by their label or sends statuses through the callback that the
 * player handed over with its request. The checks look at the calls made on the fake sound and at
 * the texts, labels and loader on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureException } from '../../common/config/crashReporter';
import { showToast } from '../../common/showToast';
import { BAD_TOKEN } from '../../common/auth/AuthService';
import { Strings } from '../../resources';
import { makeFakeSession, renderWithProviders } from '../../test/render';
import { AudioPlayer } from './AudioPlayer';
import type { SoundStatus } from './playerModel';
import { createSound, setPlaybackAudioMode } from './sound';
import type { SoundRequest } from './soundTypes';

// Jest hoists these calls above the imports, so the component and this test receive the same
// mocked functions.
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));
jest.mock('../../common/config/crashReporter', () => ({ captureException: jest.fn() }));
jest.mock('./sound', () => ({ createSound: jest.fn(), setPlaybackAudioMode: jest.fn() }));

const URI = 'https://example.com/media/relaxations/oddech.wav';
const LENGTH = 60000;

/** A sound of the playback service, driven by the test. */
function fakeSound() {
  // One request and one sound are added for each call the fake answers, so the same index in both
  // lists belongs to the same load.
  const requests: SoundRequest[] = [];
  const sounds: {
    setShouldPlay: jest.Mock;
    playFrom: jest.Mock;
    getPositionMillis: jest.Mock;
    unload: jest.Mock;
  }[] = [];
  // Shared by all sounds of one fake: playFrom and setPosition write it, and getPositionMillis and
  // report read it. Loading another sound does not set it back to 0.
  let position = 0;
  jest.mocked(createSound).mockImplementation(async (request) => {
    requests.push(request);
    const sound = {
      setShouldPlay: jest.fn(async () => undefined),
      playFrom: jest.fn(async (at: number) => {
        position = at;
      }),
      getPositionMillis: jest.fn(async () => position),
      unload: jest.fn(async () => undefined),
    };
    sounds.push(sound);
    // The length given here, 60000 ms, differs from the 59000 ms that renderPlayer passes, so a
    // test can tell which of the two is displayed.
    return {
      sound,
      status: {
        positionMillis: 0,
        durationMillis: LENGTH,
        isBuffering: false,
        isPlaying: false,
        didJustFinish: false,
      },
    };
  });
  return {
    requests,
    sounds,
    latest: () => sounds[sounds.length - 1],
    setPosition: (at: number) => {
      position = at;
    },
    // Sends a status to the newest request, so a sound must have been asked for first. Unless
    // overridden it says playing and not buffering, and it leaves durationMillis out.
    report: (status: Partial<SoundStatus>) =>
      act(() =>
        requests[requests.length - 1].onStatus({
          positionMillis: position,
          isBuffering: false,
          isPlaying: true,
          didJustFinish: false,
          ...status,
        }),
      ),
  };
}

/**
 * getByRole throws when nothing matches. Finding the play label therefore also proves that the
 * player is paused, and finding the pause label that it is playing.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
const texts = Strings.audioPlayer;

async function renderPlayer(session = makeFakeSession()) {
  const result = renderWithProviders(<AudioPlayer uri={URI} duration={59000} title="Oddech" />, {
    session,
    navigation: 'none',
  });
  // Lets the promises of the load settle inside act, so the state updates they cause are rendered
  // before the test goes on.
  await act(async () => undefined);
  return result;
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(captureException).mockClear();
  // mockReset also drops the implementation, so no test inherits the sound of the one before it.
  // The audio mode is reset too, and then needs its resolved promise back.
  jest.mocked(createSound).mockReset();
  jest.mocked(setPlaybackAudioMode).mockReset().mockResolvedValue(undefined);
});

describe('AudioPlayer loading', () => {
  test('sets the audio mode, then loads the address with the bearer header, paused at 00:00', async () => {
    const service = fakeSound();
    await renderPlayer();
    expect(setPlaybackAudioMode).toHaveBeenCalled();
    expect(service.requests[0]).toMatchObject({
      uri: URI,
      headers: { Authorization: 'Bearer test-token' },
    });
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
    // The recording's own length replaces the one the caller gave.
    expect(screen.getByTestId('player-length')).toHaveTextContent('01:00');
    expect(button(texts.play)).toBeEnabled();
  });

  // Each row gives the way to obtain the credentials and the way to load the sound; one of the two
  // rejects.
  test.each([
    ['the credentials are refused', () => Promise.reject(BAD_TOKEN), async () => undefined],
    [
      'the recording fails to load',
      async () => ({ Authorization: 'Bearer test-token' }),
      () => Promise.reject(new Error('unreadable')),
    ],
  ])('when %s: the error toast, a report, and buttons that do nothing', async (_c, creds, load) => {
    jest.mocked(createSound).mockImplementation(load as typeof createSound);
    await renderPlayer(makeFakeSession({ getCredentials: jest.fn(creds) }));
    expect(showToast).toHaveBeenCalledWith(Strings.serverError, 'error');
    expect(captureException).toHaveBeenCalledTimes(1);
    // The loader and the disabled state of the buttons come from the same flag. With the loader
    // gone the buttons are enabled, so the presses below do reach the player's handlers.
    expect(screen.queryByTestId('player-loading')).toBeNull();
    fireEvent.press(button(texts.play));
    fireEvent.press(button(texts.forward));
    expect(button(texts.play)).toBeOnTheScreen();
  });

  test('an address that is not a web address gets no bearer header', async () => {
    fakeSound();
    renderWithProviders(<AudioPlayer uri="file:///etc/passwd" />, { navigation: 'none' });
    await act(async () => undefined);
    // Stronger than a missing header: no sound is requested for such an address at all.
    expect(createSound).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(Strings.serverError, 'error');
  });

  test('presses before the sound is loaded do nothing', async () => {
    // Replaced by the real trigger once createSound is called; until then calling it has no
    // effect.
    let finish: () => void = () => undefined;
    const service = fakeSound();
    // Keeps the fake's own implementation, so that the delayed load still records its request and
    // sound when it is finally let through.
    const load = jest.mocked(createSound).getMockImplementation()!;
    jest
      .mocked(createSound)
      .mockImplementation(
        (request) => new Promise((resolve) => (finish = () => resolve(load(request)))),
      );
    renderWithProviders(<AudioPlayer uri={URI} />, { navigation: 'none' });
    await act(async () => undefined);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    expect(button(texts.play)).toBeDisabled();
    fireEvent.press(button(texts.play));
    // The sound comes into being only here, after the press. A press that had been remembered
    // would show up as a call of setShouldPlay on it.
    await act(async () => finish());
    expect(service.latest().setShouldPlay).not.toHaveBeenCalled();
  });
});

describe('AudioPlayer controls', () => {
  test('the middle button plays and pauses', async () => {
    const service = fakeSound();
    await renderPlayer();
    await act(async () => fireEvent.press(button(texts.play)));
    expect(service.latest().setShouldPlay).toHaveBeenLastCalledWith(true);
    // Looking up the pause button also checks that the press before it switched the label.
    await act(async () => fireEvent.press(button(texts.pause)));
    expect(service.latest().setShouldPlay).toHaveBeenLastCalledWith(false);
    expect(button(texts.play)).toBeOnTheScreen();
  });

  test('a failed play leaves the player paused and shows nothing', async () => {
    const service = fakeSound();
    await renderPlayer();
    // Only the next call rejects; later calls would resolve again.
    service.latest().setShouldPlay.mockRejectedValueOnce(new Error('no focus'));
    await act(async () => fireEvent.press(button(texts.play)));
    expect(button(texts.play)).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The buttons jump by 15000 ms and stay within the recording: 10000 - 15000 gives -5000, which
  // becomes 0, and 50000 + 15000 gives 65000, which becomes 60000.
  test.each([
    [texts.rewind, 10000, 0],
    [texts.rewind, 40000, 25000],
    [texts.forward, 10000, 25000],
    [texts.forward, 50000, LENGTH],
  ])('"%s" from %i ms plays from %i ms', async (label, from, to) => {
    const service = fakeSound();
    await renderPlayer();
    // No status reports this position, so the displayed one is still 0. The expected targets come
    // out only if the jump asks the sound itself where it is.
    service.setPosition(from);
    await act(async () => fireEvent.press(button(label)));
    expect(service.latest().playFrom).toHaveBeenCalledWith(to);
    expect(button(texts.pause)).toBeOnTheScreen();
  });

  test('seeking while paused moves the position at once and plays from there', async () => {
    const service = fakeSound();
    await renderPlayer();
    await act(async () => {
      // SeekBar rounds the slider's value down, so 30499.9 arrives as 30499 and is displayed as
      // 00:30.
      fireEvent(screen.getByTestId('player-slider'), 'onSlidingComplete', 30499.9);
    });
    expect(service.latest().playFrom).toHaveBeenCalledWith(30499);
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:30');
    expect(button(texts.pause)).toBeOnTheScreen();
  });

  test('a failed seek goes to the crash reporter only', async () => {
    const service = fakeSound();
    await renderPlayer();
    service.latest().playFrom.mockRejectedValueOnce(new Error('seek'));
    await act(async () => {
      fireEvent(screen.getByTestId('player-slider'), 'onSlidingComplete', 1000);
    });
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    // The play label shows that a rejected seek does not leave the player looking as if it played.
    expect(button(texts.play)).toBeOnTheScreen();
  });
});

describe('AudioPlayer status updates', () => {
  test('the position follows; buffering without playing shows the loader and disables the buttons', async () => {
    const service = fakeSound();
    await renderPlayer();
    // 75400 ms lies beyond the 60000 ms length and is displayed as it comes, not cut to the
    // length.
    service.report({ positionMillis: 75400 });
    expect(screen.getByTestId('player-position')).toHaveTextContent('01:15');
    service.report({ positionMillis: 76000, isBuffering: true, isPlaying: false });
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-length')).toBeNull();
    expect(button(texts.forward)).toBeDisabled();
    // The default values say playing and not buffering, which ends the loading state. No report
    // here carries a length, so the 01:00 below is the one kept from the load.
    service.report({ positionMillis: 77000 });
    expect(screen.getByTestId('player-length')).toHaveTextContent('01:00');
  });

  test('the end releases the sound and loads a fresh one, paused at 00:00', async () => {
    const service = fakeSound();
    await renderPlayer();
    await act(async () => fireEvent.press(button(texts.play)));
    // Held in a variable because latest() returns the second sound once the reload is done.
    const first = service.latest();
    service.report({ positionMillis: LENGTH });
    // The async act waits for the release and the new load, both of which run through promises.
    await act(async () => service.report({ positionMillis: LENGTH, didJustFinish: true }));
    expect(first.unload).toHaveBeenCalled();
    expect(service.sounds).toHaveLength(2);
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
    // The play label means that the fresh sound waits for a press and does not start by itself.
    expect(button(texts.play)).toBeEnabled();
  });

  test('closing the player releases the sound; a load that ends after closing is released too', async () => {
    const service = fakeSound();
    const { unmount } = await renderPlayer();
    unmount();
    expect(service.sounds[0].unload).toHaveBeenCalled();

    let finish: () => void = () => undefined;
    const load = jest.mocked(createSound).getMockImplementation()!;
    jest
      .mocked(createSound)
      .mockImplementation(
        (request) => new Promise((resolve) => (finish = () => resolve(load(request)))),
      );
    const late = renderWithProviders(<AudioPlayer uri={URI} />, { navigation: 'none' });
    await act(async () => undefined);
    // The order matters: the player is closed while createSound is still pending, and only then
    // does the load finish.
    late.unmount();
    await act(async () => finish());
    // The newest sound is the one created by finish, after the player had gone. Left unreleased,
    // it would have no owner to unload it.
    expect(service.latest().unload).toHaveBeenCalled();
  });
});
