import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, Text } from 'react-native';

import { stopTheDate } from '../../test/clock';
import { makeFakeSession, renderWithProviders, spyOnAlert } from '../../test/render';
import { Strings } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { SleepCalendarFormScreen } from './SleepCalendarFormScreen';
import { BAD_TOKEN } from '../../common/auth/AuthService';
import { TransportError } from '../../common/api/ApiClient';
import { keepDraftsForUser, resetFormDrafts } from '../../common/session/formDrafts';
import { KEPT_IN_OUTBOX, outbox } from '../../common/outbox/instance';

// Replaced by a bare mock so that a test can read which message the patient was given. Its calls
// pile up across tests, hence the clearing in `beforeEach`; without that the "not called with"
// checks could fail on an earlier test's toast.
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));
// The wizard is answered through the wheels' adjustable actions, which are ours; the drawn rows
// (over two hundred animated ones on an hour wheel) are the pickers' tests' concern, and drawing
// them at every time question made these tests slow.
jest.mock('@quidone/react-native-wheel-picker/dest/module/base', () => ({
  __esModule: true,
  // Nothing of the wheel itself is drawn, so no test can press a row. The adjustable element that
  // `turn` looks up by its test id has to come from outside this module.
  default: () => null,
}));
// eslint-disable-next-line import/first
import { showToast } from '../../common/showToast';

// 2026-03-10 is a Tuesday: the night from Monday.
const DATE = '2026-03-10';
/**
 * The week and user come back as `week_id` 4 and `user_id` 7 in the night that is created. The
 * same user 7 owns the drafts and outbox entries used further down, so changing it here means
 * changing it there.
 */
const PARAMS = { date: DATE, weekId: 4, userId: 7 };

/** Stands for the weeks list, which opens the wizard from below it as in the app. */
function WeeksList() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return (
    <Pressable onPress={() => navigation.navigate(RouteName.SLEEP_CALENDAR_FORM, PARAMS)}>
      <Text>weeks list</Text>
    </Pressable>
  );
}

/** The wizard with a back button of its own, standing for the header's and the system's. */
function WizardWithBack() {
  // Leaves through the navigator rather than by unmounting, so that the question asked before
  // unsaved answers are lost gets its chance to stop it.
  const navigation = useNavigation();
  return (
    <>
      <SleepCalendarFormScreen />
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * The session is handed back so that a test relying on the default one can still inspect its
 * calls. The route carries no wizard parameters: they arrive with the press on the list, which
 * also leaves the list underneath to return to.
 */
function open(session = makeFakeSession()) {
  renderWithProviders(<WeeksList />, {
    session,
    route: { name: RouteName.SLEEP_CALENDAR_LIST },
    screens: { [RouteName.SLEEP_CALENDAR_FORM]: WizardWithBack },
  });
  fireEvent.press(screen.getByText('weeks list'));
  return session;
}

/**
 * Tests have no layout engine, so the wheels' areas are told their size by hand. `queryAll` gives
 * an empty list on a page without wheels, which makes this harmless to call there, where `getAll`
 * would throw.
 */
const layOut = () =>
  screen.queryAllByTestId('wheel-area').forEach((area) =>
    fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 260 } },
    }),
  );

// The wizard ignores an answer that comes right after its question was shown (a double tap):
// every press here comes after a patient's moment of reading, unless a test taps twice itself.
// The clock moves only with the presses, however slowly the test itself runs.
stopTheDate();
const READING_MS = 1000;
/**
 * The clock moves before the tap, so the wizard sees `reading` milliseconds more since the
 * question appeared. Successive presses add up while a question stays: 50 and then 300 put the
 * second one at 350.
 */
const press = (name: string, reading = READING_MS) => {
  jest.setSystemTime(Date.now() + reading);
  fireEvent.press(screen.getByRole('button', { name }));
};
const next = () => {
  layOut();
  press('Dalej');
};
const turn = (testID: string, steps: number) => {
  layOut();
  // The size of `steps` gives the number of actions and its sign their direction: -15 sends
  // fifteen decrements, taking an hour wheel from 22 to 7.
  for (let i = 0; i < Math.abs(steps); i += 1) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' },
    });
  }
};
const question = (text: string | RegExp) => screen.findByText(text);

