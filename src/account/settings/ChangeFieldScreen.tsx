import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { Button, ConfirmGoBack } from '../../common/components';
import { useDraftForm } from '../../common/session/useDraftForm';
import { useUser } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { Palette, Strings, Styles } from '../../resources';
import type { MainStackParamList } from '../../routes';
import { AccountFormLayout } from '../AccountFormLayout';
import { backToSettings } from './backToSettings';

type FieldForm = {
  /** The profile field changed, and the one whose current value is shown. */
  field: 'email' | 'name';
  texts: {
    title: string;
    text: string;
    form: { emailPlaceholder: string };
    button: string;
    success: string;
    error: string;
    currentValue: string;
  };
  input: TextInputProps;
};

export const FIELD_FORMS = {
  email: {
    field: 'email',
    texts: Strings.login.changeEmailScreen,
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
    },
  },
  name: { field: 'name', texts: Strings.login.changeUsernameScreen, input: {} },
} as const satisfies Record<string, FieldForm>;

/**
 * Changes the e-mail address or the name. The text goes out as typed: the backend decides what
 * it accepts, and the session reloads the profile whatever it answered.
 */
function ChangeFieldForm({ form }: { form: FieldForm }) {
  const session = useUser();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { texts, field } = form;
  // What was typed when the session ended comes back after the next sign-in.
  const { value, edit, unsaved, busy, save } = useDraftForm('');

  const change = () =>
    save({
      send: () => session.setUser(field, value),
      failureText: texts.error,
      onSaved: () => {
        showToast(texts.success, 'success');
        backToSettings(navigation);
      },
    });

  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <AccountFormLayout title={texts.title} text={texts.text} hideLogo>
        <Text style={[Palette.content, styles.currentValue]}>
          {texts.currentValue + Strings.login.currentValueSeparator + (session.user?.[field] ?? '')}
        </Text>
        <TextInput
          {...form.input}
          accessibilityLabel={texts.form.emailPlaceholder}
          placeholder={texts.form.emailPlaceholder}
          value={value}
          onChangeText={edit}
          style={[Styles.textInput, Palette.textInput]}
        />
        <Button title={texts.button} isLoading={busy} marginVertical={20} onPress={change} />
      </AccountFormLayout>
    </ConfirmGoBack>
  );
}

export function ChangeEmailScreen() {
  return <ChangeFieldForm form={FIELD_FORMS.email} />;
}

export function ChangeUsernameScreen() {
  return <ChangeFieldForm form={FIELD_FORMS.name} />;
}

const styles = StyleSheet.create({
  currentValue: { marginBottom: 10 },
});
