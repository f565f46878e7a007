import { useState } from 'react';
import { TextInput } from 'react-native';

import { AccountApi } from '../common/api/AccountApi';
import { connectionFailureText } from '../common/api/failures';
import { Button } from '../common/components';
import { showToast } from '../common/showToast';
import { Palette, Strings, Styles } from '../resources';
import { AccountFormLayout } from './AccountFormLayout';

const texts = Strings.login.forgotPasswordScreen;

/** Asks the backend to send a password reset e-mail; nobody is signed in here. */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');

  const send = async () => {
    let status: number;
    try {
      // The address goes out as typed: the backend decides what it matches.
      status = await AccountApi.password.resetStatus(email);
    } catch (failure) {
      showToast(connectionFailureText(failure) ?? Strings.serverError, 'error');
      return;
    }
    if (status === 200) {
      showToast(texts.success, 'success');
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
        onChangeText={setEmail}
        // Typed like the sign-in field; the address is still sent exactly as typed.
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        style={[Styles.textInput, Palette.textInput]}
      />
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
