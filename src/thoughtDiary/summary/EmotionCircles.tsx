/*
 * Draws one titled section of the summary: a wrapping row of discs, one per rated emotion, and an
 * optional message below. The order, the sizes and the choice of emotions come from
 * emotionCircles; this component only turns its results into views.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Message } from '../../common/components';
import { useTheme } from '../../resources';
import type { EmotionScores } from '../model/thoughtRecord';
import { emotionCircles } from './emotionCircles';

export type EmotionCirclesProps = {
  title: string;
  /**
   * Scores by emotion name. The name serves as the disc's label, its React key and part of its
   * testID.
   */
  items: EmotionScores;
  /**
   * An empty string leaves the message box out altogether.
   */
  message: string;
  color: string;
  circleTextColor: string;
  minDiameter?: number;
  maxDiameter?: number;
};

/** One section of rated emotions, each a disc sized by its intensity. */
export function EmotionCircles({
  title,
  items,
  message,
  color,
  circleTextColor,
  // The longest label ("Przygnębienie") fits across the smallest disc.
  minDiameter = 96,
  maxDiameter = 140,
}: EmotionCirclesProps) {
  // Font and line height come from the consequence entry of the theme for every section; only the
  // colours are passed in. With the default bounds a score of 70 gives a disc of about 127 (96
  // plus 70% of 44), and half of that as radius makes it round.
  const theme = useTheme();
  const { fontFamily, fontSize, lineHeight } =
    theme.palette.thoughtDiary.form.summary.consequence.circle.text;
  const textStyle = { color: circleTextColor, fontSize, lineHeight, fontFamily };
  return (
    <View style={styles.section}>
      <Text style={[theme.palette.thoughtDiary.form.summary.subsectionTitle, { color }]}>
        {title}
      </Text>
      <View style={styles.row}>
        {emotionCircles(items, minDiameter, maxDiameter).map(({ key, value, diameter }) => (
          <View
            key={key}
            testID={`emotion-circle-${key}`}
            style={[
              styles.circle,
              {
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: color,
              },
            ]}
          >
            <Text style={[styles.centred, textStyle]}>{key}</Text>
            <Text style={[styles.centred, textStyle]}>{`${value}%`}</Text>
          </View>
        ))}
      </View>
      {message !== '' ? <Message color={color} text={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginVertical: 10 },
  circle: { alignItems: 'center', justifyContent: 'center', padding: 2 },
  centred: { textAlign: 'center' },
});
