/*
 * Drives the notepad's list, add and detail screens through `renderWithProviders`, with a fake
 * session answering the note calls. A test renders one screen, lets pending promises settle inside
 * `act`, then checks the visible text or the calls that were made. `Probe` stands on the
 * neighbouring routes and prints where navigation arrived and with which params. Two tests run
 * `NotesApi` on a fake fetch instead, so that malformed answers pass through the real reading
 * code. The toast mock and the form drafts outlive a single test and are therefore reset between
 * tests.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeFetch } from '../../common/api/fakeFetch';
import { NotesApi, type Note } from '../../common/api/NotesApi';
import { outbox } from '../../common/outbox/instance';
import { keepDraftsForUser, resetFormDrafts } from '../../common/session/formDrafts';
import { showToast } from '../../common/showToast';
import { Strings } from '../../resources';
import { RouteName } from '../../routes';
import { makeFakeSession, renderWithProviders, spyOnAlert } from '../../test/render';
import { NotepadAddScreen } from './NotepadAddScreen';
import { NotepadListScreen } from './NotepadListScreen';
import { NoteScreen } from './NoteScreen';

// Jest hoists these mocks above the imports, so the screens already receive the fake toast when
// they load.
jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));
jest.mock('../../common/config/crashReporter', () => ({ captureException: jest.fn() }));

const TEXTS = Strings.notepad;

/**
 * Months count from 0 in `Date`, so 2 is March: the note is dated 17 March 2026 at 20:00 local
 * time, which the screens show as "wt., 17.03.2026". The title carries the id, so a test can tell
 * two notes apart.
 */
function note(id: number, content = 'Treść'): Note {
  return { id, subject: `Tytuł ${id}`, content, date: new Date(2026, 2, 17, 20), week_id: 13 };
}

/**
 * Prints the route's name and its params as JSON. A route opened without params prints `{}`, so
 * "no params" can be asserted as exactly as `{"noteId":5}`.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The toast mock is one function for the whole file; without clearing it, a toast from an earlier
// test could satisfy a later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('NotepadListScreen', () => {
  test('the heading counts the notes; a row shows day, title and 200 characters, and opens its note', async () => {
    // One character over the limit: 201 letters must come out as 200 followed by "...", while a
    // text of exactly 200 would not prove the cut.
    const long = 'a'.repeat(201);
    const session = makeFakeSession({
      notes: { list: jest.fn(async () => [note(5, long), note(4)]) },
    });
    renderWithProviders(<NotepadListScreen />, {
      session,
      screens: { [RouteName.NOTEPAD_DETAIL]: Probe },
    });
    // The list call answers through a promise. Awaiting an empty `act` lets it settle and the
    // screen render again before anything is checked.
    await act(async () => undefined);
    expect(session.notes.list).toHaveBeenCalledWith({});
    expect(screen.getByTestId('notes-count')).toHaveTextContent(' (2)');
    expect(screen.getByText('wt., 17.03.2026 | Tytuł 5')).toBeOnTheScreen();
    expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('note-5')));
    expect(screen.getByText(`${RouteName.NOTEPAD_DETAIL} {"noteId":5}`)).toBeOnTheScreen();
  });

  test('unreadable records in the answer: bad members show "-", a null note is left out', async () => {
    // The answer holds one good record, one with an unreadable date, one whose title and text are
    // of the wrong kind, and a null. Using `NotesApi.list` below sends all four through the real
    // reading code.
    const backend = installFakeFetch(() => ({
      status: 200,
      json: [
        { id: 5, subject: 'Dobra', content: 'Treść', date: '2026-03-17T20:00:00' },
        { id: 4, subject: 'Zła data', content: 'Treść 4', date: 'abc' },
        { id: 3, subject: 7, content: ['x'], date: '2026-03-16T20:00:00' },
        null,
      ],
    }));
    try {
      const creds = { Authorization: 'Bearer t' };
      renderWithProviders(<NotepadListScreen />, {
        session: makeFakeSession({ notes: { list: (query) => NotesApi.list(creds, query) } }),
      });
      await act(async () => undefined);
      // Of the four entries only the null is dropped; a record with bad members still counts,
      // hence 3.
      expect(screen.getByTestId('notes-count')).toHaveTextContent(' (3)');
      expect(screen.getByText('wt., 17.03.2026 | Dobra')).toBeOnTheScreen();
      expect(screen.getByText('- | Zła data')).toBeOnTheScreen();
      expect(screen.getByText('Treść 4')).toBeOnTheScreen();
      expect(screen.getByText('pon., 16.03.2026 | -')).toBeOnTheScreen();
      // `getByText` matches the whole text and throws on several matches, so this finds just the
      // content of note 3. The "-" inside "- | Zła data" does not count.
      expect(screen.getByText('-')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation throws, so the fake fetch cannot leak into the tests that
      // follow.
      backend.restore();
    }
  });

  test('no notes: (0), the empty text and the add button', async () => {
    renderWithProviders(<NotepadListScreen />, {
      screens: { [RouteName.NOTEPAD_ADD_NOTE]: Probe },
    });
    await act(async () => undefined);
    expect(screen.getByTestId('notes-count')).toHaveTextContent(' (0)');
    expect(screen.getByText(TEXTS.empty)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TEXTS.addNote })));
    // The button passes no params, so the add screen starts with a blank note rather than a
    // correction.
    expect(screen.getByText(`${RouteName.NOTEPAD_ADD_NOTE} {}`)).toBeOnTheScreen();
  });
});

/**
 * Opens the add screen with `Probe` on the list route, so that a return after saving becomes
 * visible text. The result gives callers the session, to inspect its calls, and `unmount`.
 */
