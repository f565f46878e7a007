/*
 * Runs the reminder hook inside a navigation stack with a fake session and checks what reaches the
 * mocked notification calls: what is scheduled, when it is cleared and where a tap leads. The
 * clock stands at 06:00 on 18 March 2026, so the identifiers carry known dates. The render helper
 * waits for the asynchronous work before the calls are read, and mocks are cleared between steps
 * so that a check sees only the calls since then.
 */
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Text } from 'react-native';

import { RouteName } from '../routes';
import { stopTheDate } from '../test/clock';
import { makeFakeSession, makeUserProfile } from '../test/render';
import { renderStack } from '../test/renderStack';
import { resetReminderChoices } from './reminderStore';
import { noteNight } from './todaysNight';
import { useReminders } from './useReminders';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  (
    jest.requireActual('../test/fakeSecureStore') as typeof import('../test/fakeSecureStore')
  ).makeFakeSecureStore(),
);

// Early on the patient's day, before the diary reminder's 08:00.
stopTheDate(new Date(2026, 2, 18, 6, 0));

const GRANTED = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
} as Notifications.NotificationPermissionsStatus;

const scheduled = jest.mocked(Notifications.scheduleNotificationAsync);
const cancelled = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync);

// Clearing a mock drops its recorded calls but keeps its behaviour, so the permission has to be
// set back to granted here after a test that denies it.
beforeEach(() => {
  resetReminderChoices();
  scheduled.mockClear();
  cancelled.mockClear();
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(GRANTED);
});

/**
 * The hook asks for the navigation object, so it needs a component that is a screen of the stack.
 */
function Tabs() {
  useReminders();
  return <Text>Zakładki</Text>;
}

const List = () => <Text>Lista nocy</Text>;

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause. The stopped clock must leave setTimeout running, or this would never
 * resolve.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ids = () => scheduled.mock.calls.map(([request]) => request.identifier);

async function render(user = makeUserProfile()) {
  const view = renderStack(
    [
      [RouteName.MAIN, Tabs],
      [RouteName.SLEEP_CALENDAR_LIST, List],
    ],
    makeFakeSession({ user }),
  );
  // The hook schedules nothing while the choices are undefined. One turn lets them arrive, the
  // second lets the scheduling that follows finish.
  await settle();
  await settle();
  return view;
}

describe('useReminders', () => {
  test("sets the defaults at start, drops today's once its night is in, clears them at the end", async () => {
    const view = await render();
    expect(ids()[0]).toBe('sleepDiary.2026-03-18');
    const [first] = scheduled.mock.calls[0];
    expect(first.content.data).toEqual({ kind: 'sleepDiary' });
    expect(first.trigger).toMatchObject({ channelId: 'reminders-diaries' });

    scheduled.mockClear();
    // Today's answer turns from false to true, which runs the scheduling effect again with a plan
    // that starts on the 19th.
    await act(async () => noteNight('2026-03-18', true));
    await settle();
    expect(ids()[0]).toBe('sleepDiary.2026-03-19');
    expect(ids()).not.toContain('sleepDiary.2026-03-18');

    cancelled.mockClear();
    scheduled.mockClear();
    // Unmounting runs the hook's cleanup, which holds an empty plan: the old reminders are
    // cancelled and none take their place.
    view.unmount();
    await settle();
    expect(cancelled).toHaveBeenCalled();
    expect(scheduled).not.toHaveBeenCalled();
  });

  test('a locked diary gets no reminder; without permission nothing is set until it is given', async () => {
    // The other tools are spread in from a fresh profile, so the sleep diary's lock is the only
    // difference from the default user.
    const locked = makeUserProfile({
      tools: { ...makeUserProfile().tools, sleepCalendar: { locked: true, startWeek: 'week_4' } },
    });
    await render(locked);
    expect(ids()).toEqual([]);
    expect(cancelled).toHaveBeenCalled();

    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    } as Notifications.NotificationPermissionsStatus);
    screen.unmount();
    scheduled.mockClear();
    // Watching starts before the render, so the listener the hook adds on mounting is among the
    // recorded calls.
    const appState = jest.spyOn(AppState, 'addEventListener');
    await render();
    expect(scheduled).not.toHaveBeenCalled();

    // Allowed in the system settings meanwhile: set on the way back into the app.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(GRANTED);
    // Handing 'active' to the change listeners acts out the return to the app: the hook counts a
    // return and its scheduling effect runs again, now with permission.
    for (const [type, listener] of appState.mock.calls) {
      if (type === 'change') await act(async () => listener('active'));
    }
    await settle();
    expect(ids()[0]).toBe('sleepDiary.2026-03-18');
  });

  test("a tap on the diary's reminder opens the weeks list", async () => {
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener);
    await render();
    // The latest registration belongs to this render; calls from earlier tests may still be
    // recorded before it.
    const handle = listener.mock.calls[listener.mock.calls.length - 1][0];
    await act(async () =>
      handle({
        notification: { request: { content: { data: { kind: 'sleepDiary' } } } },
      } as unknown as Notifications.NotificationResponse),
    );
    expect(screen.getByText('Lista nocy')).toBeOnTheScreen();
  });
});
