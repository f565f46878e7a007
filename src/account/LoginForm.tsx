import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { connectionFailureText, isClientError } from '../common/api/failures';
import { Button, HideShowPasswordInput } from '../common/components';
import { showToast } from '../common/showToast';
import { useSave } from '../queries/useSave';
import { Strings, useTheme } from '../resources';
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
type FieldName = keyof LoginValues;

const fieldErrors = Strings.login.fieldErrors;
const errorId = (name: FieldName) => `login-${name}-error`;

function emailErrorText(problem: EmailProblem | undefined): string | undefined {
  return problem === undefined ? undefined : fieldErrors[problem];
}

/** A field's message, or undefined when it may be sent. */
function fieldError(name: FieldName, value: string): string | undefined {
  if (name === 'email') return emailErrorText(emailProblem(value));
  return value === '' ? fieldErrors.passwordEmpty : undefined;
}

/** E-mail and password; a refused sign-in marks both fields until one of them is touched again. */
export function LoginForm({
  emailPlaceholder,
  passwordPlaceholder,
  loginButtonTitle,
  failureMessage,
  onLogin,
}: LoginFormProps) {
  const theme = useTheme();
  // Empty fields and a malformed address are named beside their field and nothing is sent, so
  // that they are never taken for wrong credentials.
  const [values, setValues] = useState<LoginValues>({ email: '', password: '' });
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  // Checked first on a press; from then on each field is checked again as it changes.
  const submitted = useRef(false);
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
    submitted.current = true;
    const found = {
      email: fieldError('email', values.email),
      password: fieldError('password', values.password),
    };
    // Nothing to draw for a press with both fields right: the sign-in then goes out at once,
    // not after the form has been drawn again.
    if (found.email !== errors.email || found.password !== errors.password) setErrors(found);
    if (found.email === undefined && found.password === undefined) void login(values);
  };
  // What both fields share: labelled by their placeholder, marked together, and cleared by any touch.
  const fieldProps = (name: FieldName, placeholder: string) => {
    const error = errors[name];
    return {
      ...invalidFieldProps(errorId(name), error),
      accessibilityLabel: placeholder,
      placeholder,
      value: values[name],
      onChangeText: (value: string) => {
        clearMark();
        setValues((current) => ({ ...current, [name]: value }));
        // A message shown follows the text, so that it goes once the field is right.
        if (submitted.current)
          setErrors((current) => ({ ...current, [name]: fieldError(name, value) }));
      },
      onBlur: clearMark,
      style: [
        theme.styles.textInput,
        theme.palette.textInput,
        (failed || error !== undefined) && theme.palette.textInputError,
      ],
    };
  };

  return (
    <View style={styles.form}>
      <TextInput
        testID="login-email"
        {...fieldProps('email', emailPlaceholder)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        // The address is sent as typed, so the keyboard must not change it.
        autoCorrect={false}
      />
      <FieldError id={errorId('email')} error={errors.email} />
      <HideShowPasswordInput
        testID="login-password"
        {...fieldProps('password', passwordPlaceholder)}
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <FieldError id={errorId('password')} error={errors.password} />
      <Button title={loginButtonTitle} isLoading={loading} marginVertical={20} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
});