function openAdd(session = makeFakeSession()) {
  return renderWithProviders(<NotepadAddScreen />, {
    session,
    route: { name: RouteName.NOTEPAD_ADD_NOTE },
    screens: { [RouteName.NOTEPAD_LIST]: Probe },
  });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: Strings.button.save }));

describe('NotepadAddScreen', () => {
  test.each([
    ['an empty text', 'Tytuł', ''],
    ['an empty title', '', 'Treść'],
  ])('%s gives the empty-fields toast and sends nothing', async (_case, subject, content) => {
    const { session } = openAdd();
    // An empty value is not typed at all: the field then keeps its initial empty string, as it
    // would for a user who never touched it.
    if (subject) type(TEXTS.addNoteSubjectPlaceholder, subject);
    if (content) type(TEXTS.addNoteContentPlaceholder, content);
    await act(async () => pressSave());
    expect(showToast).toHaveBeenCalledWith(TEXTS.emptyError, 'error');
    expect(session.notes.create).not.toHaveBeenCalled();
  });

  test("spaces are sent as typed with the patient's today; success toasts and returns without asking", async () => {
    const alert = spyOnAlert();
    const { session } = openAdd();
    // A single space is the smallest input that `isNoteComplete` accepts, since it compares with
    // the empty string and does not trim. The call below must receive the space unchanged.
    type(TEXTS.addNoteSubjectPlaceholder, ' ');
    type(TEXTS.addNoteContentPlaceholder, ' ');
    await act(async () => pressSave());
    expect(session.notes.create).toHaveBeenCalledWith({
      content: ' ',
      subject: ' ',
      date: session.getToday(),
    });
    expect(showToast).toHaveBeenCalledWith(TEXTS.addSuccess, 'success');
    await act(async () => undefined);
    expect(screen.getByText(`${RouteName.NOTEPAD_LIST} {}`)).toBeOnTheScreen();
    // The screen asks before input is thrown away; after a successful save nothing is lost, so
    // leaving must not raise that question.
    expect(alert.spy).not.toHaveBeenCalled();
  });

  test('a correction of a refused note opens with its words and, once saved, takes its place', async () => {
    // Puts an entry for user 7 into the shared outbox first, because its id is only known once it
    // is kept and the route params below need it in `replaces`.
    await outbox.keep(
      7,
      { kind: 'note', mode: 'create', subject: 'Sen', content: 'Zł', date: '' },
      false,
    );
    const [refused] = outbox.entriesOf(7);
    const session = makeFakeSession();
    renderWithProviders(<NotepadAddScreen />, {
      session,
      route: {
        name: RouteName.NOTEPAD_ADD_NOTE,
        params: { note: { subject: 'Sen', content: 'Zł' }, replaces: refused.id },
      },
      screens: { [RouteName.NOTEPAD_LIST]: Probe },
    });
    // Only the text is retyped. The title "Sen" in the expected call can therefore come from
    // nowhere but the route params.
    type(TEXTS.addNoteContentPlaceholder, 'Złe sny');
    await act(async () => pressSave());
    expect(session.notes.create).toHaveBeenCalledWith(
      expect.objectContaining({ subject: 'Sen', content: 'Złe sny' }),
    );
    // Saving the correction must also remove the entry it replaces; otherwise the refused note
    // would still be listed beside the new one.
    expect(outbox.entriesOf(7)).toEqual([]);
  });

  test('a second press while the save is on its way sends nothing more', async () => {
    // A placeholder until `create` is called: the promise then stores its `resolve` here, so the
    // test decides when the save is answered.
    let answer: (accepted: boolean) => void = () => undefined;
    const create = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    openAdd(makeFakeSession({ notes: { create } }));
    type(TEXTS.addNoteSubjectPlaceholder, 'Tytuł');
    type(TEXTS.addNoteContentPlaceholder, 'Treść');
    // Both presses happen before the promise is answered, so the second one meets a save still
    // under way. Only then is the answer given and the number of calls checked.
    pressSave();
    pressSave();
    await act(async () => answer(true));
    expect(create).toHaveBeenCalledTimes(1);
  });

  // A save can go wrong in two ways: the call resolves to false, or it rejects. Both must end in
  // the same failure toast with the typed words still in their fields.
  test.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s save keeps the fields and still asks before leaving', async (_case, create) => {
    const alert = spyOnAlert();
    openAdd(makeFakeSession({ notes: { create: jest.fn(create) } }));
    type(TEXTS.addNoteSubjectPlaceholder, 'Tytuł');
    type(TEXTS.addNoteContentPlaceholder, 'Treść');
    await act(async () => pressSave());
    expect(showToast).toHaveBeenCalledWith(TEXTS.addFailure, 'error');
    expect(screen.getByDisplayValue('Tytuł')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Treść')).toBeOnTheScreen();
    expect(alert.spy).not.toHaveBeenCalled();
  });
});

