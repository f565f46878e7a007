/*
 * Drives the reminder settings on a real navigation stack, over a fake secure store and mocked
 * notification permissions. A plain screen lies below, so that a test can leave the settings and
 * open them again. The helpers find controls by their Polish labels and wrap each action in act,
 * so that storage and permission promises have moved on before the checks. What was saved is read
 * from the fake store, and the question on leaving from a spy on the alert.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking, Pressable, Text } from 'react-native';

import { showToast } from '../common/showToast';
import { resetReminderChoices } from '../reminders/reminderStore';
import { RouteName } from '../routes';
import type { FakeSecureStore } from '../test/fakeSecureStore';
import { spyOnAlert } from '../test/render';
import { renderStack } from '../test/renderStack';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () =>
  (
    jest.requireActual('../test/fakeSecureStore') as typeof import('../test/fakeSecureStore')
  ).makeFakeSecureStore(),
);
jest.mock('../common/showToast', () => ({ showToast: jest.fn() }));

/**
 * The same object the code under test gets, so a test can look into its entries or make a write
 * fail.
 */
const store = jest.requireMock<FakeSecureStore>('expo-secure-store');

// Both the store and the choices held in memory have to go: either one left over would replace the
// defaults in the next test. The permission answer is set again too, as one test changes it to a
// refusal.
beforeEach(() => {
  store.entries.clear();
  resetReminderChoices();
  jest.mocked(showToast).mockClear();
  jest.mocked(Notifications.requestPermissionsAsync).mockClear();
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue(permission('undetermined', true));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Defined below the hook that uses it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
const permission = (status: 'undetermined' | 'denied', canAskAgain: boolean) =>
  ({
    status,
    granted: false,
    canAskAgain,
    expires: 'never',
  }) as Notifications.NotificationPermissionsStatus;

function Below() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate(RouteName.SETTINGS_NOTIFICATION)}>
      <Text>Otwórz</Text>
    </Pressable>
  );
}

async function open() {
  // The kept choices are read first, then what the phone allows.
  await act(async () => {
    fireEvent.press(screen.getByText('Otwórz'));
    // A timer of zero lets pending promise work finish first. It needs real timers; with fake ones
    // the wait would never end.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Waits for the save button, which takes the loader's place once the choices are read, and
    // gives up after 20 turns so that a broken load fails in the checks instead of hanging. The
    // further tick leaves time for the permission answer.
    for (let i = 0; i < 20 && screen.queryByText('Zapisz') === null; i += 1) await tick();
    await tick();
  });
}

async function render() {
  renderStack([
    [RouteName.SETTINGS, Below],
    [RouteName.SETTINGS_NOTIFICATION, NotificationSettingsScreen],
  ]);
  await open();
}

/**
 * In screen order, so that a place in the array from switches() stands for the same reminder in
 * every check.
 */
const LABELS = [
  'Przypomnienie o dzienniku snu',
  'Przypomnienie o wyciszeniu przed snem',
  'Przypomnienie o dzienniku myśli',
  'Dzień kolejnej sesji',
];

const switches = () =>
  LABELS.map((label) => screen.getByRole('switch', { name: label }).props.value);
/**
 * Gives three labels and not four, since the reminder of the next session's day has no time
 * button. Index 2 is the thought diary.
 */
const times = () =>
  screen.getAllByRole('button', { name: /^Godzina: / }).map((b) => b.props.accessibilityLabel);

/**
 * Sends the opposite of the value shown now, so flipping twice brings a switch back.
 */
const flip = async (label: string) => {
  const control = screen.getByRole('switch', { name: label });
  await act(async () => {
    fireEvent(control, 'valueChange', !control.props.value);
  });
};

/**
 * The button bears the same words as the title of the question it may raise, so the tests tell the
 * two apart through the alert spy.
 */
