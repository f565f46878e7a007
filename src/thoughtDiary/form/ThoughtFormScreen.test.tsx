/*
 * Drives the thought form through a real press from the list to the save, inside a navigator with
 * a fake session. The helpers open the form, press through its steps and change bubble scores, and
 * the tests then read the screen and the calls recorded on `session.thoughtDiary`. Tests that look
 * at bubbles call `layOutBubbles` first, once step 3 or 7 is shown. The toast mock and the kept
 * drafts outlive a single test, so both are reset around each one.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { keepDraftsForUser, resetFormDrafts } from '../../common/session/formDrafts';
import { Strings } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { makeFakeSession, renderWithProviders, spyOnAlert } from '../../test/render';
import { layOutBubbles } from '../../test/layOutBubbles';
import { ThoughtFormScreen } from './ThoughtFormScreen';

// babel-jest lifts this call above the imports, so the screen and the import below share one mock
// and the tests see the toasts the screen asks for.
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showToast } from '../../common/showToast';

/**
 * Holds enough for every step, so "Dalej" passes each one without typing. Tests that expect this
 * same object back show that walking through the steps rewrites nothing.
 */
const FULL_FORM = {
  situation: 'Nie mogę zasnąć',
  automatic_thought: 'Jutro nie dam rady',
  consequence: null,
  consequence_emotions: { Lęk: 70 },
  consequence_action: 'Wstałem',
  hot_thought: null,
  hot_thought_subset: [{ token: 'Jutro', checked: true }],
  deformation: ['catastrophic'],
  alternative_thought: 'Dawałem radę',
  new_plan: null,
  new_plan_emotions: { Spokój: 40 },
  new_plan_action: 'Poczytam',
  // Written by another client: goes back as it came.
  mood_note: 'bez zmian',
};

/** Stands for the list, which opens the form from below it as in the app. */
function List({ thought }: { thought?: object }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // Without a thought the form gets no params at all, so it starts empty and on the session's
  // today.
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(
          RouteName.THOUGHT_DIARY_FORM,
          thought === undefined ? undefined : { thought },
        )
      }
    >
      <Text>thought list</Text>
    </Pressable>
  );
}

/**
 * Leaves through `goBack`, so the question about abandoned changes can step in. The button sits
 * outside the form and stays in place while the steps change.
 */