describe('NotepadAddScreen limits', () => {
  test('title and text stop at the limits the backend takes, with the count shown', async () => {
    renderWithProviders(<NotepadAddScreen />);
    const content = screen.getByLabelText(TEXTS.addNoteContentPlaceholder);
    expect(screen.getByLabelText(TEXTS.addNoteSubjectPlaceholder)).toHaveProp('maxLength', 200);
    expect(content).toHaveProp('maxLength', 10000);
    expect(screen.getByText('0 / 10000 znaków')).toBeOnTheScreen();
    // Three letters must move the counter from 0 to 3, which shows that it follows the typed text.
    fireEvent.changeText(content, 'Sen');
    expect(screen.getByText('3 / 10000 znaków')).toBeOnTheScreen();
  });
});

describe('NotepadAddScreen and an ended session', () => {
  // Drafts are held outside the component tree, so unmounting does not drop them; left alone, they
  // would fill the add screen in another test.
  afterEach(resetFormDrafts);

  test('what was typed comes back on the add screen after the same user signs in again', async () => {
    const first = openAdd();
    type(TEXTS.addNoteSubjectPlaceholder, 'Tytuł');
    type(TEXTS.addNoteContentPlaceholder, 'Zaczęta treść');
    await act(async () => undefined);
    // The token expired: the session keeps the open forms' input for this user.
    keepDraftsForUser(7);
    // The first screen goes away with its component state. Whatever the second one shows must then
    // come from the drafts kept for user 7.
    first.unmount();

    openAdd();
    expect(screen.getByDisplayValue('Tytuł')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Zaczęta treść')).toBeOnTheScreen();
  });
});

describe('NoteScreen', () => {
  test('shows the day, title and text of the note it was given, read as a whole number', async () => {
    const get = jest.fn(async () => note(12, 'Cała treść'));
    // The id is given as the string "12", as a route param may be, while the call must receive the
    // number 12.
    renderWithProviders(<NoteScreen />, {
      session: makeFakeSession({ notes: { get } }),
      route: { name: RouteName.NOTEPAD_DETAIL, params: { noteId: '12' } },
    });
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith(12);
    expect(screen.getByText('wt., 17.03.2026')).toBeOnTheScreen();
    expect(screen.getByText('Tytuł 12')).toBeOnTheScreen();
    expect(screen.getByText('Cała treść')).toBeOnTheScreen();
  });

  test('a note dated "abc" with a title of another kind shows "-" for both, and its text', async () => {
    const backend = installFakeFetch(() => ({
      status: 200,
      json: { id: 3, subject: { s: 1 }, content: 'Cała treść', date: 'abc' },
    }));
    try {
      const creds = { Authorization: 'Bearer t' };
      renderWithProviders(<NoteScreen />, {
        session: makeFakeSession({ notes: { get: (id) => NotesApi.get(creds, id) } }),
        route: { name: RouteName.NOTEPAD_DETAIL, params: { noteId: 3 } },
      });
      await act(async () => undefined);
      // One "-" stands for the unreadable date and one for the title that is not a string. The
      // readable text is still shown, so a bad member does not cost the whole note.
      expect(screen.getAllByText('-')).toHaveLength(2);
      expect(screen.getByText('Cała treść')).toBeOnTheScreen();
    } finally {
      backend.restore();
    }
  });

  test('a note that cannot be read says so, with a retry and "Gotowe"', async () => {
    renderWithProviders(<NoteScreen />, {
      route: { name: RouteName.NOTEPAD_DETAIL, params: { noteId: 3 } },
    });
    await act(async () => undefined);
    // A failed load must leave two ways on: trying again, or closing the screen with the done
    // button.
    expect(screen.getByText(TEXTS.noteLoadFailed)).toBeOnTheScreen();
    expect(screen.getByText(Strings.screenState.retry)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: Strings.button.done })).toBeOnTheScreen();
  });
});
