import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Button, ConfirmGoBack } from '../../common/components';
import { useUser } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { trySend } from '../../common/trySend';
import { useInFlight } from '../../common/useInFlight';
import { Palette, Strings, Styles } from '../../resources';
import type { MainStackParamList } from '../../routes';
import { AccountFormLayout } from '../AccountFormLayout';
import { backToSettings } from './backToSettings';

const texts = Strings.login.changePasswordScreen;

/**
 * Sets a new password. The device only checks that both texts are the same, letter case
 * included; the backend enforces the rule the screen states. The typed passwords are secrets and
 * are never kept beyond the screen.
 */
export function ChangePasswordScreen() {
  const session = useUser();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [unsaved, setUnsaved] = useState(false);
  const { busy, run } = useInFlight();

  const edit = (setter: (text: string) => void) => (text: string) => {
    setUnsaved(true);
    setter(text);
  };

  const change = () => {
    if (password !== confirm) {
      showToast(texts.passwordsNotMatch, 'error');
      return;
    }
    run(async () => {
      const changed = await trySend(
        () => session.account.changePassword(password, confirm),
        texts.error,
      );
      if (!changed) return;
      setUnsaved(false);
      showToast(texts.success, 'success');
      backToSettings(navigation);
    });
  };

  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <AccountFormLayout title={texts.title} text={texts.text} hideLogo>
        {[
          { placeholder: texts.form.currentPasswordPlaceholder, value: password, set: setPassword },
          { placeholder: texts.form.newPasswordPlaceholder, value: confirm, set: setConfirm },
        ].map(({ placeholder, value, set }) => (
          <TextInput
            key={placeholder}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            value={value}
            onChangeText={edit(set)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            style={[Styles.textInput, Palette.textInput, styles.input]}
          />
        ))}
        <Button title={texts.button} isLoading={busy} marginVertical={20} onPress={change} />
      </AccountFormLayout>
    </ConfirmGoBack>
  );
}

const styles = StyleSheet.create({
  input: { marginBottom: 15 },
});
