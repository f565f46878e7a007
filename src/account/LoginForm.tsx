import { useState } from 'react';
import { Controller, useForm, type ControllerRenderProps } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { connectionFailureText, isClientError } from '../common/api/failures';
import { Button, HideShowPasswordInput } from '../common/components';
import { showToast } from '../common/showToast';
import { useSave } from '../queries/useSave';
import { Palette, Strings, Styles } from '../resources';
import { FieldError, invalidFieldProps } from './FieldError';
import { emailProblem, type EmailProblem } from './fieldRules';

type LoginFormProps = {
  emailPlaceholder: string;
  passwordPlaceholder: string;
  loginButtonTitle: string;
  failureMessage: string;
  onLogin: (email: string, password: string) => Promise<unknown>;
};

type LoginValues = { email: string; password: string };

const fieldErrors = Strings.login.fieldErrors;
const errorId = (name: keyof LoginValues) => `login-${name}-error`;

/** The message of an e-mail problem, or true (valid) for react-hook-form. */
function fieldErrorText(problem: EmailProblem | undefined): string | true {
  return problem === undefined ? true : fieldErrors[problem];
}

/** E-mail and password; a refused sign-in marks both fields until one of them is touched again. */
export function LoginForm({
  emailPlaceholder,
  passwordPlaceholder,
  loginButtonTitle,
  failureMessage,
  onLogin,
}: LoginFormProps) {
  // Empty fields and a malformed address are named beside their field and nothing is sent, so
  // that they are never taken for wrong credentials.
  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
  });
  const [failed, setFailed] = useState(false);
  // The flag in state lags one render behind a quick second press: the same values pressed
  // again while they are on their way send nothing more.
  const { busy: loading, run } = useSave();

  const login = ({ email, password }: LoginValues) =>
    run({
      // Held only while the sign-in is out.
      input: `${email}\u0000${password}`,
      task: async () => {
        setFailed(false);
        try {
          // Sent exactly as typed: a password may begin or end with a space.
          await onLogin(email, password);
          return true;
        } catch (failure) {
          // A refusal is the user's to fix; otherwise the toast tells no connection, a throttled
          // client (how long to wait, never "wrong credentials") and a fault of the backend apart,
          // so that the user knows whether to look at the network or simply wait.
          if (isClientError(failure)) {
            showToast(failureMessage, 'error');
            setFailed(true);
          } else {
            showToast(connectionFailureText(failure) ?? Strings.serverFailureError, 'error');
          }
          return false;
        }
      },
    });

  const clearMark = () => setFailed(false);
  const submit = () => {
    void handleSubmit(login)();
  };
  // What both fields share: labelled by their placeholder, marked together, and cleared by any touch.
  const fieldProps = (
    field: ControllerRenderProps<LoginValues>,
    placeholder: string,
    error: string | undefined,
  ) => ({
    ...invalidFieldProps(errorId(field.name), error),
    accessibilityLabel: placeholder,
    placeholder,
    value: field.value,
    onChangeText: (value: string) => {
      clearMark();
      field.onChange(value);
      // A message shown follows the text, so that it goes once the field is right.
      if (error !== undefined) void trigger(field.name);
    },
    onBlur: () => {
      clearMark();
      field.onBlur();
    },
    style: [
      Styles.textInput,
      Palette.textInput,
      (failed || error !== undefined) && Palette.textInputError,
    ],
  });

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="email"
        rules={{ validate: (email) => fieldErrorText(emailProblem(email)) }}
        render={({ field }) => (
          <TextInput
            testID="login-email"
            {...fieldProps(field, emailPlaceholder, errors.email?.message)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            // The address is sent as typed, so the keyboard must not change it.
            autoCorrect={false}
          />
        )}
      />
      <FieldError id={errorId('email')} error={errors.email?.message} />
      <Controller
        control={control}
        name="password"
        rules={{ validate: (password) => (password === '' ? fieldErrors.passwordEmpty : true) }}
        render={({ field }) => (
          <HideShowPasswordInput
            testID="login-password"
            {...fieldProps(field, passwordPlaceholder, errors.password?.message)}
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={submit}
          />
        )}
      />
      <FieldError id={errorId('password')} error={errors.password?.message} />
      <Button title={loginButtonTitle} isLoading={loading} marginVertical={20} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
});
