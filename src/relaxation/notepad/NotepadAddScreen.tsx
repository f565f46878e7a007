import { StackActions, useNavigation } from '@react-navigation/native';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { Button, CharacterCount, ConfirmGoBack } from '../../common/components';
import { useDraftForm } from '../../common/session/useDraftForm';
import { keysOf, Resource } from '../../queries/resources';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { TEXT_LIMITS } from '../../common/textLimits';
import { Palette, Strings, Styles } from '../../resources';
import { RouteName } from '../../routes';
import { EMPTY_NOTE, isNoteComplete, type NoteInput } from './noteForm';

const TEXTS = Strings.notepad;

/** A new note's title and text; leaving with unsaved input asks first. */
export function NotepadAddScreen() {
  const session = useSessionOperations();
  const navigation = useNavigation();
  // Typed input outlives an ended session; a second press while saving is ignored.
  const {
    value: input,
    edit,
    unsaved: needConfirmation,
    busy: saving,
    save: saveOnce,
  } = useDraftForm<NoteInput>(EMPTY_NOTE);

  const change = (member: keyof NoteInput) => (text: string) =>
    edit((current) => ({ ...current, [member]: text }));

  const save = () => {
    if (!isNoteComplete(input)) {
      showToast(TEXTS.emptyError, 'error');
      return;
    }
    saveOnce({
      send: () =>
        session.notes.create({
          content: input.content,
          subject: input.subject,
          date: session.getToday(),
        }),
      failureText: TEXTS.addFailure,
      invalidates: keysOf(Resource.notes),
      onSaved: () => {
        showToast(TEXTS.addSuccess, 'success');
        // Back to the list below rather than a second list on top of it.
        navigation.dispatch(StackActions.popTo(RouteName.NOTEPAD_LIST));
      },
    });
  };

  return (
    <ConfirmGoBack needConfirmation={needConfirmation}>
      <KeyboardAvoidingView behavior="padding" style={[styles.screen, Palette.background]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          <Pressable
            accessible={false}
            onPress={Keyboard.dismiss}
            style={[Styles.defaultMargin, styles.grow]}
          >
            <Text role="heading" style={[Palette.header1, styles.heading]}>
              {TEXTS.addNote}
            </Text>
            <TextInput
              value={input.subject}
              onChangeText={change('subject')}
              placeholder={TEXTS.addNoteSubjectPlaceholder}
              accessibilityLabel={TEXTS.addNoteSubjectPlaceholder}
              maxLength={TEXT_LIMITS.noteSubject}
              style={[Styles.textInput, Palette.textInput]}
            />
            <CharacterCount length={input.subject.length} limit={TEXT_LIMITS.noteSubject} />
            <TextInput
              value={input.content}
              onChangeText={change('content')}
              placeholder={TEXTS.addNoteContentPlaceholder}
              accessibilityLabel={TEXTS.addNoteContentPlaceholder}
              multiline
              numberOfLines={8}
              maxLength={TEXT_LIMITS.noteContent}
              style={[Styles.textInput, Palette.textInput, styles.area]}
            />
            <CharacterCount length={input.content.length} limit={TEXT_LIMITS.noteContent} />
            <Button
              title={Strings.button.save}
              onPress={save}
              isLoading={saving}
              marginVertical={20}
            />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </ConfirmGoBack>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
  heading: { marginVertical: 20 },
  // A fixed height of its own: the shared text area fills a column with flex, and on the web
  // `flex: 0` means a basis of 0, which squashed this box to one cut line.
  area: { height: 200, textAlignVertical: 'top' },
});
