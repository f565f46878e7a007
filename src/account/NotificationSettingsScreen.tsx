/*
 * Shows a switch for each reminder kind, and a time where the kind has one, and keeps the edits as
 * a draft until they are saved. The screen waits for the user and the stored choices, then mounts
 * the form on them. The switches and the time sheet both change the draft, which saving hands to
 * the reminder store. The phone's permission is held beside the draft: it decides on the note
 * above the list but does not stop a change or a save.
 */
import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Button, ConfirmGoBack, FitWordsText, Loader, Modal } from '../common/components';
import { useDraftForm } from '../common/session/useDraftForm';
import { useSessionUser } from '../common/session/UserProvider';
import { showToast } from '../common/showToast';
import { Strings, useTheme } from '../resources';
import {
  askPermission,
  openSystemSettings,
  permissionState,
  REMINDERS_ON_THIS_DEVICE,
  type PermissionState,
} from '../reminders/notifications';
import {
  anyOn,
  hasTime,
  REMINDER_KINDS,
  setOn,
  setTime,
  type ReminderChoices,
  type ReminderKind,
  type TimedReminder,
} from '../reminders/reminderChoices';
import { requestReschedule, saveChoices, useReminderChoices } from '../reminders/reminderStore';
import { TimeWheels } from '../sleepDiary/pickers/TimeWheels';
import { useTimeWheels } from '../sleepDiary/pickers/useTimeWheels';

const texts = Strings.notificationSettings;

/**
 * The reminders the patient wants, kept on this device. Turning one on is when the phone's
 * permission is asked for; a refusal is explained with the way to the system settings.
 */
export function NotificationSettingsScreen() {
  const theme = useTheme();
  const user = useSessionUser();
  // The id is undefined without a user, and the loader stays up until there are both a user and
  // choices.
  const stored = useReminderChoices(user?.userId);
  return (
    <View style={[styles.screen, theme.palette.background]}>
      {user === null || stored === undefined ? (
        <Loader />
      ) : (
        <ReminderForm userId={user.userId} stored={stored} />
      )}
    </View>
  );
}

/**
 * Mounted only once the stored choices are there, so the draft never starts from a placeholder
 * that a save could write over the real ones.
 */
