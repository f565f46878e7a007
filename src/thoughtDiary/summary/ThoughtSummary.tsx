/*
 * Shows a whole diary entry on one scrolling page, with a button that saves it. The page keeps no
 * copy: each value is read from the form at render through the model's helpers, which cope with
 * fields not filled in, and a press on the button hands the same form back to the caller. Saving
 * and its progress belong to the caller, which reports them through isSaving.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Card, Message } from '../../common/components';
import { formatKnownDate } from '../../common/dates';
import { Strings, useTheme } from '../../resources';
import { prepareDeformationItems } from '../model/choices';
import {
  deformationKeys,
  emotionScores,
  hotThoughtTokens,
  prepareHotThoughtText,
  textField,
  type ThoughtForm,
} from '../model/thoughtRecord';
import { EmotionCircles } from './EmotionCircles';

export type ThoughtSummaryProps = {
  /** Null for an entry whose stored day could not be read. */
  date: Date | null;
  /**
   * May be incomplete. An absent text shows as empty, and absent hot thought words count as an
   * empty list.
   */
  item: ThoughtForm;
  /**
   * Receives the item prop itself, unchanged, since nothing on this page edits it.
   */
  onSave: (item: ThoughtForm) => void;
  /** While a save is on its way the button shows a spinner and takes no press. */
  isSaving?: boolean;
};

/**
 * Shared by all renders and read once at module load. The button's title comes from the general
 * Strings, not from here.
 */
const strings = Strings.thoughtDiary.form.summary;

/** Every answer of the entry at a glance, and the button that saves it. */
export function ThoughtSummary({ date, item, onSave, isSaving = false }: ThoughtSummaryProps) {
  // The theme is also a dependency of the effect below, so the header is restyled when the theme
  // changes.
  const theme = useTheme();
  const look = theme.palette.thoughtDiary.form.summary;
  const navigation = useNavigation();
  // Options set on a screen stay until they are replaced, so a header coloured by a positive step
  // would remain if the summary follows on the same screen. A layout effect replaces it before the
  // page is painted, which avoids a flash of the old colour.
  useLayoutEffect(() => {
    navigation.setOptions({ headerStyle: theme.styles.headerSimple });
  }, [navigation, theme]);

  // Turns a missing field into an empty string. For the two action texts this matters twice:
  // EmotionCircles compares its message with the empty string to decide whether to draw the box,
  // and undefined would pass that comparison.
  const text = (field: string) => textField(item, field) ?? '';
  return (
    <ScrollView
      style={theme.palette.background}
      contentContainerStyle={[styles.content, theme.styles.defaultMargin]}
    >
      <Text style={theme.palette.header3}>{formatKnownDate(date, 'iii, dd.MM.yyyy')}</Text>
      <Text role="heading" style={[theme.palette.header1, styles.heading]}>
        {strings.summary}
      </Text>
      <Card title={strings.situation} transparent={false}>
        <Text style={look.content}>{text('situation')}</Text>
      </Card>
      <Card title={strings.yourThoughts}>
        <Text style={[look.automaticThought.text, styles.faded]}>{text('automatic_thought')}</Text>
        <Text style={[look.hotThought.text, styles.subheading]}>{strings.hotThought}</Text>
        <Message
          color={look.hotThought.text.color}
          text={prepareHotThoughtText(hotThoughtTokens(item) ?? [])}
        />
        <Text style={[look.subsectionTitle, styles.subheading]}>{strings.deformation}</Text>
        <View style={styles.deformations}>
          {prepareDeformationItems(deformationKeys(item)).map((label, index) => (
            <View
              key={`${index}-${label}`}
              style={[styles.deformation, look.deformation.container]}
            >
              <Text style={look.deformation.text}>{label}</Text>
            </View>
          ))}
        </View>
        <Text style={[look.alternativeThought.text, styles.subheading]}>
          {strings.alternativeThought}
        </Text>
        <Message color={look.alternativeThought.text.color} text={text('alternative_thought')} />
      </Card>
      <Card title={strings.emotions} transparent={false}>
        <EmotionCircles
          title={strings.consequence}
          items={emotionScores(item, 'consequence_emotions')}
          message={text('consequence_action')}
          color={look.consequence.color}
          circleTextColor={look.consequence.circle.text.color}
        />
        <EmotionCircles
          title={strings.newPlan}
          items={emotionScores(item, 'new_plan_emotions')}
          message={text('new_plan_action')}
          color={look.newPlan.color}
          circleTextColor={look.newPlan.circle.text.color}
        />
      </Card>
      <Button
        title={Strings.button.save}
        onPress={() => onSave(item)}
        isLoading={isSaving}
        marginVertical={20}
      />
    </ScrollView>
  );
}

/**
 * The distortion labels wrap onto new rows with a gap of 8 both ways. Their React keys join index
 * and label, so two equal labels still get different keys.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  heading: { marginBottom: 15 },
  // Set back from the rest, yet still readable at 4.5:1.
  faded: { opacity: 0.7 },
  subheading: { marginTop: 15, marginBottom: 8 },
  deformations: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  deformation: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
