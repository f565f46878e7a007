import { StyleSheet, Text } from 'react-native';

import { Configs, Strings } from '../../resources';
import { HOURS, MINUTES } from './timeWheels';
import { Wheel } from './Wheel';
import { WheelArea } from './WheelArea';

export type TimeWheelsProps = {
  hour: number;
  minute: number;
  onHourChange: (index: number) => void;
  onMinuteChange: (index: number) => void;
};

/** The hour and minute wheels side by side, set with the theme's picker settings. */
export function TimeWheels({ hour, minute, onHourChange, onMinuteChange }: TimeWheelsProps) {
  const { textColor, textSize, itemSpace } = Configs.picker;
  const textStyle = { color: textColor, fontSize: textSize };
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
          />
          <Text style={[styles.separator, textStyle]}>{Strings.sleepCalendar.timeSeparator}</Text>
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
        </>
      )}
    </WheelArea>
  );
}

const styles = StyleSheet.create({
  separator: { marginHorizontal: 12 },
});
