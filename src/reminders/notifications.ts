import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { Strings } from '../resources';
import { CHANNEL_OF, REMINDER_CHANNELS, type ReminderChannel } from './reminderChannels';
import type { ReminderKind } from './reminderChoices';
import type { PlannedReminder } from './reminderPlan';
import { kindOf } from './reminderTargets';

/** Whether this build can hold reminders at all (the web build cannot). */
export const REMINDERS_ON_THIS_DEVICE = true;

/** "unasked": the phone may still show its question (never asked, or refused once on Android). */
export type PermissionState = 'granted' | 'refused' | 'unasked';

// A reminder that comes while the app is open is shown as well.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

const CHANNEL_NAMES: Record<ReminderChannel, string> = Strings.notificationSettings.channels;

let channelsReady: Promise<void> | undefined;

/** Android's categories must exist before permission is asked or a reminder is set. */
function setUpChannels(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelsReady ??= Promise.all(
    (Object.keys(REMINDER_CHANNELS) as ReminderChannel[]).map((channel) =>
      Notifications.setNotificationChannelAsync(REMINDER_CHANNELS[channel], {
        name: CHANNEL_NAMES[channel],
        importance: Notifications.AndroidImportance.DEFAULT,
      }),
    ),
  )
    .then(() => undefined)
    .catch(() => {
      channelsReady = undefined;
    });
  return channelsReady;
}

function stateOf(status: Notifications.NotificationPermissionsStatus): PermissionState {
  if (status.granted) return 'granted';
  const provisional = status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  if (provisional) return 'granted';
  // Android asks a second time after one refusal; after that only the system settings can.
  return status.canAskAgain ? 'unasked' : 'refused';
}

/** What the phone allows now, without asking. */
export async function permissionState(): Promise<PermissionState> {
  try {
    return stateOf(await Notifications.getPermissionsAsync());
  } catch {
    return 'refused';
  }
}

/** Asks the patient when the phone still may; otherwise tells what was decided before. */
export async function askPermission(): Promise<PermissionState> {
  try {
    await setUpChannels();
    const held = stateOf(await Notifications.getPermissionsAsync());
    if (held !== 'unasked') return held;
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    return stateOf(answer) === 'granted' ? 'granted' : 'refused';
  } catch {
    return 'refused';
  }
}

/** The app's page of the system settings, where a refusal can be undone. */
export function openSystemSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}

function triggerOf(reminder: PlannedReminder): Notifications.NotificationTriggerInput {
  const channelId = REMINDER_CHANNELS[CHANNEL_OF[reminder.kind]];
  const { trigger } = reminder;
  return 'at' in trigger
    ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.at, channelId }
    : { type: Notifications.SchedulableTriggerInputTypes.DAILY, ...trigger.daily, channelId };
}

// One replacement at a time: the newest plan wins, an older one still running is not mixed in.
let running: Promise<void> = Promise.resolve();
let newest = 0;

/**
 * Makes the phone hold exactly the plan's reminders. The phone keeps them through a restart; an
 * empty plan clears them (signed out, or everything off).
 */
export function holdReminders(plan: readonly PlannedReminder[]): Promise<void> {
  newest += 1;
  const mine = newest;
  running = running.then(async () => {
    if (mine !== newest) return;
    try {
      await setUpChannels();
      await Notifications.cancelAllScheduledNotificationsAsync();
      if (plan.length === 0 || (await permissionState()) !== 'granted') return;
      for (const reminder of plan) {
        if (mine !== newest) return;
        const { title, body } = Strings.notificationSettings.messages[reminder.kind];
        await Notifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: { title, body, data: { kind: reminder.kind } },
          trigger: triggerOf(reminder),
        });
      }
    } catch {
      // The next start or profile reload sets them again.
    }
  });
  return running;
}

/**
 * Calls `open` with the kind of each reminder the patient taps, also the one whose tap started
 * the app. Returns the unsubscription.
 */
export function onReminderTap(open: (kind: ReminderKind) => void): () => void {
  let live = true;
  const handle = (response: Notifications.NotificationResponse | null) => {
    if (!live || response === null) return;
    const kind = kindOf(response.notification.request.content.data);
    if (kind === undefined) return;
    // Taken once: the same tap must not open its screen again at the next start of this view.
    Notifications.clearLastNotificationResponse();
    open(kind);
  };
  try {
    handle(Notifications.getLastNotificationResponse());
  } catch {
    // No tap to read: the listener still gets the next ones.
  }
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  return () => {
    live = false;
    subscription.remove();
  };
}