/** Answers the whole night: 22:00 to bed, 15 min to fall asleep, no awakenings, up at 06:00. */
async function answerPlainNight() {
  // Waiting for the first question lets the fetch of the night finish. The wheels are then
  // accepted as they stand, so this helper relies on the wizard's starting values, 22:00 and 00:15
  // among them, as well as on the order of its pages.
  await question('1. O której godzinie położyłeś się wczoraj spać?');
  next();
  next(); // 00:15
  // With no awakenings the question of how long they lasted is left out, so the next page is
  // already number 4. A night with one awakening needs one more `next`.
  next(); // 0 awakenings
  await question('4. O której godzinie wstałeś dzisiaj z łóżka?');
  next();
  press('4 — dość');
  press('4 — dobrze');
  press('3 — średnio');
  press('Nie'); // naps
  press('Tak'); // coffee
  await question('Ile filiżanek kawy wypiłeś?');
  // The cups wheel starts at 1, so a single step gives the 2 that is saved. The page is there only
  // because coffee was answered with "Tak".
  turn('wheel-number', 1);
  next(); // 2 cups
  press('Nie'); // alcohol
  // The last answer sends the night: the step ends when that save has answered.
  await act(async () => press('Nie')); // pills
}

describe('a new night', () => {
  test('is asked question by question, saved computed, and summarised', async () => {
    const session = open();
    await answerPlainNight();
    expect(
      await screen.findByText('Noc z poniedziałku na wtorek została dodana!'),
    ).toBeOnTheScreen();
    expect(session.sleepCalendar.find).toHaveBeenCalledWith(DATE);
    expect(session.sleepCalendar.create).toHaveBeenCalledTimes(1);
    const sent = jest.mocked(session.sleepCalendar.create).mock.calls[0][0];
    // From 22:00 to 06:00 is 480 minutes in bed. Taking off 15 to fall asleep and 0 awake leaves
    // 465, or 07:45, and 465 / 480 is 96.875%. The night still reads "empty" when sent, which is
    // also what makes the result page choose creating over updating.
    expect(sent).toMatchObject({
      date: DATE,
      week_id: 4,
      user_id: 7,
      tobed: '22:00',
      wakeup: '06:00',
      time_fall_asleep: '00:15',
      awakenings_number: 0,
      awakenings: '00:00',
      time_in_bed: '08:00',
      time_asleep: '07:45',
      sleep_effectiveness: 96.875,
      sleep_quality: 4,
      mood_morning: 4,
      mood_yesterday: 3,
      naps: 0,
      caffeine: 1,
      caffeine_cups: '2',
      alcohol: 0,
      sleeping_pills: 0,
      day_filled_in: 'empty',
    });
    // The summary rounds the effectiveness, while the night sent above keeps the exact 96.875.
    expect(screen.getByText('97%')).toBeOnTheScreen();
    press('Gotowe');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gotowe' })).toBeNull());
    expect(screen.getByText('weeks list')).toBeOnTheScreen();
  });

  test('"Nie spałem w ogóle" goes straight to the wake-up question', async () => {
    const session = open();
    await question('1. O której godzinie położyłeś się wczoraj spać?');
    next();
    await question('2. Jak długo zasypiałeś?');
    press('Nie spałem w ogóle');
    expect(await question('4. O której godzinie wstałeś dzisiaj z łóżka?')).toBeOnTheScreen();
    // The arrow up comes back to the falling-asleep question, skipping the awakenings.
    press('Poprzednie pytanie');
    expect(await question('2. Jak długo zasypiałeś?')).toBeOnTheScreen();
    // Answers are sent from the result page only, so moving between questions must not reach the
    // backend.
    expect(session.sleepCalendar.create).not.toHaveBeenCalled();
  });

  test('an unusual bedtime: "POPRAW" stays on the question, "TAK" moves on', async () => {
    const alert = spyOnAlert();
    open();
    await question('1. O której godzinie położyłeś się wczoraj spać?');
    // Fifteen steps back from the starting 22:00.
    turn('wheel-hours', -15); // 07:00
    next();
    expect(alert.last()).toEqual({
      title: 'Ostrzeżenie',
      message: 'Podałeś nietypową godzinę pójścia spać. Czy jesteś pewien jej prawidłowości?',
    });
    expect(alert.buttons()).toEqual(['TAK', 'POPRAW']);
    alert.press('POPRAW');
    expect(screen.getByText('1. O której godzinie położyłeś się wczoraj spać?')).toBeOnTheScreen();
    // "POPRAW" left the wheel at 07:00, so confirming the same hour raises the warning a second
    // time, and that is the one answered with "TAK".
    next();
    alert.press('TAK');
    expect(await question('2. Jak długo zasypiałeś?')).toBeOnTheScreen();
  });

  test('the down arrow moves only over questions already answered', async () => {
    open();
    await question('1. O której godzinie położyłeś się wczoraj spać?');
    // Looking at a question does not count as answering it: the arrow has no effect until "Dalej"
    // has been pressed once, as the second half of the test shows.
    press('Następne pytanie');
    expect(screen.getByText('1. O której godzinie położyłeś się wczoraj spać?')).toBeOnTheScreen();
    next();
    await question('2. Jak długo zasypiałeś?');
    press('Poprzednie pytanie');
    await question('1. O której godzinie położyłeś się wczoraj spać?');
    press('Następne pytanie');
    expect(await question('2. Jak długo zasypiałeś?')).toBeOnTheScreen();
  });
});