function FormWithBack() {
  const navigation = useNavigation();
  return (
    <>
      <ThoughtFormScreen />
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/**
 * The list is the first route, so the form has it underneath to return to after a save. The
 * session is returned for tests that let this function make it.
 */
function open(thought?: object, session = makeFakeSession()) {
  renderWithProviders(<List thought={thought} />, {
    session,
    route: { name: RouteName.THOUGHT_DIARY_LIST },
    screens: { [RouteName.THOUGHT_DIARY_FORM]: FormWithBack },
  });
  fireEvent.press(screen.getByText('thought list'));
  return session;
}

/**
 * Looks the button up on each press, because every step is mounted anew under its index. The
 * lookup throws when there is no "Dalej", so a wrong number of presses fails here.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
const title = (text: string) => screen.getByRole('heading', { name: text });
/**
 * Uses the accessibility action rather than a held finger, so no growth ticks have to pass; one
 * action moves the score by 10.
 */
const step = (emotion: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`bubble-${emotion}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

/** A promise the test settles itself. */
function deferred() {
  // Placeholders only: a promise runs its executor at once, so both are replaced before the
  // function returns.
  let resolve: () => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// The mock lives as long as the module, so a toast from an earlier test could otherwise satisfy a
// later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());
// A restored draft takes precedence over the entry passed to the form, so one left behind would
// decide what the next test opens with.
afterEach(() => {
  jest.restoreAllMocks();
  resetFormDrafts();
});

describe('a stored entry', () => {
  const thought = { id: 5, date: '2026-03-17', form_data: FULL_FORM };

  test('starts prefilled, passes every step and is saved once however often "Zapisz" is pressed', async () => {
    // The save stays open until the test resolves it, so all three presses below fall while it is
    // under way.
    const save = deferred();
    const session = makeFakeSession({ thoughtDiary: { update: jest.fn(() => save.promise) } });
    open(thought, session);
    expect(screen.getByDisplayValue('Nie mogę zasnąć')).toBeTruthy();
    // The index starts at 0 and each press adds one: seven presses pass the seven steps and reach
    // the summary at 7.
    for (let i = 0; i < 7; i++) next();
    expect(screen.getByText('Podsumowanie')).toBeTruthy();

    // Two taps before the screen is drawn again, as a quick finger gives them.
    const saveButton = screen.getByRole('button', { name: 'Zapisz' });
    // The outer `act` holds back rendering until both presses are done, so the second meets the
    // same handler as the first. A guard that relied only on a redrawn button would let it
    // through.
    act(() => {
      fireEvent.press(saveButton);
      fireEvent.press(saveButton);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    // Lets the pending promise callbacks run, so that a second update, had one been started, would
    // be counted below.
    await act(async () => undefined);
    expect(session.thoughtDiary.update).toHaveBeenCalledTimes(1);
    expect(session.thoughtDiary.update).toHaveBeenCalledWith({
      id: 5,
      date: new Date(2026, 2, 17),
      form_data: FULL_FORM,
    });
    expect(session.thoughtDiary.create).not.toHaveBeenCalled();

    await act(async () => save.resolve());
    expect(showToast).toHaveBeenCalledWith('Zapisano myśl', 'success');
    await waitFor(() => expect(screen.getByText('thought list')).toBeTruthy());
  });

  test('step 7 shows beside each new score the one given in step 3, and sends only the scores', async () => {
    const session = makeFakeSession();
    // Together with the stored new score for Spokój this gives four cases: an earlier score only,
    // an earlier 0, an earlier score that then gets a new one, and a new score only.
    open(
      {
        ...thought,
        form_data: { ...FULL_FORM, consequence_emotions: { Lęk: 70, Złość: 0, Smutek: 20 } },
      },
      session,
    );
    for (let i = 0; i < 6; i++) next();
    expect(title('7. Nowe działanie')).toBeTruthy();
    layOutBubbles();
    const bubble = (emotion: string) => screen.getByTestId(`bubble-${emotion}`);
    // Reads the texts in drawing order; the comparison needs each line to be a single string
    // child.
    const lines = (emotion: string) =>
      within(bubble(emotion))
        .getAllByText(/./)
        .map((line) => line.props.children as string);
    // An unscored bubble draws no "(0%)" line, yet its spoken value still says 0%.
    expect(lines('Lęk')).toEqual(['Lęk', 'wcześniej 70%']);
    expect(bubble('Lęk').props['aria-valuetext']).toBe('0%, wcześniej 70%');
    step('Smutek', 'increment');
    expect(lines('Smutek')).toEqual(['Smutek', '(10%)', 'wcześniej 20%']);
    expect(bubble('Smutek').props['aria-valuetext']).toBe('10%, wcześniej 20%');
    // Scored 0 or never scored before: nothing earlier to show.
    expect(lines('Złość')).toEqual(['Złość']);
    expect(lines('Spokój')).toEqual(['Spokój', '(40%)']);
    expect(bubble('Spokój').props['aria-valuetext']).toBe('40%');

    next();
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    await act(async () => undefined);
    // Lęk and Złość are missing from the new scores because they were not touched in step 7;
    // showing an earlier score must not turn it into an answer.
    expect(session.thoughtDiary.update).toHaveBeenCalledWith(
      expect.objectContaining({
        form_data: {
          ...FULL_FORM,
          consequence_emotions: { Lęk: 70, Złość: 0, Smutek: 20 },
          new_plan_emotions: { Spokój: 40, Smutek: 10 },
        },
      }),
    );
    await waitFor(() => expect(screen.getByText('thought list')).toBeTruthy());
  });

  test('a failed save says so, keeps the summary and still asks before leaving', async () => {
    const alert = spyOnAlert();
    // The rejection ends the save before the draft is cleared and `needConfirmation` is lowered,
    // which is why leaving still asks.
    const session = makeFakeSession({
      thoughtDiary: { update: jest.fn(async () => Promise.reject(500)) },
    });
    open(thought, session);
    for (let i = 0; i < 7; i++) next();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' })));
    expect(showToast).toHaveBeenCalledWith(Strings.thoughtDiary.saveFailure, 'error');
    expect(screen.getByText('Podsumowanie')).toBeTruthy();

    fireEvent.press(screen.getByText('back'));
    expect(alert.last()?.title).toBe('Porzuć zmiany');
    alert.press('Nie');
    // Pressed again after the failure, it is sent again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' })));
    // The second call shows that the guard against double presses is released after a failure.
    expect(session.thoughtDiary.update).toHaveBeenCalledTimes(2);
  });

  test('without an id it is saved as a new entry of its day', async () => {
    const session = open({ date: '2026-03-17', form_data: FULL_FORM });
    for (let i = 0; i < 7; i++) next();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' })));
    // With no id the entry goes to `create`, which takes the form first and then the day; month 2
    // is March.
    expect(session.thoughtDiary.create).toHaveBeenCalledWith(FULL_FORM, new Date(2026, 2, 17));
    expect(session.thoughtDiary.update).not.toHaveBeenCalled();
  });

  test('a distortion key another client wrote stays through step 5 and is sent back', async () => {
    const session = open({
      id: 9,
      date: '2026-03-17',
      form_data: { ...FULL_FORM, deformation: ['should-statements', 'mind-reading'] },
    });
    for (let i = 0; i < 4; i++) next();
    expect(title('5. Zniekształcenia poznawcze')).toBeTruthy();
    // Picking another one keeps the table's order, the unknown key after it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Uogólnianie' }));
    next();
    next();
    next();
    // On the summary, a key without a known label appears as it is written.
    expect(screen.getByText('should-statements')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz' })));
    expect(jest.mocked(session.thoughtDiary.update).mock.calls[0][0].form_data.deformation).toEqual(
      ['mind-reading', 'generalization', 'should-statements'],
    );
  });
});

describe('the conditions of the steps', () => {
  test('an empty text, no rated emotion and no distortion keep the step and say what is needed; spaces and a reset pass', () => {
    const alert = spyOnAlert();
    const missing = Strings.thoughtDiary.missingAnswer;
    open();
    // Told only once "Dalej" was pressed, and gone as soon as the answer is enough.
    expect(screen.queryByText(missing.text)).toBeNull();
    // Nothing answered yet: leaving does not ask.
    next();
    expect(title('1. Opisz sytuację')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(missing.text);
    fireEvent.changeText(screen.getByPlaceholderText('Zacznij pisać'), ' ');
    expect(screen.queryByText(missing.text)).toBeNull();
    next();
    fireEvent.changeText(screen.getByPlaceholderText(/Co przyszło Ci do głowy/), 'Nie zasnę dziś');
    next();

    expect(title('3. Konsekwencja myśli')).toBeTruthy();
    layOutBubbles();
    next();
    expect(title('3. Konsekwencja myśli')).toBeTruthy();
    expect(screen.getByText(missing.emotions)).toBeTruthy();
    // Up to 10 and back to 0 leaves a rated emotion with score 0, which passes, unlike one never
    // touched.
    step('Złość', 'increment');
    step('Złość', 'decrement');
    next();

    // No word picked is an answer too.
    expect(title('4. Zaznacz gorącą myśl')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'zasnę' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'dziś' }));
    expect(screen.getByTestId('hot-thought-preview')).toHaveTextContent('zasnę dziś');
    fireEvent.press(screen.getByRole('checkbox', { name: 'zasnę' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'dziś' }));
    next();

    expect(title('5. Zniekształcenia poznawcze')).toBeTruthy();
    // The notice raised in step 3 must not carry over: step 5 starts without one until "Dalej" is
    // pressed.
    expect(screen.queryByText(missing.deformation)).toBeNull();
    next();
    expect(title('5. Zniekształcenia poznawcze')).toBeTruthy();
    expect(screen.getByText(missing.deformation)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nie wiem' }));
    next();
    expect(title('6. Myśl alternatywna')).toBeTruthy();

    fireEvent.press(screen.getByText('back'));
    expect(alert.last()?.title).toBe('Porzuć zmiany');
  });

  // Only an answered step sets `needConfirmation`; text typed before "Dalej" does not.
  test('leaving step 1 before any answer does not ask', () => {
    const alert = spyOnAlert();
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Zacznij pisać'), 'Coś');
    fireEvent.press(screen.getByText('back'));
    expect(alert.spy).not.toHaveBeenCalled();
    expect(screen.getByText('thought list')).toBeTruthy();
  });

  test('an earlier free-text consequence starts step 3 with nothing rated', () => {
    // The stored Lęk of 70 is still in the form, but the free text in `consequence` keeps it from
    // being shown or counted, so "Dalej" stays on step 3.
    open({
      id: 3,
      date: '2026-03-17',
      form_data: { ...FULL_FORM, consequence: 'Dawniej wpisana odpowiedź' },
    });
    next();
    next();
    layOutBubbles();
    expect(screen.getByText('Zobacz dotychczasową odpowiedź')).toBeTruthy();
    expect(screen.queryByText('(70%)')).toBeNull();
    next();
    expect(title('3. Konsekwencja myśli')).toBeTruthy();
  });
});

test('what was typed survives an ended session, down to the step not yet answered', () => {
  open();
  fireEvent.changeText(screen.getByPlaceholderText('Zacznij pisać'), 'Nie śpię');
  next();
  fireEvent.changeText(screen.getByPlaceholderText(/Co przyszło Ci do głowy/), 'Jutro będzie źle');
  // The token ran out; the same user signs in again and is brought back to the form.
  act(() => keepDraftsForUser(7));
  // Unmounting drops the component's own state, so what the next form shows can come only from the
  // kept draft.
  screen.unmount();

  const session = open();
  expect(screen.getByRole('heading', { name: '2. Automatyczna myśl' })).toBeTruthy();
  expect(screen.getByDisplayValue('Jutro będzie źle')).toBeTruthy();
  // Passing without retyping shows that the restored text counts as the step's answer, not just as
  // text on display.
  next();
  expect(screen.getByRole('heading', { name: '3. Konsekwencja myśli' })).toBeTruthy();
  expect(session.thoughtDiary.create).not.toHaveBeenCalled();
});
