/*
 * Lays out the summary of one night as a date label and three sections: sleep parameters, ratings
 * and hygiene. Each part takes the same record and works out what it shows, so nothing is shared
 * between them but that record. Lengths and counts arrive as ready texts from nightFigures, while
 * the ratings are passed on as raw numbers and turned into text and icon here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FitWordsText } from '../../common/components';
import { Images, Strings, useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { NightInfo } from './NightInfo';
import { nightFigures, ratingText } from './nightFigures';
import { SleepEffectivenessChart } from './SleepEffectivenessChart';
import { SleepTimeChart } from './SleepTimeChart';
import { StatsItem, StatsSection, StatsSectionContainer } from './StatsSection';

const TEXTS = Strings.sleepCalendar.summary;
type Props = { sleepCalendarDay: SleepCalendarDay };

/**
 * Mixes two sources: the items show texts from nightFigures, while both charts get the record
 * itself and derive their own values from it.
 */
function SleepParamsSection({ sleepCalendarDay }: Props) {
  const figures = nightFigures(sleepCalendarDay);
  return (
    <StatsSectionContainer>
      <StatsSection.Title>{TEXTS.params}</StatsSection.Title>
      <StatsSection.Content>
        <StatsSection.Row centred>
          <View style={styles.ring}>
            <SleepEffectivenessChart sleepCalendarDay={sleepCalendarDay} />
          </View>
          <StatsItem title={TEXTS.sleepEffecitveness} value={figures.sleepEffectiveness} />
        </StatsSection.Row>
        <StatsSection.Row>
          <SleepTimeChart sleepCalendarDay={sleepCalendarDay} />
        </StatsSection.Row>
        <StatsSection.Row>
          <StatsItem title={TEXTS.awakeningsTime} value={figures.awakeningsTime} />
          <StatsItem title={TEXTS.awakeningsNumber} value={figures.awakeningsNumber} />
        </StatsSection.Row>
        <StatsSection.Row>
          <StatsItem title={TEXTS.fallAsleepTime} value={figures.fallAsleepTime} />
        </StatsSection.Row>
      </StatsSection.Content>
    </StatsSectionContainer>
  );
}

/**
 * Keyed by the rating itself, from 1 to 5, so a stored answer picks its icon without any
 * conversion.
 */
const RATING_ICONS = {
  1: Images.sleepCalendar.summary.Icon1,
  2: Images.sleepCalendar.summary.Icon2,
  3: Images.sleepCalendar.summary.Icon3,
  4: Images.sleepCalendar.summary.Icon4,
  5: Images.sleepCalendar.summary.Icon5,
} as const;

/**
 * One rating as text, icon and label from top to bottom. The value may be null, for a question
 * left unanswered.
 */
function Rating({ value, label }: { value: number | null; label: string }) {
  const theme = useTheme();
  // A value with no entry, such as null or 0, falls back to the middle icon, so there is always a
  // component to draw; a 4 gives Icon4. The cast only satisfies the type checker and does not
  // narrow the value at run time, which is why the fallback is needed.
  const Icon = RATING_ICONS[value as keyof typeof RATING_ICONS] ?? RATING_ICONS[3];
  // Made from the value itself, not from the icon chosen above, so the fallback to icon 3 does not
  // turn a missing rating into a 3 in the text.
  const text = ratingText(value);
  return (
    <View style={styles.rating}>
      <Text style={theme.palette.sleepQuality}>{text}</Text>
      <View style={styles.ratingIcon}>
        <Icon width={36} height={36} color={theme.palette.drawing.color} />
      </View>
      {/* A third of the width: a large font must not push a long word past the screen's side. */}
      <FitWordsText
        style={[theme.palette.statsItemTitle, styles.centred]}
        boxStyle={styles.ratingLabel}
      >
        {label}
      </FitWordsText>
    </View>
  );
}

/**
 * Passes the three answers straight from the record; Rating copes with a missing one, so none is
 * filtered out and the row keeps its three columns.
 */
function SleepQualitySection({ sleepCalendarDay }: Props) {
  return (
    <StatsSectionContainer>
      <StatsSection.Title>{TEXTS.sleepQuality}</StatsSection.Title>
      <StatsSection.Row>
        <Rating value={sleepCalendarDay.sleep_quality} label={TEXTS.sleepQualityNote} />
        <Rating value={sleepCalendarDay.mood_morning} label={TEXTS.moodMorningNote} />
        <Rating value={sleepCalendarDay.mood_yesterday} label={TEXTS.moodYesterdayNode} />
      </StatsSection.Row>
    </StatsSectionContainer>
  );
}

function SleepHygieneSection({ sleepCalendarDay }: Props) {
  // Computed again from the record rather than handed down from the parameters section, so either
  // section can be moved or drawn without the other.
  const figures = nightFigures(sleepCalendarDay);
  return (
    <StatsSectionContainer>
      <StatsSection.Title>{TEXTS.sleepHygiene}</StatsSection.Title>
      <StatsSection.Row>
        <StatsItem title={TEXTS.naps} value={figures.naps} />
        <StatsItem title={TEXTS.alcohol} value={figures.alcohol} />
      </StatsSection.Row>
      <StatsSection.Row>
        <StatsItem title={TEXTS.caffeine} value={figures.caffeine} />
        <StatsItem title={TEXTS.sleepingPills} value={figures.sleepingPills} />
      </StatsSection.Row>
    </StatsSectionContainer>
  );
}

/** The whole summary of one night; it only reads the record it is given. */
export function SleepCalendarDaySummary({ sleepCalendarDay }: Props) {
  return (
    <View>
      <NightInfo sleepCalendarDay={sleepCalendarDay} />
      <SleepParamsSection sleepCalendarDay={sleepCalendarDay} />
      <SleepQualitySection sleepCalendarDay={sleepCalendarDay} />
      <SleepHygieneSection sleepCalendarDay={sleepCalendarDay} />
    </View>
  );
}

/**
 * The flex of 1 gives the ratings in a row equal widths. Their column centres its children, which
 * would shrink the label's box to its text, so ratingLabel stretches to the column's full width
 * and the text is centred inside it.
 */
const styles = StyleSheet.create({
  ring: { marginRight: 20 },
  rating: { flex: 1, alignItems: 'center' },
  ratingIcon: { marginVertical: 6 },
  ratingLabel: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