describe('a double tap', () => {
  test('answers only the question it was meant for; a press after a moment answers the next', async () => {
    open();
    await question('1. O której godzinie położyłeś się wczoraj spać?');
    layOut();
    press('Dalej');
    await question('2. Jak długo zasypiałeś?');
    // The second tap lands on the next question's "Dalej" at once.
    press('Dalej', 50);
    expect(screen.getByText('2. Jak długo zasypiałeś?')).toBeOnTheScreen();
    // This is 350 ms after the question appeared and is still ignored; the press below comes at
    // 450 ms and counts. The wait therefore runs from the showing of the question, not from the
    // last tap, which was 300 ms before this one and only 100 ms before the next.
    press('Nie spałem w ogóle', 300);
    expect(screen.getByText('2. Jak długo zasypiałeś?')).toBeOnTheScreen();

    press('Dalej', 100);
    expect(await question('3. Ile razy budziłeś się w nocy?')).toBeOnTheScreen();
  });
});

describe('a failed save', () => {
  test('keeps the answers on the page, asks before leaving, and sending again succeeds', async () => {
    const alert = spyOnAlert();
    // The order matters: the single rejection is used up by the first send, and later calls fall
    // through to the implementation that returns the night.
    const create = jest
      .fn()
      .mockRejectedValueOnce(500)
      .mockImplementation(async (night: SleepCalendarDay) => night);
    const session = open(makeFakeSession({ sleepCalendar: { create } }));
    await answerPlainNight();

    expect(await screen.findByRole('button', { name: 'Wyślij ponownie' })).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledWith(
      'Wystąpił błąd. Twoje dane nie zostały zapisane. Spróbuj ponownie później.',
      'error',
    );
    expect(screen.queryByText(/została dodana!/)).toBeNull();

    // Leaving now would lose the night: "Gotowe" asks first, and "Nie" stays.
    press('Gotowe');
    await waitFor(() => expect(alert.last()?.title).toBe('Porzuć zmiany'));
    alert.press('Nie');
    expect(screen.getByRole('button', { name: 'Wyślij ponownie' })).toBeOnTheScreen();

    press('Wyślij ponownie');
    expect(
      await screen.findByText('Noc z poniedziałku na wtorek została dodana!'),
    ).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(2);
    // Sending again uses the very night that failed, not one rebuilt from the pages, so nothing
    // may differ between the two calls.
    expect(create.mock.calls[1][0]).toEqual(create.mock.calls[0][0]);
    expect(session.sleepCalendar.update).not.toHaveBeenCalled();

    // The alert spy has already recorded the earlier question, so the count is remembered and
    // compared: once the night is saved, leaving must add no further one.
    const asked = alert.spy.mock.calls.length;
    press('Gotowe');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gotowe' })).toBeNull());
    expect(screen.getByText('weeks list')).toBeOnTheScreen();
    expect(alert.spy.mock.calls.length).toBe(asked);
  });
});

