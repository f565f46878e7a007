import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmGoBack } from '../../common/components';
import { useSessionOperations } from '../../common/session/UserProvider';
import { useFormDraft, useRestoredDraft } from '../../common/session/formDrafts';
import { showToast } from '../../common/showToast';
import { outbox } from '../../common/outbox/instance';
import { trySend } from '../../common/trySend';
import { keysOf, Resource } from '../../queries/resources';
import { useSave } from '../../queries/useSave';
import { Strings } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { usePreloadTagCloud } from '../bubbles/LazyTagCloud';
import type { ThoughtForm } from '../model/thoughtRecord';
import { renderQuestion, type PendingAnswer } from './renderQuestion';
import { paramDay, readThoughtParam } from './thoughtParam';

type FormRoute = RouteProp<MainStackParamList, typeof RouteName.THOUGHT_DIARY_FORM>;
type Navigation = StackNavigationProp<MainStackParamList>;

type Wizard = {
  /** Null for a stored entry whose day cannot be read; an update then keeps the stored day. */
  day: Date | null;
  index: number;
  form: ThoughtForm;
  needConfirmation: boolean;
  /** The shown step's answer before "Dalej", kept only for an ended session. */
  pending?: PendingAnswer;
};

/** Writes a step's partial answer over the form and moves on. */
export function answerStep(wizard: Wizard, partial: ThoughtForm): Wizard {
  // The merge is shallow, so a field in the partial replaces the old value whole, null included: {
  // consequence: 'a' } with { consequence: null } gives null. Dropping pending matters because
  // steps 0 and 1 both take strings, and the text of step 0 would otherwise be restored in step 1.
  return {
    ...wizard,
    form: { ...wizard.form, ...partial },
    index: wizard.index + 1,
    needConfirmation: true,
    pending: undefined,
  };
}

/** The seven steps of a thought entry, then its summary; creates or updates the entry. */
export function ThoughtFormScreen() {
  const params = useRoute<FormRoute>().params;
  const thought = readThoughtParam(params?.thought);
  const navigation = useNavigation<Navigation>();
  const { thoughtDiary, getToday } = useSessionOperations();
  usePreloadTagCloud();

  const restored = useRestoredDraft<Wizard>();
  const [wizard, setWizard] = useState<Wizard>(
    () =>
      restored ?? {
        day: thought !== undefined ? paramDay(thought) : getToday(),
        index: 0,
        form: thought?.form_data ?? {},
        needConfirmation: false,
      },
  );
  const draft = useFormDraft(wizard, wizard.needConfirmation || wizard.pending !== undefined);

  const onAnswer = useCallback((partial: ThoughtForm) => {
    setWizard((current) => answerStep(current, partial));
  }, []);
  const onPendingChange = useCallback((pending: PendingAnswer) => {
    setWizard((current) => ({ ...current, pending }));
  }, []);

  // A second press of the same answers while they are on their way would make a second entry.
  const saving = useSave();
  const isSaving = saving.busy;
  const onSave = (form: ThoughtForm) =>
    saving.run({
      input: form,
      invalidates: keysOf(Resource.thoughts),
      task: async () => {
        const saved = await trySend(async () => {
          if (thought?.id === undefined) {
            await thoughtDiary.create(form, wizard.day ?? getToday());
          } else {
            await thoughtDiary.update({ id: thought.id, date: wizard.day, form_data: form });
          }
          return true;
        }, Strings.thoughtDiary.saveFailure);
        if (!saved) return false;
        draft.clear();
        // A correction of a refused entry takes its place.
        if (params?.replaces !== undefined) void outbox.discard(params.replaces);
        setWizard((current) => ({ ...current, needConfirmation: false, pending: undefined }));
        if (saved !== 'kept') showToast(Strings.thoughtDiary.saveSuccess, 'success');
        return true;
      },
      // Back to the list below, which reloads on focus; opened elsewhere, the list takes its place.
      onTaken: () => navigation.popTo(RouteName.THOUGHT_DIARY_LIST),
    });

  return (
    <ConfirmGoBack needConfirmation={wizard.needConfirmation}>
      <View key={wizard.index} style={styles.screen}>
        <Question
          wizard={wizard}
          onAnswer={onAnswer}
          // trySend turns a failed save into its toast.
          onSave={(form) => void onSave(form)}
          onPendingChange={onPendingChange}
          isSaving={isSaving}
        />
      </View>
    </ConfirmGoBack>
  );
}

function Question({
  wizard,
  onAnswer,
  onSave,
  onPendingChange,
  isSaving,
}: {
  wizard: Wizard;
  onAnswer: (partial: ThoughtForm) => void;
  onSave: (form: ThoughtForm) => void;
  onPendingChange: (pending: PendingAnswer) => void;
  isSaving: boolean;
}) {
  return renderQuestion(wizard.day, wizard.form, wizard.index, onAnswer, onSave, {
    pending: wizard.pending,
    onPendingChange,
    isSaving,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
