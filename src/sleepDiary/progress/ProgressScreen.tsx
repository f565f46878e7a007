import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, ScreenState } from '../../common/components';
import { stringifyWeekRange } from '../../common/dates';
import { useScreenData } from '../../common/screenData/useScreenData';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { useInFlight } from '../../common/useInFlight';
import { Strings, useTheme } from '../../resources';
import { readSleepCalendarWeeks } from '../weeks/readWeeks';
import type { SleepCalendarWeek } from '../weeks/weeksModel';
import { ProgressChart } from './ProgressChart';
import { FIGURE_KEYS, weekFigureTexts } from './progressTexts';
import { reportCsv } from './reportCsv';
import { shareReport } from './shareReport';
import { filledNights, weekFigures, type WeekFigures } from './weekFigures';

const TEXTS = Strings.progress;

type LoadedProgress = {
  weeks: SleepCalendarWeek[];
  figures: WeekFigures[];
  greeting: string;
};

/** A week's figures as a table of two columns, each figure with how it is computed. */
function WeekTable({ week }: { week: WeekFigures }) {
  const theme = useTheme();
  const texts = weekFigureTexts(week);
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
  const { getUser, sleepCalendar } = useSessionOperations();
  const sharing = useInFlight();

  const screen = useScreenData(
    useCallback(
      async (isLatest: () => boolean): Promise<LoadedProgress | undefined> => {
        try {
          const [user, answer] = await Promise.all([getUser(), sleepCalendar.listByWeek()]);
          if (user !== null && answer !== undefined) {
            const weeks = readSleepCalendarWeeks(answer);
            return { weeks, figures: weekFigures(weeks), greeting: user.greetingForm };
          }
        } catch {
          // Told below, as an answer of nothing is.
        }
        if (isLatest()) showToast(Strings.serverError, 'error');
        return undefined;
      },
      [getUser, sleepCalendar],
    ),
    { isEmpty: (loaded) => loaded.figures.length === 0 },
  );

  const share = (loaded: LoadedProgress, first: string, last: string) =>
    sharing.run(async () => {
      const title = `${TEXTS.share.title}: ${loaded.greeting}, ${first} – ${last}`;
      const shared = await shareReport({
        fileName: `dziennik-snu-${first}-${last}.csv`,
        title,
        csv: reportCsv(loaded.weeks),
        weeks: loaded.weeks,
      });
      if (!shared) showToast(TEXTS.share.failed, 'error');
    });

  const shareButton = (loaded: LoadedProgress) => {
    const dates = loaded.weeks
      .flatMap(filledNights)
      .map((night) => night.date)
      .sort();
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 10 },
  table: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  nameCell: { flex: 2, paddingRight: 10 },
  valueCell: { flex: 1, textAlign: 'right' },
  nothing: { marginVertical: 10 },
});