describe('a save that got no answer', () => {
  test('says there is no connection and keeps the night to send again', async () => {
    const create = jest
      .fn()
      .mockRejectedValueOnce(new TransportError('The request timed out.'))
      .mockImplementation(async (night: SleepCalendarDay) => night);
    open(makeFakeSession({ sleepCalendar: { create } }));
    await answerPlainNight();

    expect(await screen.findByText(Strings.sleepCalendar.form.notSaved)).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledWith(Strings.noConnectionError, 'error');
    expect(showToast).not.toHaveBeenCalledWith(Strings.sleepCalendar.errorMessage, 'error');

    press('Wyślij ponownie');
    expect(
      await screen.findByText('Noc z poniedziałku na wtorek została dodana!'),
    ).toBeOnTheScreen();
    expect(create.mock.calls[1][0]).toEqual(create.mock.calls[0][0]);
  });
});

describe('a session that ends on the result page', () => {
  test('keeps the night; back on the entry after signing in, it is sent once when asked', async () => {
    const create = jest.fn().mockRejectedValueOnce(BAD_TOKEN);
    open(makeFakeSession({ sleepCalendar: { create } }));
    await answerPlainNight();
    // The session keeps what the open forms hold, then the stacks are replaced.
    keepDraftsForUser(7);
    screen.unmount();

    // Both sessions share this one mock, so its count runs on: still 1 after reopening proves that
    // nothing was sent by itself, and 2 after the button that it was sent once.
    create.mockImplementation(async (night: SleepCalendarDay) => night);
    const session = open(makeFakeSession({ sleepCalendar: { create } }));
    expect(await screen.findByText(Strings.sleepCalendar.form.notSaved)).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(1);
    // The night comes from the kept draft, so the reopened wizard has no reason to ask the backend
    // for it. This `find` belongs to the second session and starts with no calls.
    expect(session.sleepCalendar.find).not.toHaveBeenCalled();

    press('Wyślij ponownie');
    expect(
      await screen.findByText('Noc z poniedziałku na wtorek została dodana!'),
    ).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(2);
    expect(create.mock.calls[1][0]).toEqual(create.mock.calls[0][0]);
  });
});

describe('a save on its way', () => {
  test('keeps asking before leaving until the backend has answered', async () => {
    const alert = spyOnAlert();
    // Holds the way to settle the latest `create`, letting the test decide when the backend
    // answers. Each send replaces it, so it has to be called after the send it is meant for.
    let answer: (saved: boolean) => void = () => undefined;
    const create = jest.fn(
      (night: SleepCalendarDay) =>
        new Promise<SleepCalendarDay>((resolve, reject) => {
          answer = (saved) => (saved ? resolve(night) : reject(new Error('500')));
        }),
    );
    open(makeFakeSession({ sleepCalendar: { create } }));
    await answerPlainNight();
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(Strings.accessibility.loading)).toBeOnTheScreen();

    // Pressed directly because `press` searches by the button role, which this plain Pressable
    // does not have.
    fireEvent.press(screen.getByText('back'));
    await waitFor(() => expect(alert.last()?.title).toBe('Porzuć zmiany'));
    alert.press('Nie');

    // The save fails after all: the answers are still here to be sent again.
    await act(async () => answer(false));
    expect(await screen.findByRole('button', { name: 'Wyślij ponownie' })).toBeOnTheScreen();
    expect(screen.queryByText('weeks list')).toBeNull();

    press('Wyślij ponownie');
    fireEvent.press(screen.getByText('back'));
    // The title would already match from the first alert, so only the count shows that the second
    // send is guarded too.
    await waitFor(() => expect(alert.spy).toHaveBeenCalledTimes(2));
    alert.press('Nie');

    // Saved: leaving no longer asks.
    await act(async () => answer(true));
    await screen.findByText('Noc z poniedziałku na wtorek została dodana!');
    fireEvent.press(screen.getByText('back'));
    expect(await screen.findByText('weeks list')).toBeOnTheScreen();
    expect(alert.spy).toHaveBeenCalledTimes(2);
  });
});