function ReminderForm({ userId, stored }: { userId: number; stored: ReminderChoices }) {
  const theme = useTheme();
  const { value, edit, unsaved, busy, save } = useDraftForm(stored);
  // Starts as granted so that the note does not flash up before the first read has answered.
  const [permission, setPermission] = useState<PermissionState>('granted');
  // The kind whose time is being picked; undefined means that the sheet is closed, so no separate
  // flag can disagree with it.
  const [picking, setPicking] = useState<TimedReminder | undefined>(undefined);

  useEffect(() => {
    // Permission is read asynchronously, so an answer may arrive after the form has gone; this
    // flag makes such an answer drop out.
    let current = true;
    const read = () => void permissionState().then((state) => current && setPermission(state));
    read();
    // A refusal undone in the system settings is seen when the patient comes back.
    const subscription = AppState.addEventListener('change', (next) => {
      // Other states, such as going to the background, need no read, as nothing can have been
      // changed by then that the return would miss.
      if (next === 'active') read();
    });
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);

  // Shared by the switches, the note's button and saving, so that an answer from any of them
  // updates the note in the same way.
  const ask = async () => {
    const state = await askPermission();
    setPermission(state);
    // The reminders already on may now be set.
    if (state === 'granted') requestReschedule();
  };

  // The draft changes at once and does not wait for the permission: a refusal leaves the switch on
  // and the note explains why nothing will come. Turning a reminder off asks for nothing.
  const toggle = (kind: ReminderKind, on: boolean) => {
    // Works on the draft held at that moment, not on the one this render saw, so quick changes to
    // two switches both survive.
    edit((held) => setOn(held, kind, on));
    if (on && permission !== 'granted') void ask();
  };

  const onSave = () =>
    save({
      send: async () => {
        // Saving reminders that are on is asking for them, also for the ones on by default.
        if (anyOn(value) && permission === 'unasked') await ask();
        // Runs whatever the patient answered, so the choices are kept even after a refusal. The
        // value is the draft as it was when save was pressed.
        return saveChoices(userId, value);
      },
      failureText: texts.saveFailed,
      // Success is told here, after the store has taken the choices; a failed write shows
      // failureText instead.
      onSaved: () => showToast(texts.saved, 'success'),
    });

  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* "powiadomieniami" alone fills a phone's width at the largest font. */}
        <FitWordsText
          accessibilityRole="header"
          style={theme.palette.header1}
          boxStyle={styles.heading}
        >
          {Strings.screenNames.notificationSettings}
        </FitWordsText>
        {REMINDERS_ON_THIS_DEVICE ? null : (
          <Text style={[theme.palette.content, styles.note]}>{texts.webOnly}</Text>
        )}
        {REMINDERS_ON_THIS_DEVICE && permission !== 'granted' && anyOn(value) ? (
          <PermissionNote permission={permission} onAsk={() => void ask()} />
        ) : null}
        {REMINDER_KINDS.map((kind) => (
          <View key={kind} style={styles.row}>
            <Text style={[theme.palette.content, styles.label]}>{texts.choices[kind]}</Text>
            {hasTime(kind) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${texts.timeLabel}: ${texts.choices[kind]}, ${value[kind].time}`}
                onPress={() => setPicking(kind)}
                hitSlop={8}
                style={({ pressed }) => [styles.time, pressed && styles.pressed]}
              >
                <Text style={theme.palette.content}>{value[kind].time}</Text>
              </Pressable>
            ) : null}
            <Switch
              accessibilityLabel={texts.choices[kind]}
              value={value[kind].on}
              onValueChange={(on) => toggle(kind, on)}
            />
          </View>
        ))}
        <Button title={Strings.button.save} isLoading={busy} onPress={onSave} marginVertical={20} />
      </ScrollView>
      {picking === undefined ? null : (
        <TimeSheet
          label={texts.choices[picking]}
          time={value[picking].time}
          onClose={() => setPicking(undefined)}
          onDone={(time) => {
            // The draft takes the time first and the sheet closes after. The kind comes from the
            // render that drew the sheet, so clearing it on the next line cannot send the time to
            // another reminder.
            edit((held) => setTime(held, picking, time));
            setPicking(undefined);
          }}
        />
      )}
    </ConfirmGoBack>
  );
}

/**
 * Offers one way out for each case: after a refusal the system settings, and otherwise the phone's
 * own question. The form draws it only while permission is lacking and at least one reminder is
 * on.
 */
function PermissionNote({ permission, onAsk }: { permission: PermissionState; onAsk: () => void }) {
  const theme = useTheme();
  const refused = permission === 'refused';
  return (
    <View style={styles.note}>
      <Text style={theme.palette.content}>{refused ? texts.refused : texts.unasked}</Text>
      <Button
        title={refused ? texts.openSettings : texts.allow}
        onPress={refused ? openSystemSettings : onAsk}
        inverted
        marginVertical={10}
      />
    </View>
  );
}

/**
 * The wheels hold the time being picked, and it reaches the draft only through onDone. Closing the
 * sheet any other way drops it and leaves the old time in place.
 */
function TimeSheet({
  label,
  time,
  onClose,
  onDone,
}: {
  label: string;
  time: string;
  onClose: () => void;
  onDone: (time: string) => void;
}) {
  const theme = useTheme();
  // Starts the wheels at the draft's time, so pressing done without turning them gives back the
  // time that was there.
  const wheels = useTimeWheels(time);
  return (
    <Modal visible onClose={onClose} label={label}>
      <Text accessibilityRole="header" style={[theme.palette.header2, styles.sheetTitle]}>
        {label}
      </Text>
      <View style={styles.wheels}>
        <TimeWheels
          kind="clock"
          hour={wheels.hour}
          minute={wheels.minute}
          onHourChange={wheels.setHour}
          onMinuteChange={wheels.setMinute}
        />
      </View>
      <Button title={Strings.button.done} onPress={() => onDone(wheels.time)} />
    </Modal>
  );
}

/**
 * The time button is at least 64 wide and 44 high, and its hitSlop of 8 on each side makes the
 * touch area at least 80 by 60. The sheet title's right padding keeps a long label out of the
 * corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { marginVertical: 15 },
  note: { marginBottom: 15 },
  // The label goes above the controls when a large font leaves no room beside it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  time: { minHeight: 44, minWidth: 64, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.4 },
  sheetTitle: { marginBottom: 10, paddingRight: 40 },
  wheels: { flex: 1 },
});
