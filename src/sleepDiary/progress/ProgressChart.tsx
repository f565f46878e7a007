/*
 * Draws a small bar chart with one column per week, holding an efficiency bar and a sleep bar
 * above the week's number, and a legend below. Both figures are turned into a share of the same
 * plot height, so percentages and minutes can stand side by side. The same figures are also joined
 * into one spoken label, because the drawing is exposed to screen readers as a single image.
 */
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';
import { StyleSheet, Text, View } from 'react-native';

import { Strings, useTheme } from '../../resources';
import { minutesText } from './progressTexts';
import type { WeekFigures } from './weekFigures';

const TEXTS = Strings.progress.chart;
const PLOT_HEIGHT = 120;
const BAR = 14;
/**
 * Width of a week's column; it must stay wider than two bars and the gap of 2 between them.
 */
const STEP = 44;
const LABEL_HEIGHT = 18;
/** The sleep bar's full height: a twelve-hour night. */
const SLEEP_SCALE_MINUTES = 12 * 60;

/**
 * Keeps a bar inside the plot: 780 minutes of sleep is 1.08 of the scale and is drawn at full
 * height.
 */
const clampShare = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Each week's sleep efficiency and mean sleep as two bars. The figures are in the table as well;
 * the drawing is named as a whole for a screen reader, with its values.
 */
export function ProgressChart({ weeks }: { weeks: readonly WeekFigures[] }) {
  const theme = useTheme();
  const { filled, background } = theme.palette.charts.sleepEffectiveness;
  // With no weeks the drawing still keeps the width of one column, so the base line does not
  // vanish.
  const width = Math.max(STEP * weeks.length, STEP);
  // A missing efficiency is read as "-", which tells it apart from a real 0%; the bars alone
  // cannot show that difference.
  const label = [
    TEXTS.title,
    ...weeks.map(
      (week) =>
        `${week.weekName}: ${week.sleepEfficiency === null ? '-' : `${week.sleepEfficiency}%`}, ${minutesText(week.totalSleep)}`,
    ),
  ].join('. ');
  return (
    <View style={styles.chart}>
      <Text role="heading" style={[theme.palette.header3, styles.title]}>
        {TEXTS.title}
      </Text>
      <View role="img" aria-label={label} accessibilityLabel={label} testID="progress-chart">
        <Svg width={width} height={PLOT_HEIGHT + LABEL_HEIGHT}>
          <Line
            x1={0}
            y1={PLOT_HEIGHT}
            x2={width}
            y2={PLOT_HEIGHT}
            stroke={filled}
            strokeWidth={1}
          />
          {weeks.map((week, i) => {
            // Centres the pair of bars: (44 - 28 - 2) / 2 leaves 7 on either side, so the second
            // week's bars start at 51 and 67.
            const x = i * STEP + (STEP - 2 * BAR - 2) / 2;
            // SVG y grows downwards, so a bar starts at the plot height minus its own height. An
            // efficiency of 85 gives a bar 102 high starting at y 18; null gives no height.
            const efficiency = clampShare((week.sleepEfficiency ?? 0) / 100) * PLOT_HEIGHT;
            // 450 minutes is 0.625 of the scale, a bar 75 high.
            const sleep = clampShare((week.totalSleep ?? 0) / SLEEP_SCALE_MINUTES) * PLOT_HEIGHT;
            // The elements come back as an array and share one weekStart, so the letter prefixes
            // keep their keys distinct.
            return [
              <Rect
                key={`e${week.weekStart}`}
                x={x}
                y={PLOT_HEIGHT - efficiency}
                width={BAR}
                height={efficiency}
                fill={filled}
              />,
              <Rect
                key={`s${week.weekStart}`}
                x={x + BAR + 2}
                y={PLOT_HEIGHT - sleep}
                width={BAR}
                height={sleep}
                fill={background}
                stroke={filled}
                strokeWidth={1}
              />,
              <SvgText
                key={`l${week.weekStart}`}
                x={i * STEP + STEP / 2}
                y={PLOT_HEIGHT + 14}
                fontSize={12}
                textAnchor="middle"
                fill={theme.palette.charts.legendText.color}
              >
                {String(i + 1)}
              </SvgText>,
            ];
          })}
        </Svg>
      </View>
      <View style={styles.legend}>
        <View style={[styles.swatch, { backgroundColor: filled }]} />
        <Text style={theme.palette.charts.legendText}>{TEXTS.efficiency}</Text>
        <View
          style={[
            styles.swatch,
            styles.sleepSwatch,
            { backgroundColor: background, borderColor: filled },
          ]}
        />
        <Text style={theme.palette.charts.legendText}>{TEXTS.sleep}</Text>
      </View>
    </View>
  );
}

/**
 * Swatch colours are set inline above, since they depend on the theme at render time.
 */
const styles = StyleSheet.create({
  chart: { marginVertical: 10 },
  title: { marginBottom: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  swatch: { width: 12, height: 12, marginRight: 6 },
  sleepSwatch: { borderWidth: 1, marginLeft: 14 },
});