describe('correcting a night just created', () => {
  test('is an update even when the night cannot be fetched again', async () => {
    // No night at first; the fetch started by "Popraw dane" fails.
    const find = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValue(500);
    const session = open(makeFakeSession({ sleepCalendar: { find } }));
    await answerPlainNight();
    await screen.findByText('Noc z poniedziałku na wtorek została dodana!');
    expect(session.sleepCalendar.create).toHaveBeenCalledTimes(1);

    press('Popraw dane');
    // The correction is to be answered only after the second fetch has been asked for, since its
    // failure is the case under test. The record then still reads "empty", and only `isUpdating`,
    // checked first in `saveOperation`, keeps it from being created twice.
    await waitFor(() => expect(find).toHaveBeenCalledTimes(2));
    await answerPlainNight();
    await screen.findByText('Noc z poniedziałku na wtorek została zapisana!');
    expect(session.sleepCalendar.create).toHaveBeenCalledTimes(1);
    expect(session.sleepCalendar.update).toHaveBeenCalledTimes(1);
  });
});

/**
 * The figures agree with each other: 23:00 to 07:00 is 480 minutes, less 30 to fall asleep and 30
 * awake leaves 420, or 07:00, and 420 / 480 is 87.5%, shown as 88%.
 */
const stored: SleepCalendarDay = {
  ...createEmptySleepCalendarDay(DATE, 4, 7),
  day_filled_in: 'filled_in',
  tobed: '23:00',
  wakeup: '07:00',
  time_fall_asleep: '00:30',
  awakenings_number: 1,
  awakenings: '00:30',
  time_in_bed: '08:00',
  time_asleep: '07:00',
  sleep_effectiveness: 87.5,
  caffeine_cups: '1',
};
describe('a stored night', () => {
  test('opens on its summary without sending, and "Popraw dane" re-asks and updates', async () => {
    const session = open(makeFakeSession({ sleepCalendar: { find: jest.fn(async () => stored) } }));
    expect(
      await screen.findByText('Noc z poniedziałku na wtorek została zapisana!'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/została dodana!/)).toBeNull();
    expect(screen.getByText('88%')).toBeOnTheScreen();
    expect(session.sleepCalendar.create).not.toHaveBeenCalled();

    press('Popraw dane');
    await question('1. O której godzinie położyłeś się wczoraj spać?');
    await act(async () => undefined);
    // Every question must be answered again to move forward.
    press('Następne pytanie');
    expect(screen.getByText('1. O której godzinie położyłeś się wczoraj spać?')).toBeOnTheScreen();
    next();
    next();
    // The stored single awakening brings in the question about its length, which the plain night
    // never meets.
    next(); // 1 awakening
    await question('Ile łącznie trwały przebudzenia?');
    next();
    next();
    // Three ratings, then no naps and no coffee. Refusing coffee skips the cups page, so the two
    // presses that follow answer alcohol and pills.
    for (const choice of ['5 — bardzo', '5 — bardzo dobrze', '5 — bardzo dobrze', 'Nie', 'Nie']) {
      press(choice);
    }
    press('Nie');
    await act(async () => press('Nie'));
    await screen.findByText('Noc z poniedziałku na wtorek została zapisana!');
    expect(session.sleepCalendar.update).toHaveBeenCalledTimes(1);
    expect(session.sleepCalendar.create).not.toHaveBeenCalled();
    // The bedtime wheel was not turned, so 23:00 shows that correcting starts from the stored
    // answers, while the quality of 5 shows that new ones replace them.
    expect(jest.mocked(session.sleepCalendar.update).mock.calls[0][0]).toMatchObject({
      tobed: '23:00',
      sleep_quality: 5,
      day_filled_in: 'filled_in',
    });
  });

  test('a fetch that fails is not taken for a new night: it can be tried again', async () => {
    // A server error, not a missing night.
    const find = jest.fn().mockRejectedValueOnce(500).mockResolvedValue(stored);
    const session = open(makeFakeSession({ sleepCalendar: { find } }));
    expect(await screen.findByText('Nie udało się wczytać tej nocy.')).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledWith('Wystąpił błąd. Spróbuj ponownie później.', 'error');
    // Falling through to the first question here would let the patient fill in, and create, a
    // night that the backend may already hold.
    expect(screen.queryByText('1. O której godzinie położyłeś się wczoraj spać?')).toBeNull();

    press('Spróbuj ponownie');
    expect(
      await screen.findByText('Noc z poniedziałku na wtorek została zapisana!'),
    ).toBeOnTheScreen();
    expect(find).toHaveBeenCalledTimes(2);
    expect(session.sleepCalendar.create).not.toHaveBeenCalled();
  });
});

