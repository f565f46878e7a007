import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConsentName } from '../common/api/AccountApi';
import { Button, ConfirmGoBack, Loader } from '../common/components';
import { useUser } from '../common/session/UserProvider';
import { showToast } from '../common/showToast';
import { Palette, Strings } from '../resources';
import { ConsentRow } from './ConsentRow';
import {
  consentList,
  consentMap,
  missingRequiredMessage,
  toggleConsent,
  type ConsentListItem,
} from './consentItems';

/**
 * The six consents, under SETTINGS_CONSENT and as the only screen of an inactive account. Whether
 * the account becomes active is the backend's decision, seen through the reloaded profile.
 */
export function ConsentScreen() {
  const session = useUser();
  const [items, setItems] = useState<ConsentListItem[]>([]);
  const [unsaved, setUnsaved] = useState(false);
  // Busy from the start: the consents are asked for as soon as the screen is shown.
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let shown = true;
    session.account
      .getConsents()
      .then((consents) => {
        if (!shown) return;
        if (consents) {
          setItems(consentList(consents));
        } else {
          showToast(Strings.serverError, 'error');
        }
      })
      .catch(() => {
        // No answer, or the session has just signed out: the list stays empty.
        if (shown) showToast(Strings.serverError, 'error');
      })
      .finally(() => {
        if (shown) setBusy(false);
      });
    return () => {
      shown = false;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (field: ConsentName) => {
    setUnsaved(true);
    setItems((current) => toggleConsent(current, field));
  };

  const save = async () => {
    setBusy(true);
    let saved = false;
    try {
      saved = await session.setConsents(consentMap(items));
    } catch {
      saved = false;
    } finally {
      setBusy(false);
    }
    if (saved) {
      setUnsaved(false);
      // Saved, yet without a required consent the account cannot be active: say which are missing.
      const missing = missingRequiredMessage(items);
      showToast(missing ?? Strings.userConsent.success, missing === null ? 'success' : 'error');
    } else {
      showToast(Strings.serverError, 'error');
    }
  };

  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <View style={[styles.screen, Palette.background]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={[Palette.header1, styles.heading]}>
            {Strings.screenNames.consentSettings}
          </Text>
          {busy && <Loader />}
          {session.user?.active === false && (
            <Text style={[Palette.header2, styles.notice]}>
              {Strings.userConsent.inactiveUserMessage}
            </Text>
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
            <Text style={[Palette.content, styles.requiredNote]}>
              {Strings.userConsent.requiredNote}
            </Text>
          )}
          {/* Without the loaded list a save would carry no consent at all. */}
          {items.length > 0 && (
            <Button
              title={Strings.button.save}
              isLoading={busy}
              marginVertical={20}
              onPress={() => {
                void save();
              }}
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
