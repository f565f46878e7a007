/*
 * Shows two hidden inputs for a new password and its repetition, checks them on the device and
 * sends them through the session's account. The typed texts, the messages and the unsaved flag
 * live in component state, and one check function serves both the press of the button and the
 * typing that follows a failed press. A message can thus come from the device or from a refusal,
 * and both land in the same state beside a field. A successful change lowers the unsaved flag,
 * shows a toast and returns to the settings menu.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, ConfirmGoBack } from '../../common/components';
import { useUser } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { trySend } from '../../common/trySend';
import { useSave } from '../../queries/useSave';
import { Strings, useTheme } from '../../resources';
import type { MainStackParamList } from '../../routes';
import { AccountFormLayout } from '../AccountFormLayout';
import { FieldError, invalidFieldProps } from '../FieldError';
import { meetsPasswordRule } from '../fieldRules';
import { REFUSAL_TEXTS } from './refusalTexts';
import { backToSettings } from './backToSettings';

const texts = Strings.login.changePasswordScreen;
const fieldErrors = Strings.login.fieldErrors;

type Errors = { password?: string; confirm?: string };

/** What is wrong with the pair, each beside its field; nothing when it may be sent. */
function checkPasswords(password: string, confirm: string): Errors {
  const errors: Errors = {};
  // One message per field, the emptiness first: an empty text would also fail the password rule,
  // but is told apart from it.
  if (password === '') errors.password = fieldErrors.newPasswordEmpty;
  else if (!meetsPasswordRule(password)) errors.password = fieldErrors.passwordRule;
  // With the first field empty a mismatch is not reported, since that field already has its own
  // message. For "" and "x" only the password gets an error; for "Abcde1" and "abcde1" only the
  // repetition does.
  if (confirm === '') errors.confirm = fieldErrors.confirmEmpty;
  // Letter case included.
  else if (password !== '' && confirm !== password) errors.confirm = texts.passwordsNotMatch;
  return errors;
}

const hasErrors = (errors: Errors) => errors.password !== undefined || errors.confirm !== undefined;

/**
 * Sets a new password. The device checks the rule the screen states and that both texts are the
 * same before sending; the backend enforces them again. The typed passwords are secrets and are
 * never kept beyond the screen.
 */
export function ChangePasswordScreen() {
  const theme = useTheme();
  const session = useUser();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [unsaved, setUnsaved] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const { busy, run } = useSave();

  const edit = (name: keyof Errors) => (text: string) => {
    setUnsaved(true);
    // The state setters take effect with the next render, so password and confirm still hold the
    // old texts here. The check below needs this merged pair to judge what was just typed.
    const next = { password, confirm, [name]: text };
    if (name === 'password') setPassword(text);
    else setConfirm(text);
    // Messages shown follow the texts, so that each goes once its field is right.
    if (hasErrors(errors)) {
      // Typing can clear or replace a message but never start one: a field without a message stays
      // without, whatever the new check finds. The other field is checked too, as a mismatch may
      // be mended from either side.
      const now = checkPasswords(next.password, next.confirm);
      setErrors({
        password: errors.password && now.password,
        confirm: errors.confirm && now.confirm,
      });
    }
  };

  const change = () => {
    // Replaces the messages as a whole, so one left by an earlier refusal does not outlive a new
    // press.
    const found = checkPasswords(password, confirm);
    setErrors(found);
    if (hasErrors(found)) return;
    run({
      // Held only while the change is out, to tell a second press of the same from a new one.
      input: `${password}\u0000${confirm}`,
      task: async () => {
        // A refusal for differing texts goes beside the repetition; every other reason goes beside
        // the password. The new object holds one key, so the other field's message is cleared.
        const changed = await trySend(
          () => session.account.changePassword(password, confirm),
          texts.error,
          ({ reason }) =>
            setErrors(
              reason === 'passwordsDiffer'
                ? { confirm: REFUSAL_TEXTS[reason] }
                : { password: REFUSAL_TEXTS[reason] },
            ),
        );
        // Ends the task as not saved: the texts and the unsaved flag stay, and the form can be
        // sent again.
        if (!changed) return false;
        // Nothing is left to lose once the change is saved, so the flag behind the leave question
        // is lowered before going back.
        setUnsaved(false);
        showToast(texts.success, 'success');
        backToSettings(navigation);
        return true;
      },
    });
  };

  // The placeholder keys do not match the roles of the inputs: the one under
  // currentPasswordPlaceholder takes the new password, the other its repetition. The current
  // password is not asked for.
  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <AccountFormLayout title={texts.title} text={texts.text} hideLogo>
        {(
          [
            {
              name: 'password',
              placeholder: texts.form.currentPasswordPlaceholder,
              value: password,
            },
            { name: 'confirm', placeholder: texts.form.newPasswordPlaceholder, value: confirm },
          ] as const
        ).map(({ name, placeholder, value }) => (
          <View key={name} style={styles.field}>
            <TextInput
              accessibilityLabel={placeholder}
              placeholder={placeholder}
              value={value}
              onChangeText={edit(name)}
              {...invalidFieldProps(`new-${name}-error`, errors[name])}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              style={[
                theme.styles.textInput,
                theme.palette.textInput,
                errors[name] !== undefined && theme.palette.textInputError,
              ]}
            />
            <FieldError id={`new-${name}-error`} error={errors[name]} />
          </View>
        ))}
        <Button title={texts.button} isLoading={busy} marginVertical={20} onPress={change} />
      </AccountFormLayout>
    </ConfirmGoBack>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