describe('a night the backend refused from the outbox', () => {
  // The quality of 2 marks these answers, so that finding it in the night sent shows they came
  // from the outbox entry.
  const kept: SleepCalendarDay = { ...stored, day_filled_in: 'empty', sleep_quality: 2 };

  // Each row gives the operation, the end of the test's name, what the save throws (`undefined`
  // for success) and whether the refused entry must remain. Being kept again counts as a
  // replacement just as being sent does; only another refusal leaves the old entry.
  test.each<['create' | 'update', string, unknown, boolean]>([
    ['create', "sent: it takes the refused one's place", undefined, false],
    ['update', "kept again: it takes the refused one's place", KEPT_IN_OUTBOX, false],
    ['create', 'refused again: the refused one stays', 422, true],
  ])(
    'a kept %s opens with its answers; its correction %s',
    async (mode, _, fault, staysRefused) => {
      const night = mode === 'update' ? { ...kept, day_filled_in: 'filled_in' as const } : kept;
      await outbox.keep(7, { kind: 'night', mode, night }, false);
      // Rejecting with 400 turns the entry just kept into a refused one. It stays in the outbox,
      // and its id is what the wizard is later told it replaces.
      await outbox.send(() => 7, { send: () => Promise.reject(400), isStored: async () => false });
      const [refused] = outbox.entriesOf(7);
      // A function rather than one mock, so that `create` and `update` count their calls
      // separately and the check that the other one was not used means something.
      const saving = () =>
        jest.fn(async (sent: SleepCalendarDay) => {
          if (fault !== undefined) throw fault;
          return sent;
        });
      const session = makeFakeSession({ sleepCalendar: { create: saving(), update: saving() } });
      const save = jest.mocked(session.sleepCalendar[mode]);
      renderWithProviders(<SleepCalendarFormScreen />, {
        session,
        route: {
          name: RouteName.SLEEP_CALENDAR_FORM,
          params: { ...PARAMS, kept: { night, mode }, replaces: refused.id },
        },
      });

      await question('1. O której godzinie położyłeś się wczoraj spać?');
      // The kept answers stand: the arrows reach the result page without answering again.
      for (let page = 0; page < 14; page += 1) {
        if (!screen.queryByRole('button', { name: 'Następne pytanie' })) break;
        press('Następne pytanie');
      }
      // This button is drawn whether the night was saved, kept or refused, so one wait serves all
      // three rows.
      await screen.findByRole('button', { name: 'Gotowe' });
      expect(session.sleepCalendar.find).not.toHaveBeenCalled();
      expect(save).toHaveBeenCalledTimes(1);
      expect(save.mock.calls[0][0]).toMatchObject({ tobed: '23:00', sleep_quality: 2 });
      expect(session.sleepCalendar[mode === 'create' ? 'update' : 'create']).not.toHaveBeenCalled();
      expect(outbox.entriesOf(7).map((entry) => entry.id)).toEqual(
        staysRefused ? [refused.id] : [],
      );
      // The outbox is shared by the whole module. Emptying it for this user lets the next row take
      // the first entry as its own.
      await outbox.dropOwner(7);
    },
  );
});

// A draft left by one test could otherwise be picked up by the next, which would then open on old
// answers instead of fetching. Registered at the top level, this applies to the tests above as
// well.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  resetFormDrafts();
});

afterEach(() => {
  jest.restoreAllMocks();
});
