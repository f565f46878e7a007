import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ConfirmGoBack, Loader } from '../../common/components';
import { isFilledIn } from '../../common/dates';
import { outbox } from '../../common/outbox/instance';
import { useFormDraft, useRestoredDraft } from '../../common/session/formDrafts';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { Strings, useTheme } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { RESULT_INDEX, type AnswerValue } from '../model/questions';
import {
  clean,
  createEmptySleepCalendarDay,
  type SleepCalendarDay,
} from '../model/sleepCalendarDay';
import { renderSleepQuestion } from '../pickers/renderSleepQuestion';
import { loadStoredNight } from './loadStoredNight';
import { SleepCalendarFormHeader } from './SleepCalendarFormHeader';
import { SleepCalendarFormResult } from './SleepCalendarFormResult';
import {
  answer,
  createAnswerGuard,
  arrowsOf,
  goDown,
  goUp,
  progressOf,
  startCorrecting,
  startCorrectingKept,
  startWizard,
  type WizardState,
} from './wizardState';

type FormRoute = RouteProp<MainStackParamList, typeof RouteName.SLEEP_CALENDAR_FORM>;
type Navigation = StackNavigationProp<MainStackParamList>;
type Loading = 'loading' | 'loaded' | 'failed';

const cleanOrNothing = (record: SleepCalendarDay): SleepCalendarDay | undefined => {
  try {
    return clean(record);
  } catch {
    return undefined;
  }
};

/** The night entry wizard: one question at a time, then the saved night's summary. */
export function SleepCalendarFormScreen() {
  const theme = useTheme();
  const { date, weekId, userId, kept, replaces } = useRoute<FormRoute>().params;
  const navigation = useNavigation<Navigation>();
  const { sleepCalendar } = useSessionOperations();
  // Answers kept when the session ended on this night: back as they were, nothing fetched over them.
  const restored = useRestoredDraft<WizardState>();
  const [wizard, setWizard] = useState<WizardState>(
    () =>
      restored ??
      (kept
        ? startCorrectingKept(kept.night, kept.mode)
        : startWizard(createEmptySleepCalendarDay(date, weekId, userId))),
  );
  // A refused night is corrected from its kept answers, not from what the backend holds.
  const fetchesFirst = !restored && !kept;
  const [loading, setLoading] = useState<Loading>(fetchesFirst ? 'loading' : 'loaded');
  const [attempt, setAttempt] = useState(0);
  useFormDraft(wizard, wizard.needConfirmation);

  useEffect(() => {
    if (!fetchesFirst && attempt === 0) return;
    let shown = true;
    void loadStoredNight(sleepCalendar, date).then((stored) => {
      if (!shown) return;
      if (stored.kind === 'failed') {
        showToast(Strings.serverError, 'error');
        setLoading('failed');
        return;
      }
      if (stored.kind === 'found') {
        setWizard((state) => ({ ...state, sleepCalendarDay: stored.night }));
      }
      setLoading('loaded');
    });
    return () => {
      shown = false;
    };
  }, [date, attempt, fetchesFirst, sleepCalendar]);

  const record = wizard.sleepCalendarDay;
  const filledIn = isFilledIn(record);
  const progress = progressOf(wizard, filledIn);
  const isLoading = loading === 'loading';
  const asking =
    loading === 'loaded' &&
    wizard.currentIndex !== RESULT_INDEX &&
    (!filledIn || wizard.isUpdating);

  // Every answer passes here, whichever picker gave it: a double tap is caught once for all.
  const [answerGuard] = useState(createAnswerGuard);
  const shownQuestion = asking ? wizard.currentIndex : -1;
  useEffect(() => {
    answerGuard.questionShown();
  }, [answerGuard, shownQuestion]);

  const onAnswer = useCallback(
    (value: AnswerValue) => {
      if (!answerGuard.takesAnswer()) return;
      setWizard((state) => answer(state, value));
    },
    [answerGuard],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      // The night's name leaves no room for the back button's label at any font size, and the
      // header centres a title only as wide as it keeps room for a label it expects.
      headerBackButtonDisplayMode: 'minimal',
      // Measured, or the back button would go by the size of the title drawn before this one.
      headerTitle: ({ onLayout }) => (
        <SleepCalendarFormHeader
          onLayout={onLayout}
          isLoading={isLoading}
          sleepCalendarDay={record}
          progress={progress}
        />
      ),
    });
  }, [navigation, isLoading, record, progress]);

  const onUpdate = useCallback(() => {
    const before = wizard.sleepCalendarDay;
    setWizard(startCorrecting);
    void loadStoredNight(sleepCalendar, date).then((stored) => {
      // A late answer must not overwrite what the user has answered again meanwhile.
      if (stored.kind !== 'found') return;
      setWizard((state) =>
        state.sleepCalendarDay === before ? { ...state, sleepCalendarDay: stored.night } : state,
      );
    });
  }, [wizard.sleepCalendarDay, date, sleepCalendar]);

  const onUnsavedChange = useCallback(
    (unsaved: boolean) => {
      setWizard((state) => ({ ...state, needConfirmation: unsaved }));
      // A correction of a refused night takes its place once saved, sent or kept.
      if (!unsaved && replaces !== undefined) void outbox.discard(replaces);
    },
    [replaces],
  );

  // Back to the weeks list below, which reloads on focus; a plain navigate would push a new one.
  const onSuccess = useCallback(
    () => navigation.popTo(RouteName.SLEEP_CALENDAR_LIST),
    [navigation],
  );

  let content;
  if (isLoading) {
    content = (
      <View style={styles.centred}>
        <Loader />
      </View>
    );
  } else if (loading === 'failed') {
    content = (
      <View style={styles.centred}>
        <Text style={[theme.palette.content, styles.message]}>
          {Strings.sleepCalendar.form.loadFailed}
        </Text>
        <Button
          title={Strings.sleepCalendar.form.loadRetryButton}
          onPress={() => {
            setLoading('loading');
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  } else if (asking) {
    content = renderSleepQuestion(
      wizard.currentIndex,
      record,
      () => setWizard(goDown),
      () => setWizard(goUp),
      onAnswer,
      arrowsOf(wizard),
    );
  } else {
    content = (
      <SleepCalendarFormResult
        sleepCalendarDay={filledIn && !wizard.isUpdating ? record : cleanOrNothing(record)}
        isUpdating={wizard.isUpdating}
        // Back after a new sign-in: the user sends the kept night when ready.
        waitToSend={restored?.currentIndex === RESULT_INDEX && wizard === restored}
        onSuccess={onSuccess}
        onUpdate={onUpdate}
        onUnsavedChange={onUnsavedChange}
      />
    );
  }

  return (
    <ConfirmGoBack needConfirmation={wizard.needConfirmation}>
      <View style={[styles.screen, theme.palette.background]}>{content}</View>
    </ConfirmGoBack>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center', marginBottom: 20 },
});
