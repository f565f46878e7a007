import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Strings, useConfigs } from '../../resources';
import { HOURS, MINUTES } from './timeWheels';
import { Wheel } from './Wheel';
import { WheelArea } from './WheelArea';

/** A time of day, whose hours run on past midnight, or a length of time, in hours and minutes. */
export type TimeKind = 'clock' | 'duration';

export type TimeWheelsProps = {
  kind: TimeKind;
  hour: number;
  minute: number;
  onHourChange: (index: number) => void;
  onMinuteChange: (index: number) => void;
};

/**
 * The hour and minute wheels side by side, set with the theme's picker settings. A clock's hours
 * turn on from 23 to 00; a length of time carries its units, so that it does not read as a time of
 * day.
 */
export function TimeWheels({ kind, hour, minute, onHourChange, onMinuteChange }: TimeWheelsProps) {
  const configs = useConfigs();
  const duration = kind === 'duration';
  const { textColor, textSize, itemSpace } = configs.picker;
  // Kept from one drawing to the next: a new style would redraw every row of both wheels.
  const textStyle = useMemo(
    () => ({ color: textColor, fontSize: textSize }),
    [textColor, textSize],
  );
  const itemHeight = textSize + itemSpace;
  return (
    <WheelArea textSize={textSize} itemSpace={itemSpace}>
      {(height) => (
        <>
          <Wheel
            items={HOURS}
            selectedIndex={hour}
            onChange={onHourChange}
            height={height}
            itemHeight={itemHeight}
            textStyle={textStyle}
            accessibilityLabel={Strings.accessibility.hours}
            testID="wheel-hours"
            loop={!duration}
          />
          {duration ? (
            <Text style={[styles.unit, textStyle]}>{Strings.sleepCalendar.units.hours}</Text>
          ) : (
            <Text style={[styles.separator, textStyle]}>{Strings.sleepCalendar.timeSeparator}</Text>
          )}
          <Wheel
            items={MINUTES}
            selectedIndex={minute}
            onChange={onMinuteChange}
            height={height}
            itemHeight={itemHeight}
            textStyle={textStyle}
            accessibilityLabel={Strings.accessibility.minutes}
            testID="wheel-minutes"
          />
          {duration && (
            <Text style={[styles.unit, textStyle]}>{Strings.sleepCalendar.units.minutes}</Text>
          )}
        </>
      )}
    </WheelArea>
  );
}

const styles = StyleSheet.create({
  separator: { marginHorizontal: 12 },
  unit: { marginHorizontal: 8 },
});
