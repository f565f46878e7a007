import { useState } from 'react';
import { Controller, useForm, type ControllerRenderProps } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { connectionFailureText, isClientError } from '../common/api/failures';
import { Button, HideShowPasswordInput } from '../common/components';
import { showToast } from '../common/showToast';
import { useInFlight } from '../common/useInFlight';
import { Palette, Strings, Styles } from '../resources';

type LoginFormProps = {
  emailPlaceholder: string;
  passwordPlaceholder: string;
  loginButtonTitle: string;
  failureMessage: string;
  onLogin: (email: string, password: string) => Promise<unknown>;
};

type LoginValues = { email: string; password: string };

/** E-mail and password; a refused sign-in marks both fields until one of them is touched again. */
export function LoginForm({
  emailPlaceholder,
  passwordPlaceholder,
  loginButtonTitle,
  failureMessage,
  onLogin,
}: LoginFormProps) {
  const { control, handleSubmit } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
  });
  const [failed, setFailed] = useState(false);
  // The flag in state lags one render behind a quick second press.
  const { busy: loading, run } = useInFlight();

  const login = ({ email, password }: LoginValues) =>
    run(async () => {
      setFailed(false);
      try {
        // Sent exactly as typed: a password may begin or end with a space.
        await onLogin(email, password);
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
      }
    });

  const clearMark = () => setFailed(false);
  const submit = () => {
    void handleSubmit(login)();
  };
  // What both fields share: labelled by their placeholder, marked together, and cleared by any touch.
  const fieldProps = (field: ControllerRenderProps<LoginValues>, placeholder: string) => ({
    accessibilityLabel: placeholder,
    placeholder,
    value: field.value,
    onChangeText: (value: string) => {
      clearMark();
      field.onChange(value);
    },
    onBlur: () => {
      clearMark();
      field.onBlur();
    },
    style: [Styles.textInput, Palette.textInput, failed && Palette.textInputError],
  });

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextInput
            testID="login-email"
            {...fieldProps(field, emailPlaceholder)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            // The address is sent as typed, so the keyboard must not change it.
            autoCorrect={false}
          />
        )}
      />
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <HideShowPasswordInput
            testID="login-password"
            {...fieldProps(field, passwordPlaceholder)}
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={submit}
          />
        )}
      />
      <Button title={loginButtonTitle} isLoading={loading} marginVertical={20} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
});
