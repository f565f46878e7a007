import { useState } from 'react';
import { TextInput } from 'react-native';

import { AccountApi } from '../common/api/AccountApi';
import { connectionFailureText } from '../common/api/failures';
import { Button } from '../common/components';
import { showToast } from '../common/showToast';
import { Strings, useTheme } from '../resources';
import { AccountFormLayout } from './AccountFormLayout';
import { FieldError, invalidFieldProps } from './FieldError';
import { emailProblem } from './fieldRules';

const texts = Strings.login.forgotPasswordScreen;
const fieldErrors = Strings.login.fieldErrors;
const ERROR_ID = 'reminder-email-error';

function problemText(email: string): string | undefined {
  const problem = emailProblem(email);
  return problem && fieldErrors[problem];
}

/** Asks the backend to send a password reset e-mail; nobody is signed in here. */
export function ForgotPasswordScreen() {
  const theme = useTheme();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string>();

  const edit = (text: string) => {
    setEmail(text);
    // A message already shown follows the text, so that it goes once the address is right.
    if (error !== undefined) setError(problemText(text));
  };

  const send = async () => {
    // An empty or malformed address is refused here: no reminder could reach it.
    const problem = problemText(email);
    setError(problem);
    if (problem !== undefined) return;
    let status: number;
    try {
      // The address goes out as typed: the backend decides what it matches.
      status = await AccountApi.password.resetStatus(email);
    } catch (failure) {
      showToast(connectionFailureText(failure) ?? Strings.serverError, 'error');
      return;
    }
    if (status === 200) {
      // The same words whether or not the address has an account.
      showToast(texts.success, 'success');
    } else if (status === 400) {
      setError(fieldErrors.emailInvalid);
    } else {
      // A refusal keeps its message; a fault of the backend says so.
      showToast(status >= 500 ? Strings.serverFailureError : Strings.serverError, 'error');
    }
  };

  return (
    <AccountFormLayout title={texts.title} text={texts.text} hideLogo>
      <TextInput
        accessibilityLabel={texts.form.emailPlaceholder}
        placeholder={texts.form.emailPlaceholder}
        value={email}
        onChangeText={edit}
        {...invalidFieldProps(ERROR_ID, error)}
        // Typed like the sign-in field; the address is still sent exactly as typed.
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        style={[
          theme.styles.textInput,
          theme.palette.textInput,
          error !== undefined && theme.palette.textInputError,
        ]}
      />
      <FieldError id={ERROR_ID} error={error} />
      <Button
        title={texts.button}
        marginVertical={20}
        onPress={() => {
          void send();
        }}
      />
    </AccountFormLayout>
  );
}
