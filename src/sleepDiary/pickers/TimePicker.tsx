import { View, StyleSheet } from 'react-native';

import { Button } from '../../common/components';
import { Strings } from '../../resources';
import { TimeWheels, type TimeKind } from './TimeWheels';
import { useTimeWheels } from './useTimeWheels';

export type TimePickerProps = {
  selected: string | null;
  onSelect: (value: string) => void;
  /** A time of day or a length of time; "clock" unless told. */
  kind?: TimeKind;
};

/** Turning the wheels only moves them; "Dalej" answers the time they show. */
export function TimePicker({ selected, onSelect, kind = 'clock' }: TimePickerProps) {
  const wheels = useTimeWheels(selected);
  return (
    <View style={styles.column}>
      <TimeWheels
        kind={kind}
        hour={wheels.hour}
        minute={wheels.minute}
        onHourChange={wheels.setHour}
        onMinuteChange={wheels.setMinute}
      />
      <Button title={Strings.sleepCalendar.form.nextButton} onPress={() => onSelect(wheels.time)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
