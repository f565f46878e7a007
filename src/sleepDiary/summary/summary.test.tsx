/*
 * Checks the texts and drawing of a night's summary at two levels. The first table calls
 * nightFigures directly, so each wording rule is tested without rendering; later tests render the
 * whole summary or NightInfo and read the screen. The nights of the figures and the summary come
 * from night(), a filled-in night on which a case overrides just the answers it is about. Expected
 * texts are the Polish strings, so a change of wording or plural form shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { NightInfo } from './NightInfo';
import { nightFigures } from './nightFigures';
import { SleepCalendarDaySummary } from './SleepCalendarDaySummary';

/**
 * The answers are spread last so that a case can replace any default. The defaults agree with each
 * other: 7 h asleep of 8 h in bed is 87.5%.
 */
const night = (answers: Partial<SleepCalendarDay> = {}): SleepCalendarDay => ({
  ...createEmptySleepCalendarDay('2026-03-10', 7, 3),
  day_filled_in: 'filled_in',
  tobed: '22:00',
  wakeup: '06:00',
  time_in_bed: '08:00',
  time_asleep: '07:00',
  sleep_effectiveness: 87.5,
  ...answers,
});

describe('the figures of a night', () => {
  // Each row gives a name, the answers, the figure to read and its text. The cups case '999' runs
  // through the whole chain: parsed to 999 it equals the question's "more" value and becomes ">5",
  // and the noun is then chosen for 5. `as const` keeps the figure names literal, so they can
  // index the result of nightFigures.
  test.each([
    ['efficiency rounds halves up', { sleep_effectiveness: 87.5 }, 'sleepEffectiveness', '88%'],
    ['efficiency rounds down', { sleep_effectiveness: 87.4 }, 'sleepEffectiveness', '87%'],
    ['efficiency as text', { sleep_effectiveness: '66.66' }, 'sleepEffectiveness', '67%'],
    ['no efficiency', { sleep_effectiveness: 0 }, 'sleepEffectiveness', '0%'],
    ['more than five awakenings', { awakenings_number: 99 }, 'awakeningsNumber', '>5'],
    ['no awakenings', { awakenings_number: 0 }, 'awakeningsNumber', '0'],
    ['awakenings of no length', { awakenings: '00:00' }, 'awakeningsTime', '0 min'],
    ['awakenings not answered', { awakenings: null }, 'awakeningsTime', '-'],
    ['falling asleep at once', { time_fall_asleep: '00:00' }, 'fallAsleepTime', '0 min'],
    ['no naps', { naps: 0, naps_duration: '00:00' }, 'naps', '0 min'],
    ['awakenings of 1 h 30 min', { awakenings: '01:30' }, 'awakeningsTime', '1 godzina 30 minut'],
    ['more cups than five', { caffeine: 1, caffeine_cups: '999' }, 'caffeine', '>5 filiżanek'],
    ['one cup', { caffeine: 1, caffeine_cups: '1' }, 'caffeine', '1 filiżanka'],
    ['two cups', { caffeine: 1, caffeine_cups: 2 }, 'caffeine', '2 filiżanki'],
    ['five cups', { caffeine: 1, caffeine_cups: '5' }, 'caffeine', '5 filiżanek'],
    ['cups without coffee', { caffeine: 0, caffeine_cups: '3' }, 'caffeine', 'Nie'],
    ['coffee not answered', { caffeine: null }, 'caffeine', '-'],
    [
      'naps shown even when answered "Nie"',
      { naps: 0, naps_duration: '00:30' },
      'naps',
      '30 minut',
    ],
    ['alcohol yes', { alcohol: 1 }, 'alcohol', 'Tak'],
    ['alcohol no', { alcohol: 0 }, 'alcohol', 'Nie'],
    ['pills no', { sleeping_pills: 0 }, 'sleepingPills', 'Nie'],
    ['pills unanswered', { sleeping_pills: null }, 'sleepingPills', '-'],
    ['a rating', { sleep_quality: 4 }, 'sleepQuality', '4/5'],
    ['no rating', { mood_morning: null }, 'moodMorning', '/5'],
    ['falling asleep unanswered', { time_fall_asleep: null }, 'fallAsleepTime', '-'],
  ] as const)('%s', (_name, answers, figure, expected) => {
    expect(nightFigures(night(answers as Partial<SleepCalendarDay>))[figure]).toBe(expected);
  });
});

