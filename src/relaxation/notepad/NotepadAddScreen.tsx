/*
 * Lets the user write a note and save it. The typed text lives in `useDraftForm`, which also tells
 * whether leaving needs a confirmation and whether a save is running. A press on save first checks
 * that the note is complete, then hands over the request, the cache keys it changes and what to do
 * afterwards. The route may bring a note to start from and the id of an outbox entry that the new
 * note replaces.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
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
import { outbox } from '../../common/outbox/instance';
import { useDraftForm } from '../../common/session/useDraftForm';
import { keysOf, Resource } from '../../queries/resources';
import { useSessionOperations } from '../../common/session/UserProvider';
import { showToast } from '../../common/showToast';
import { TEXT_LIMITS } from '../../common/textLimits';
import { Strings, useTheme } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { EMPTY_NOTE, isNoteComplete, type NoteInput } from './noteForm';

const TEXTS = Strings.notepad;

/** A new note's title and text; leaving with unsaved input asks first. */
export function NotepadAddScreen() {
  const theme = useTheme();
  const session = useSessionOperations();
  // The params are optional: without them the form starts from `EMPTY_NOTE` and nothing is
  // discarded after the save.
  const params =
    useRoute<RouteProp<MainStackParamList, typeof RouteName.NOTEPAD_ADD_NOTE>>().params;
  const navigation = useNavigation();
  // Typed input outlives an ended session; a second press while saving is ignored.
  const {
    value: input,
    edit,
    unsaved: needConfirmation,
    busy: saving,
    save: saveOnce,
  } = useDraftForm<NoteInput>(params?.note ?? EMPTY_NOTE);

  // Builds the handler for one field. It copies the `current` value handed in by `edit` and
  // replaces only the named member, so typing a subject leaves the content alone.
  const change = (member: keyof NoteInput) => (text: string) =>
    edit((current) => ({ ...current, [member]: text }));

  // An incomplete note ends here with a toast: nothing is sent and the input stays in the form.
  const save = () => {
    if (!isNoteComplete(input)) {
      showToast(TEXTS.emptyError, 'error');
      return;
    }
    // `getToday()` is read inside `send`, so the note is dated when the request is made, not when
    // the screen was opened.
    saveOnce({
      send: () =>
        session.notes.create({
          content: input.content,
          subject: input.subject,
          date: session.getToday(),
        }),
      failureText: TEXTS.addFailure,
      invalidates: keysOf(Resource.notes),
      // The refused entry is discarded only from here, so it stays in the outbox until its
      // correction has been dealt with. The test is against `undefined`, so an id that is falsy
      // would still count.
      onSaved: (kept) => {
        if (!kept) showToast(TEXTS.addSuccess, 'success');
        // A correction of a refused note takes its place.
        if (params?.replaces !== undefined) void outbox.discard(params.replaces);
        // Back to the list below rather than a second list on top of it.
        navigation.dispatch(StackActions.popTo(RouteName.NOTEPAD_LIST));
      },
    });
  };

  // With `handled`, a tap on the save button works while the keyboard is open; a tap beside the
  // fields falls to the outer `Pressable`, which closes the keyboard. That one is
  // `accessible={false}` so that screen readers still reach each field instead of one large
  // element.
  return (
    <ConfirmGoBack needConfirmation={needConfirmation}>
      <KeyboardAvoidingView behavior="padding" style={[styles.screen, theme.palette.background]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          <Pressable
            accessible={false}
            onPress={Keyboard.dismiss}
            style={[theme.styles.defaultMargin, styles.grow]}
          >
            <Text role="heading" style={[theme.palette.header1, styles.heading]}>
              {TEXTS.addNote}
            </Text>
            <TextInput
              value={input.subject}
              onChangeText={change('subject')}
              placeholder={TEXTS.addNoteSubjectPlaceholder}
              accessibilityLabel={TEXTS.addNoteSubjectPlaceholder}
              maxLength={TEXT_LIMITS.noteSubject}
              style={[theme.styles.textInput, theme.palette.textInput]}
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
              style={[theme.styles.textInput, theme.palette.textInput, styles.area]}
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

/**
 * `grow` is set on both the scroll content and the `Pressable`, which stretches the area that
 * closes the keyboard over the free space below a short form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
  heading: { marginVertical: 20 },
  // A fixed height of its own: the shared text area fills a column with flex, and on the web
  // `flex: 0` means a basis of 0, which squashed this box to one cut line.
  area: { height: 200, textAlignVertical: 'top' },
});
