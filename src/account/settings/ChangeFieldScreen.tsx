import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { Button, ConfirmGoBack } from '../../common/components';
import { useDraftForm } from '../../common/session/useDraftForm';
import { keysOf, Resource } from '../../queries/resources';
import { useUser } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { Strings, useTheme } from '../../resources';
import type { MainStackParamList } from '../../routes';
import { AccountFormLayout } from '../AccountFormLayout';
import { FieldError, invalidFieldProps } from '../FieldError';
import { emailProblem, NAME_MAX_LENGTH } from '../fieldRules';
import { backToSettings } from './backToSettings';
import { REFUSAL_TEXTS } from './refusalTexts';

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
  /** What is wrong with the typed text before anything is sent, if anything. */
  check: (text: string) => string | undefined;
};

const fieldErrors = Strings.login.fieldErrors;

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
    check: (text) => {
      const problem = emailProblem(text);
      return problem && fieldErrors[problem];
    },
  },
  name: {
    field: 'name',
    texts: Strings.login.changeUsernameScreen,
    input: { maxLength: NAME_MAX_LENGTH },
    // The backend keeps the name without its surrounding spaces: spaces alone are no name.
    check: (text) => (text.trim() === '' ? fieldErrors.nameEmpty : undefined),
  },
} as const satisfies Record<string, FieldForm>;

/**
 * Changes the e-mail address or the name. What the device knows to be wrong is named beside the
 * field and not sent; otherwise the text goes out as typed, and the session reloads the profile
 * whatever the backend answered.
 */
function ChangeFieldForm({ form }: { form: FieldForm }) {
  const theme = useTheme();
  const session = useUser();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { texts, field } = form;
  // What was typed when the session ended comes back after the next sign-in.
  const { value, edit, unsaved, busy, save } = useDraftForm('');
  const [error, setError] = useState<string>();
  const errorId = `change-${field}-error`;

  const type = (text: string) => {
    edit(text);
    // A message shown follows the text; a refusal's goes with the first change.
    if (error !== undefined) setError(form.check(text));
  };

  const change = () => {
    const problem = form.check(value);
    setError(problem);
    if (problem !== undefined) return;
    save({
      send: () => session.setUser(field, value),
      failureText: texts.error,
      onRefused: ({ reason }) => setError(REFUSAL_TEXTS[reason]),
      invalidates: keysOf(Resource.profile),
      onSaved: () => {
        showToast(texts.success, 'success');
        backToSettings(navigation);
      },
    });
  };

  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <AccountFormLayout title={texts.title} text={texts.text} hideLogo>
        <Text style={[theme.palette.content, styles.currentValue]}>
          {texts.currentValue + Strings.login.currentValueSeparator + (session.user?.[field] ?? '')}
        </Text>
        <TextInput
          {...form.input}
          accessibilityLabel={texts.form.emailPlaceholder}
          placeholder={texts.form.emailPlaceholder}
          value={value}
          onChangeText={type}
          {...invalidFieldProps(errorId, error)}
          style={[
            theme.styles.textInput,
            theme.palette.textInput,
            error !== undefined && theme.palette.textInputError,
          ]}
        />
        <FieldError id={errorId} error={error} />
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
