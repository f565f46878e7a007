import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Link, Loader, ScrollWithCue } from '../../common/components';
import { isFilledIn } from '../../common/dates';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { trySend } from '../../common/trySend';
import { keysOf, Resource } from '../../queries/resources';
import { useSave } from '../../queries/useSave';
import { Strings, useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { SleepCalendarDaySummary } from '../summary/SleepCalendarDaySummary';
import { noteNight } from '../../reminders/todaysNight';
import { createNight, type NightOperations } from '../../common/api/saveNight';

export type SleepCalendarFormResultProps = {
  /** The night to show and, unless it is a stored one opened for viewing, to send. */
  sleepCalendarDay: SleepCalendarDay | undefined;
  isUpdating: boolean;
  /** Show the night as not sent yet rather than send it on first show. */
  waitToSend?: boolean;
  onSuccess: () => void;
  onUpdate: () => void;
  /** Told when the night has been saved (false) and when a send has failed (true). */
  onUnsavedChange: (unsaved: boolean) => void;
};

const FORM = Strings.sleepCalendar.form;

/**
 * A new night is created, a corrected one updated; a stored one opened for viewing is not sent.
 * Correcting is only offered for a night the backend holds, so it is updated even while the
 * record still reads "empty" (a night just created whose fetch again failed or came too late):
 * creating it a second time would be refused.
 */
function saveOperation(
  night: SleepCalendarDay | undefined,
  isUpdating: boolean,
  operations: NightOperations,
): ((night: SleepCalendarDay) => Promise<unknown>) | undefined {
  if (!night) return undefined;
  if (isUpdating) return operations.update;
  return isFilledIn(night) ? undefined : (sent) => createNight(operations, sent);
}

/**
 * The last page of the wizard: sends the night once when first shown, then shows its summary.
 * A failed send keeps the answered night here, to be sent again.
 */
export function SleepCalendarFormResult({
  sleepCalendarDay,
  isUpdating,
  waitToSend = false,
  onSuccess,
  onUpdate,
  onUnsavedChange,
}: SleepCalendarFormResultProps) {
  const theme = useTheme();
  const { sleepCalendar } = useSessionOperations();
  const save = saveOperation(sleepCalendarDay, isUpdating, sleepCalendar);
  const holdBack = waitToSend && save !== undefined;
  // The first show sends at once: the page starts in its saving state.
  const [saving, setSaving] = useState(save !== undefined && !holdBack);
  const [showSummary, setShowSummary] = useState(sleepCalendarDay !== undefined && !save);
  const [failed, setFailed] = useState(holdBack);
  // On the device, to be sent by itself: nothing more for the patient to do here.
  const [kept, setKept] = useState(false);
  // Fixed at first show: a night just created is "added"; one opened again or corrected is not.
  const [isNewNight] = useState(
    () => !isUpdating && sleepCalendarDay !== undefined && !isFilledIn(sleepCalendarDay),
  );
  const sent = useRef(false);

  const sending = useSave();
  const { run } = sending;
  const perform = useCallback(() => {
    if (!save || !sleepCalendarDay) return;
    run({
      input: sleepCalendarDay,
      invalidates: keysOf(Resource.nights),
      task: async () => {
        const saved = await trySend(
          () => save(sleepCalendarDay).then(() => true),
          Strings.sleepCalendar.errorMessage,
        );
        // Today's diary reminder is not wanted once its night is in, sent or kept.
        if (saved) noteNight(sleepCalendarDay.date, true);
        setShowSummary(saved === true);
        setKept(saved === 'kept');
        setFailed(!saved);
        setSaving(false);
        onUnsavedChange(!saved);
        return saved !== false;
      },
    });
  }, [run, save, sleepCalendarDay, onUnsavedChange]);

  const sendAgain = () => {
    setSaving(true);
    setShowSummary(false);
    perform();
  };

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (!sleepCalendarDay) {
      showToast(Strings.serverError, 'error');
      return;
    }
    if (!holdBack) perform();
    // Sent once per showing of the page; later changes of the props do not send again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (saving) {
    return (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  }

  return (
    <ScrollWithCue contentContainerStyle={[theme.styles.defaultMargin, styles.content]}>
      {showSummary && sleepCalendarDay ? (
        <>
          <Text role="heading" style={[theme.palette.header1, styles.title]}>
            {isNewNight
              ? Strings.sleepCalendar.successText(sleepCalendarDay)
              : Strings.sleepCalendar.savedText(sleepCalendarDay)}
          </Text>
          <Card transparent={false}>
            <SleepCalendarDaySummary sleepCalendarDay={sleepCalendarDay} />
          </Card>
        </>
      ) : null}
      {kept && sleepCalendarDay ? (
        <>
          <Text role="heading" style={[theme.palette.header1, styles.title]}>
            {Strings.outbox.kept}
          </Text>
          <Card transparent={false}>
            <SleepCalendarDaySummary sleepCalendarDay={sleepCalendarDay} />
          </Card>
        </>
      ) : null}
      {failed && sleepCalendarDay ? (
        <>
          <Text style={[theme.palette.content, styles.title]}>{FORM.notSaved}</Text>
          <Card transparent={false}>
            <SleepCalendarDaySummary sleepCalendarDay={sleepCalendarDay} />
          </Card>
          <Button title={FORM.retryButton} onPress={sendAgain} marginVertical={5} />
        </>
      ) : null}
      <Button title={FORM.successButton} onPress={onSuccess} inverted={failed} marginVertical={5} />
      {showSummary ? (
        <Link renderAsButton accessibilityRole="button" onPress={onUpdate}>
          {FORM.editButton}
        </Link>
      ) : null}
    </ScrollWithCue>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 20 },
  title: { marginBottom: 15 },
});
