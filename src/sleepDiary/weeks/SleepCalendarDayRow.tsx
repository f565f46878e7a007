import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonGoTo } from '../../common/components';
import { isFilledIn } from '../../common/dates';
import { sameRecord } from '../../common/sameRecord';
import { Images, Strings, useTheme } from '../../resources';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';
import { NightInfo } from '../summary/NightInfo';

export type SleepCalendarDayRowProps = {
  sleepCalendarDay: SleepCalendarDay;
  /** The night of the patient's today. */
  isToday: boolean;
  /** The user's greeting form, shown over today's empty night. */
  greeting: string;
  onOpen: (night: SleepCalendarDay) => void;
  /** Saved on the device and not yet taken by the backend, or refused by it. */
  pending?: 'waiting' | 'refused';
};

/** How far the highlighted row lies over the bottom edge of the picture above it. */
const ROW_OVERLAP = 36;
/** The picture's width to height. */
const PICTURE_RATIO = 4 / 3;
/**
 * Where the moon (its halo included) begins across the picture: the greeting keeps to the left of
 * it at every font size and wraps there instead.
 */
const MOON_LEFT = 0.61;

/** One night of the weeks list; today's night, while empty, is set off with the greeting. */
export const SleepCalendarDayRow = memo(function SleepCalendarDayRow({
  sleepCalendarDay,
  isToday,
  greeting,
  onOpen,
  pending,
}: SleepCalendarDayRowProps) {
  const theme = useTheme();
  const filled = isFilledIn(sleepCalendarDay);
  const onPress = () => onOpen(sleepCalendarDay);
  const highlighted = isToday && !filled;

  const row = (
    <Pressable
      accessibilityRole="button"
      testID={`night-row-${sleepCalendarDay.date}`}
      onPress={onPress}
      style={({ pressed }) => [
        // A plain row carries its own margins: one element fewer in every row of the list.
        !highlighted && theme.styles.defaultMargin,
        styles.row,
        highlighted && [
          styles.rowInverted,
          theme.palette.sleepCalendar.list.item.container.inverted,
        ],
        pressed && styles.pressed,
      ]}
    >
      <NightInfo
        sleepCalendarDay={sleepCalendarDay}
        theme={highlighted ? 'light' : 'dark'}
        style={styles.night}
      />
      {(!filled || pending) && (
        <Text
          style={[
            theme.palette.contentSmall,
            styles.status,
            highlighted && theme.palette.textInverted,
          ]}
        >
          {pending === 'refused'
            ? Strings.outbox.refused
            : pending
              ? Strings.outbox.pending
              : Strings.sleepCalendar.statusEmpty}
        </Text>
      )}
      <ButtonGoTo
        decorative
        color={highlighted ? theme.palette.textInverted.color : undefined}
        borderOpacity={filled ? 0.2 : 1}
      />
    </Pressable>
  );

  if (!highlighted) return row;
  return (
    <View style={[theme.styles.defaultMargin, styles.highlight]}>
      <View style={[styles.picture, theme.palette.sleepCalendar.list.item.container.inverted]}>
        {/* Drawn at its own shape from the top, so that a card grown by large text keeps the
            moon where it is and only its dark foot gets longer. */}
        <View style={styles.pictureFrame}>
          <Image
            source={Images.sleepCalendar.background}
            style={[styles.pictureImage, theme.palette.picture]}
            resizeMode="cover"
          />
        </View>
        <Text style={[theme.palette.sleepCalendar.list.item.tile.text, styles.greeting]}>
          {greeting + Strings.sleepCalendar.tileText}
        </Text>
        {/* Beside the greeting, under the moon: holds the card at the picture's height. */}
        <View style={styles.moonRoom} />
      </View>
      {row}
    </View>
  );
}, sameRow);

/** A reload that brings the same night again redraws nothing. */
function sameRow(before: SleepCalendarDayRowProps, after: SleepCalendarDayRowProps): boolean {
  const { sleepCalendarDay: nightBefore, ...restBefore } = before;
  const { sleepCalendarDay: nightAfter, ...restAfter } = after;
  return sameRecord(restBefore, restAfter) && sameRecord(nightBefore, nightAfter);
}

const styles = StyleSheet.create({
  highlight: {
    marginVertical: 10,
  },
  picture: {
    flexDirection: 'row',
    borderRadius: 16,
    // Without it the web draws the picture at its own size, over the rows below.
    overflow: 'hidden',
  },
  pictureFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    aspectRatio: PICTURE_RATIO,
  },
  pictureImage: {
    width: '100%',
    height: '100%',
  },
  greeting: {
    width: `${MOON_LEFT * 100}%`,
    paddingLeft: 20,
    paddingTop: 20,
    // The highlighted row lies over the card's foot.
    paddingBottom: ROW_OVERLAP + 10,
  },
  moonRoom: {
    flex: 1,
    alignSelf: 'flex-start',
    aspectRatio: (1 - MOON_LEFT) / (1 / PICTURE_RATIO),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
  },
  rowInverted: {
    marginTop: -ROW_OVERLAP,
    marginHorizontal: 10,
    paddingHorizontal: 15,
    borderRadius: 16,
  },
  night: {
    flex: 1,
  },
  status: {
    marginRight: 10,
  },
  pressed: {
    opacity: 0.4,
  },
});