describe('the summary', () => {
  // Goes through the rendered components, so it also proves that each figure reaches the screen
  // and not merely that it is computed.
  test('shows the three sections with their items', () => {
    render(
      <SleepCalendarDaySummary
        sleepCalendarDay={night({
          awakenings_number: 99,
          awakenings: '00:45',
          sleep_quality: 2,
          naps: 0,
          naps_duration: '00:00',
          caffeine: 0,
          alcohol: 0,
          sleeping_pills: 0,
        })}
      />,
    );
    for (const title of ['Parametry snu:', 'Jakość snu:', 'Higiena snu:']) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
    // The default 87.5 rounded, as this night does not override the efficiency.
    expect(screen.getByText('88%')).toBeOnTheScreen();
    expect(screen.getByText('>5')).toBeOnTheScreen();
    expect(screen.getByText('45 minut')).toBeOnTheScreen();
    expect(screen.getByText('2/5')).toBeOnTheScreen();
    // A text is matched whole, so "2/5" is not counted. The two are the mood ratings, which this
    // night leaves unanswered.
    expect(screen.getAllByText('/5')).toHaveLength(2);
    expect(screen.getByText('Leki nasenne')).toBeOnTheScreen();
    // Answered "Nie" and no naps: said so, not left as a dash.
    expect(screen.getAllByText('Nie')).toHaveLength(3);
    // getByText fails on a second match, so the naps alone may read "0 min"; the unanswered time
    // to fall asleep must not.
    expect(screen.getByText('0 min')).toBeOnTheScreen();
    // The bars hold the words form: one hour alone is the bare unit word.
    expect(screen.getByText('7 godzin')).toBeOnTheScreen();
    expect(screen.getByText('8 godzin')).toBeOnTheScreen();
  });

  test.each([
    ['7 h of 8 h', { time_asleep: '07:00', time_in_bed: '08:00' }, '87.5%'],
    ['no time in bed', { time_asleep: '00:00', time_in_bed: '00:00' }, '0%'],
  ])('the time-asleep bar of %s is %s wide', (_name, answers, width) => {
    // 420 of 480 minutes is 0.875, hence 87.5%. With nothing in bed 0 / 0 is NaN, which sleepRatio
    // turns into 0.
    render(<SleepCalendarDaySummary sleepCalendarDay={night(answers)} />);
    expect(StyleSheet.flatten(screen.getByTestId('time-asleep-bar').props.style).width).toBe(width);
  });

  // A white time-in-bed bar (the partner edition's) stays visible only by its outline.
  test.each(['time-asleep', 'time-in-bed'])('the %s legend dot is drawn like its bar', (part) => {
    render(<SleepCalendarDaySummary sleepCalendarDay={night()} />);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const bar = style(`${part}-bar`);
    // The default night has sleep, so the time-asleep bar keeps its outline; at a ratio of 0 the
    // `empty` style would set the width to 0 and fail here.
    expect(bar.borderWidth).toBeGreaterThan(0);
    // Compares just these three properties, since the dot has its own size, radius and margins.
    expect(style(`${part}-dot`)).toMatchObject({
      backgroundColor: bar.backgroundColor,
      borderColor: bar.borderColor,
      borderWidth: bar.borderWidth,
    });
  });

  test('an efficiency of 0 leaves the ring empty', () => {
    const { rerender } = render(
      <SleepCalendarDaySummary sleepCalendarDay={night({ sleep_effectiveness: 0 })} />,
    );
    expect(screen.queryByTestId('sleep-effectiveness-filled')).toBeNull();
    rerender(<SleepCalendarDaySummary sleepCalendarDay={night()} />);
    // Finding the element at 87.5 shows that the null above came from the efficiency of 0 and not
    // from a wrong test id.
    expect(screen.getByTestId('sleep-effectiveness-filled')).toBeOnTheScreen();
  });
});

describe('NightInfo', () => {
  test('the night ending on 1 January runs from 31.12', () => {
    render(<NightInfo sleepCalendarDay={createEmptySleepCalendarDay('2027-01-01', 1, 1)} />);
    // A night carries the date of its morning, so the evening before falls in the previous month
    // and year.
    expect(screen.getByText('31.12 (czw.) / 1.01 (pt.)')).toBeOnTheScreen();
  });

  test('takes its separator and can leave out the moon', () => {
    render(
      <NightInfo
        sleepCalendarDay={createEmptySleepCalendarDay('2026-03-10', 1, 1)}
        dateSeparator="-"
        showLogo={false}
      />,
    );
    expect(screen.getByText('9.03 (pon.) - 10.03 (wt.)')).toBeOnTheScreen();
    expect(screen.queryByTestId('night-info-moon')).toBeNull();
  });
});
