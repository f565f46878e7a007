/*
 * Loads the patient's profile and weeks together and shows them as a chart, a share button and one
 * table per week. Both queries are folded into a single loaded value, which ScreenState hands to
 * the render function below, so the parts drawn there need no checks for missing data. The raw
 * weeks travel beside the figures computed from them: the chart and tables read the figures, while
 * the report and its dates need the nights themselves. Sharing goes through useSave, whose busy
 * state drives the button.
 */
import { useQueries } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, ScreenState } from '../../common/components';
import { stringifyWeekRange } from '../../common/dates';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { profileQuery, weeksQuery } from '../../queries/resources';
import { useSave } from '../../queries/useSave';
import { useScreenQuery } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import type { SleepCalendarWeek } from '../weeks/weeksModel';
import { ProgressChart } from './ProgressChart';
import { FIGURE_KEYS, weekFigureTexts } from './progressTexts';
import { reportCsv } from './reportCsv';
import { shareReport } from './shareReport';
import { filledNights, weekFigures, type WeekFigures } from './weekFigures';

const TEXTS = Strings.progress;

/**
 * Kept together so that the figures on the screen and the weeks in a shared report come from the
 * same load.
 */
type LoadedProgress = {
  weeks: SleepCalendarWeek[];
  figures: WeekFigures[];
  greeting: string;
};

/** A week's figures as a table of two columns, each figure with how it is computed. */
function WeekTable({ week }: { week: WeekFigures }) {
  const theme = useTheme();
  const texts = weekFigureTexts(week);
  // Serves both as the visible heading and as the table's accessible name, so the two cannot drift
  // apart.
  const title = `${week.weekName}, ${stringifyWeekRange(week.weekStart)}`;
  return (
    <View
      style={[theme.styles.card, theme.palette.card.container]}
      testID={`progress-week-${week.weekStart}`}
    >
      <Text role="heading" style={theme.palette.header3}>
        {title}
      </Text>
      <View role="table" aria-label={title} style={styles.table}>
        <View role="row" style={styles.row}>
          <Text role="columnheader" style={[theme.palette.contentSmall, styles.nameCell]}>
            {TEXTS.figure}
          </Text>
          <Text role="columnheader" style={[theme.palette.contentSmall, styles.valueCell]}>
            {TEXTS.value}
          </Text>
        </View>
        {FIGURE_KEYS.map((key) => (
          <View role="row" key={key} style={styles.row}>
            <View role="rowheader" style={styles.nameCell}>
              <Text style={theme.palette.content}>{TEXTS.labels[key]}</Text>
              <Text style={theme.palette.contentSmall}>{TEXTS.definitions[key]}</Text>
            </View>
            <Text
              role="cell"
              style={[theme.palette.header3, styles.valueCell]}
              testID={`progress-${week.weekStart}-${key}`}
            >
              {texts[key]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The programme weeks' figures, their chart, and the report the patient may share. */
export function ProgressScreen() {
  const theme = useTheme();
  const session = useSessionOperations();
  const sharing = useSave();

  // The order matters: the destructuring matches results to queries by position.
  const [user, weeks] = useQueries({ queries: [profileQuery(session), weeksQuery(session)] });
  const screen = useScreenQuery([user, weeks] as const, {
    // Gives undefined until both answers are in. The test is against undefined and not for
    // falsiness, so an empty list of weeks counts as loaded and reaches isEmpty.
    select: (): LoadedProgress | undefined =>
      user.data === undefined || weeks.data === undefined
        ? undefined
        : { weeks: weeks.data, figures: weekFigures(weeks.data), greeting: user.data.greetingForm },
    isEmpty: (loaded) => loaded.figures.length === 0,
    onFailure: () => showToast(Strings.serverError, 'error'),
  });

  // The dates come from shareButton, which calls this only when at least one night is filled; they
  // go into both the file name and the title.
  const share = (loaded: LoadedProgress, first: string, last: string) =>
    sharing.run({
      // One report of these weeks at a time: a second press while it is out adds nothing.
      input: loaded,
      task: async () => {
        const title = `${TEXTS.share.title}: ${loaded.greeting}, ${first} – ${last}`;
        const shared = await shareReport({
          fileName: `dziennik-snu-${first}-${last}.csv`,
          title,
          csv: reportCsv(loaded.weeks),
          weeks: loaded.weeks,
        });
        // A false result is reported here and also returned, so useSave receives the outcome of
        // the task as well as the patient.
        if (!shared) showToast(TEXTS.share.failed, 'error');
        return shared;
      },
    });

  const shareButton = (loaded: LoadedProgress) => {
    // Dates are yyyy-MM-dd texts, so the plain text sort is also the order in time, and the first
    // and last items bound the report. With nights of 23, 24, 25 and 29 March the range is
    // 2026-03-23 to 2026-03-29.
    const dates = loaded.weeks
      .flatMap(filledNights)
      .map((night) => night.date)
      .sort();
    // Weeks can exist without a filled night. The screen is then not empty, but there is nothing
    // to share, and dates[0] below would be undefined.
    if (dates.length === 0) {
      return <Text style={[theme.palette.content, styles.nothing]}>{TEXTS.share.nothing}</Text>;
    }
    return (
      <Button
        title={TEXTS.share.button}
        onPress={() => share(loaded, dates[0], dates[dates.length - 1])}
        isLoading={sharing.busy}
        marginVertical={10}
      />
    );
  };

  // The ScrollView wraps ScreenState, so the loading, empty and failure states keep the same
  // background and padding as the loaded content.
  return (
    <ScrollView
      style={[styles.screen, theme.palette.background]}
      contentContainerStyle={styles.content}
      testID="progress"
    >
      <ScreenState screen={screen} emptyText={TEXTS.empty} failureText={TEXTS.loadFailed}>
        {(loaded) => (
          <View style={theme.styles.defaultMargin}>
            <ProgressChart weeks={loaded.figures} />
            {shareButton(loaded)}
            {loaded.figures.map((week) => (
              <WeekTable key={week.weekStart} week={week} />
            ))}
          </View>
        )}
      </ScreenState>
    </ScrollView>
  );
}

/**
 * The header row and the figure rows share nameCell and valueCell; their 2 to 1 split is what
 * keeps the columns aligned, as each row is laid out on its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 10 },
  table: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  nameCell: { flex: 2, paddingRight: 10 },
  valueCell: { flex: 1, textAlign: 'right' },
  nothing: { marginVertical: 10 },
});
