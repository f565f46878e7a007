import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../common/alert';
import type { ConsentName, ConsentSet } from '../common/api/AccountApi';
import { Button, ConfirmGoBack, ErrorState, Loader } from '../common/components';
import { useFormDraft, useRestoredDraft } from '../common/session/formDrafts';
import { useSessionOperations, useSessionUser } from '../common/session/UserProvider';
import { showToast } from '../common/showToast';
import { trySend } from '../common/trySend';
import { consentsQuery, keysOf, Resource } from '../queries/resources';
import { useSave } from '../queries/useSave';
import { useScreenQueryOf } from '../queries/useScreenQuery';
import { Strings, useTheme } from '../resources';
import { ConsentRow } from './ConsentRow';
import {
  consentList,
  consentMap,
  missingRequiredMessage,
  toggleConsent,
  withdrawsRequired,
  type ConsentListItem,
} from './consentItems';

/**
 * The six consents, under SETTINGS_CONSENT and as the only screen of an inactive account. Whether
 * the account becomes active is the backend's decision, seen through the reloaded profile.
 */
export function ConsentScreen() {
  const theme = useTheme();
  const session = useSessionOperations();
  const { setConsents } = session;
  const user = useSessionUser();
  const restored = useRestoredDraft<ConsentListItem[]>();
  const [items, setItems] = useState<ConsentListItem[]>(restored ?? []);
  const [unsaved, setUnsaved] = useState(restored !== undefined);
  const { busy: saving, run } = useSave();
  const draft = useFormDraft(items, unsaved);

  const consents = useScreenQueryOf(useQuery(consentsQuery(session)), {
    onFailure: () => showToast(Strings.serverError, 'error'),
  });
  // A new answer replaces the list, unless the user has changed it since.
  const [source, setSource] = useState<ConsentSet | undefined>(undefined);
  // What the backend holds as far as this screen knows: the loaded set, then each saved list.
  const [given, setGiven] = useState<ConsentSet | undefined>(undefined);
  if (consents.data !== undefined && consents.data !== source) {
    setSource(consents.data);
    setGiven(consents.data);
    if (!unsaved) setItems(consentList(consents.data));
  }
  const busy = saving || consents.status === 'loading';

  const toggle = (field: ConsentName) => {
    setUnsaved(true);
    setItems((current) => toggleConsent(current, field));
  };

  const send = () =>
    run({
      input: items,
      invalidates: keysOf(Resource.consents, Resource.profile),
      task: async () => {
        if (!(await trySend(() => setConsents(consentMap(items)), Strings.serverError)))
          return false;
        draft.clear();
        setUnsaved(false);
        setGiven((before) => before && { ...before, ...consentMap(items) });
        // Saved, yet without a required consent the account cannot be active: say which are missing.
        const missing = missingRequiredMessage(items);
        showToast(missing ?? Strings.userConsent.success, missing === null ? 'success' : 'error');
        return true;
      },
    });

  // Taking back a required consent shuts the app to the patient: asked first, never by surprise.
  const save = () => {
    if (given === undefined || !withdrawsRequired(given, items)) {
      send();
      return;
    }
    const ask = Strings.userConsent.withdrawRequired;
    showAlert(ask.title, ask.message, [
      { text: ask.cancel, style: 'cancel' },
      { text: ask.confirm, style: 'destructive', onPress: send },
    ]);
  };

  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <View style={[styles.screen, theme.palette.background]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={[theme.palette.header1, styles.heading]}>
            {Strings.screenNames.consentSettings}
          </Text>
          {busy && <Loader />}
          {user?.active === false && (
            <Text style={[theme.palette.header2, styles.notice]}>
              {Strings.userConsent.inactiveUserMessage}
            </Text>
          )}
          {consents.status === 'failure' && items.length === 0 && (
            <ErrorState onRetry={consents.retry} />
          )}
          {items.map((item) => (
            <ConsentRow
              key={item.relatedField}
              text={item.required ? Strings.userConsent.requiredMark + item.text : item.text}
              selected={item.selected}
              onToggle={() => toggle(item.relatedField)}
            />
          ))}
          {items.length > 0 && (
            <Text style={[theme.palette.content, styles.requiredNote]}>
              {Strings.userConsent.requiredNote}
            </Text>
          )}
          {/* Without the loaded list a save would carry no consent at all. */}
          {items.length > 0 && (
            <Button
              title={Strings.button.save}
              isLoading={busy}
              marginVertical={20}
              onPress={save}
            />
          )}
        </ScrollView>
      </View>
    </ConfirmGoBack>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { marginVertical: 15 },
  notice: { marginBottom: 15 },
  requiredNote: { marginTop: 10 },
});
