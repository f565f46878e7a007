/*
 * Asks for a length of time with two wheels and reports it together with a lock flag in a single
 * answer. The button sends the time shown with the flag off, while the link sends 00:00 with the
 * flag on, wherever the wheels stand. Turning the wheels alone answers nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Link } from '../../common/components';
import { useAddressed } from '../../common/session/AddressFormProvider';
import { Strings } from '../../resources';
import type { LockAnswer, SleepCalendarField } from '../model/questions';
import { TimeWheels } from './TimeWheels';
import { useTimeWheels } from './useTimeWheels';

export type TimePickerWithLockProps = {
  selected: string | null;
  onSelect: (value: LockAnswer) => void;
  /**
   * Only its presence matters here: without it the link is not drawn. The lockField in the answer
   * is a boolean, not this field name.
   */
  lockField?: SleepCalendarField;
  /** Whether the lock is set now; both states are drawn alike. */
  isLocked?: boolean;
};

/** The time wheels with a way out: "Nie spałem w ogóle" ("Nie spałam…") answers 00:00 with the lock set. */
export function TimePickerWithLock({ selected, onSelect, lockField }: TimePickerWithLockProps) {
  const wheels = useTimeWheels(selected);
  // Picks the wording of the link that suits how the user is addressed.
  const addressed = useAddressed();
  return (
    <View style={styles.column}>
      <TimeWheels
        kind="duration"
        hour={wheels.hour}
        minute={wheels.minute}
        onHourChange={wheels.setHour}
        onMinuteChange={wheels.setMinute}
      />
      {lockField ? (
        <Link
          renderAsButton
          accessibilityRole="button"
          onPress={() => onSelect({ relatedField: '00:00', lockField: true })}
        >
          {addressed(Strings.sleepCalendar.noSleep)}
        </Link>
      ) : null}
      <Button
        title={Strings.sleepCalendar.form.nextButton}
        onPress={() => onSelect({ relatedField: wheels.time, lockField: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
