/*
 * Draws a night's sleep efficiency as a ring: a full background circle with a dashed circle over
 * it, whose single visible dash is the share slept.
 */
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { effectivenessOf } from './nightFigures';

const SIZE = 62;
const OUTER = 31;
const INNER = 20;
/**
 * A stroke is centred on its path, so a radius of 25.5 with a width of 11 covers exactly 20 to 31
 * and touches the edge of the 62-wide box without being cut.
 */
const RADIUS = (OUTER + INNER) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring of two segments: the sleep efficiency and the rest to 100 %. */
export function SleepEffectivenessChart({
  sleepCalendarDay,
}: {
  sleepCalendarDay: SleepCalendarDay;
}) {
  const theme = useTheme();
  const value = effectivenessOf(sleepCalendarDay);
  // Held between 0 and 1, with 0 for a value that is not finite. An efficiency of 85 gives 0.85, a
  // dash of about 136 out of 160; the gap is a whole circumference, so no second dash appears.
  const share = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) / 100 : 0;
  const { filled, background } = theme.palette.charts.sleepEffectiveness;
  return (
    <Svg width={SIZE} height={SIZE} testID="sleep-effectiveness-chart">
      <Circle
        cx={OUTER}
        cy={OUTER}
        r={RADIUS}
        stroke={background}
        strokeWidth={OUTER - INNER}
        fill="none"
      />
      {share > 0 ? (
        <Circle
          testID="sleep-effectiveness-filled"
          cx={OUTER}
          cy={OUTER}
          r={RADIUS}
          stroke={filled}
          strokeWidth={OUTER - INNER}
          strokeDasharray={`${CIRCUMFERENCE * share} ${CIRCUMFERENCE}`}
          fill="none"
          // Starts at twelve o'clock and runs clockwise.
          transform={`rotate(-90 ${OUTER} ${OUTER})`}
        />
      ) : null}
    </Svg>
  );
}
