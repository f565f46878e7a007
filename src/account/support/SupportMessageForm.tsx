import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { Button, ConfirmGoBack } from '../../common/components';
import { useDraftForm } from '../../common/session/useDraftForm';
import { showToast } from '../../common/showToast';
import { Strings, useTheme } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { tagMessage } from './supportForms';

export type SupportMessageFormProps = {
  title: string;
  placeholder: string;
  successMessage: string;
  /** Lines above the text box: what the message should hold, then a warning that stands out. */
  guidance?: { text: string; warning: string };
  /** Sends the tagged text; fails when the message was not delivered. */
  onSend: (tagged: string) => Promise<void>;
};

/**
 * A message to the programme's team. A press of "Wyślij" while a message is on its way is
 * ignored, so that one report never arrives twice.
 */
export function SupportMessageForm({
  title,
  placeholder,
  successMessage,
  guidance,
  onSend,
}: SupportMessageFormProps) {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // A message typed when the session ended comes back after the next sign-in.
  const { value: message, edit, unsaved, busy, save } = useDraftForm('');

  const send = () => {
    // Only an empty text is refused: a message of spaces is the user's to send.
    if (message.length === 0) {
      showToast(Strings.emptyFieldError, 'error');
      return;
    }
    save({
      send: async () => {
        await onSend(tagMessage(message));
        return true;
      },
      // Not kept to be sent later: a message, an adverse event above all, must reach a person
      // now. With no way to ask whether it came, a send without an answer says just that.
      failureText: Strings.supportNotSent,
      noAnswerText: Strings.supportUnknown,
      onSaved: () => {
        showToast(successMessage, 'success');
        // The help page lies below the topics: both close.
        navigation.popTo(RouteName.HELP);
      },
    });
  };

  return (
    <ConfirmGoBack needConfirmation={unsaved}>
      <KeyboardAvoidingView behavior="padding" style={[styles.screen, theme.palette.background]}>
        {/* A tap outside the input closes the keyboard; buttons still take their own taps. */}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Text accessibilityRole="header" style={[theme.palette.header1, styles.title]}>
            {title}
          </Text>
          {guidance !== undefined && (
            <>
              <Text style={[theme.palette.content, styles.guidance]}>{guidance.text}</Text>
              <Text style={[theme.palette.header3, styles.guidance]}>{guidance.warning}</Text>
            </>
          )}
          <TextInput
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            value={message}
            onChangeText={edit}
            multiline
            numberOfLines={8}
            style={[theme.styles.textInput, theme.palette.textInput, styles.input]}
          />
          <Button title={Strings.button.send} isLoading={busy} marginVertical={20} onPress={send} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ConfirmGoBack>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 30 },
  title: { marginBottom: 15 },
  guidance: { marginBottom: 10 },
  input: { minHeight: 180, textAlignVertical: 'top' },
});