const leave = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Porzuć zmiany' }));
  });
};

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('NotificationSettingsScreen', () => {
  test('starts from the defaults; a change and its time are saved and kept for the next opening', async () => {
    await render();
    expect(switches()).toEqual([true, false, false, true]);
    expect(times()).toEqual([
      'Godzina: Przypomnienie o dzienniku snu, 08:00',
      'Godzina: Przypomnienie o wyciszeniu przed snem, 21:30',
      'Godzina: Przypomnienie o dzienniku myśli, 19:00',
    ]);

    // Turning one on is when the phone asks.
    await flip('Przypomnienie o wyciszeniu przed snem');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await press('Godzina: Przypomnienie o dzienniku myśli, 19:00');
    // No layout is run under Jest, so each wheel area is given a size by hand before the wheels
    // are used.
    screen.getAllByTestId('wheel-area').forEach((area) =>
      fireEvent(area, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 260 } },
      }),
    );
    // One step of the accessibility action moves the hour from 19 to 20 and leaves the minutes at
    // 00.
    fireEvent(screen.getByTestId('wheel-hours'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await press('Gotowe');
    expect(times()[2]).toBe('Godzina: Przypomnienie o dzienniku myśli, 20:00');

    await press('Zapisz');
    expect(showToast).toHaveBeenCalledWith('Zapisano ustawienia powiadomień', 'success');
    // The thought diary keeps its new time although it is off, so a time is saved whatever its
    // switch says. With no entry the text 'null' is parsed, and the match fails plainly.
    expect(JSON.parse(store.entries.get('reminders.7') ?? 'null')).toMatchObject({
      windDown: { on: true, time: '21:30' },
      thoughtDiary: { on: false, time: '20:00' },
    });

    // Saved, the screen is left without a question; the next opening reads the store again.
    const alert = spyOnAlert();
    await leave();
    expect(alert.last()).toBeUndefined();
    // Drops the choices held in memory; otherwise the next opening could pass without the store
    // having kept anything.
    resetReminderChoices();
    await open();
    expect(switches()).toEqual([true, true, false, true]);
    expect(times()[2]).toBe('Godzina: Przypomnienie o dzienniku myśli, 20:00');
  });

  test('leaving asks only while a change is unsaved', async () => {
    const alert = spyOnAlert();
    await render();
    await leave();
    expect(alert.last()).toBeUndefined();

    await open();
    await flip('Dzień kolejnej sesji');
    await leave();
    expect(alert.last()?.title).toBe('Porzuć zmiany');
    // Declining keeps the form mounted with its draft, hence the switch still shows the unsaved
    // value.
    alert.press('Nie');
    expect(screen.getByRole('switch', { name: 'Dzień kolejnej sesji' }).props.value).toBe(false);
  });

  test('a store that refuses the choices says so, and the change stays unsaved', async () => {
    // Rejects a single write, so the failure does not reach into later tests.
    store.setItemAsync.mockRejectedValueOnce(new Error('full'));
    const alert = spyOnAlert();
    await render();
    await flip('Dzień kolejnej sesji');
    await press('Zapisz');
    expect(showToast).toHaveBeenCalledWith('Nie udało się zapisać ustawień powiadomień.', 'error');
    // The question appearing now proves that the failed save did not count the draft as stored.
    await leave();
    expect(alert.last()?.title).toBe('Porzuć zmiany');
  });

  test('a refusal is explained, with the way to the system settings; nothing is asked again', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission('denied', false));
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await render();
    expect(screen.getByText(/Powiadomienia są wyłączone w ustawieniach telefonu/)).toBeTruthy();
    await press('Otwórz ustawienia systemu');
    expect(settings).toHaveBeenCalled();

    await flip('Przypomnienie o dzienniku myśli');
    // Turning a reminder on without permission still calls askPermission, so it is that function
    // which must hold back the system's question after a final refusal.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // With every reminder off there is nothing to explain.
    for (const label of [
      'Przypomnienie o dzienniku snu',
      'Przypomnienie o dzienniku myśli',
      'Dzień kolejnej sesji',
    ]) {
      // Three reminders are on by now: two by default and the thought diary flipped above. The
      // wind-down one was never turned on, so these three flips leave none.
      await flip(label);
    }
    expect(screen.queryByText(/Powiadomienia są wyłączone/)).toBeNull();
  });
});
