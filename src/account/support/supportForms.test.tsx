/*
 * Walks through the support screens in a navigation stack with a fake session, from a stub help
 * page over the topics to a form, and checks what is sent, which toast appears and which page is
 * left. `openForm` makes that walk and returns the session, whose mocked operations the tests then
 * inspect. A test that needs a failing or slow send passes a session with its own `sendIssue`.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { TransportError } from '../../common/api/ApiClient';

import { keepDraftsForUser, resetFormDrafts } from '../../common/session/formDrafts';
import { showToast } from '../../common/showToast';
import { Strings } from '../../resources';
import { RouteName } from '../../routes';
import { makeFakeSession, spyOnAlert } from '../../test/render';
import { renderStack } from '../../test/renderStack';
import {
  ContactUsScreen,
  ReportAdverseEventScreen,
  ReportIssueScreen,
  SendOpinionScreen,
} from './SupportScreens';

jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));

// Drafts outlive a rendered screen, which the last test relies on, so text left by one test could
// otherwise turn up in the form of the next.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  resetFormDrafts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands at the bottom of the stack; seeing its text after a send shows that the form went back
 * past the topics.
 */
function HelpStub() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(RouteName.HELP_CONTACT_US)}
    >
      <Text>Strona pomocy</Text>
    </Pressable>
  );
}

/**
 * The async `act` lets promises started by the press settle, so a send that resolves or rejects at
 * once is finished when `press` returns.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/** Help, then the topics, then the form of `topic`. */
async function openForm(topic: string, session = makeFakeSession()) {
  renderStack(
    [
      [RouteName.HELP, HelpStub],
      [RouteName.HELP_CONTACT_US, ContactUsScreen],
      [RouteName.HELP_SEND_OPINION, SendOpinionScreen],
      [RouteName.HELP_REPORT_ISSUE, ReportIssueScreen],
      [RouteName.HELP_REPORT_ADVERSE_EVENT, ReportAdverseEventScreen],
    ],
    session,
  );
  await act(async () => {
    fireEvent.press(screen.getByText('Strona pomocy'));
  });
  expect(screen.getByText('Wybierz temat rozmowy')).toBeTruthy();
  await press(topic);
  return session;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Treść wiadomości'), text);

// Two topics share `sendIssue`, and only the tags tell their messages apart. The form turns `abc`
// into `#mobile-app abc`, and the adverse-event sender then puts its own tag in front:
// `#adverse-event #mobile-app abc`.
describe.each([
  {
    topic: 'Chcę podzielić się opinią',
    title: 'Prześlij opinię',
    operation: 'sendOpinion',
    sent: '#mobile-app abc',
    success: 'Dziękujemy za Twoją opinię!',
  },
  {
    topic: 'Chcę zgłosić błąd',
    title: 'Napisz wiadomość do zespołu',
    operation: 'sendIssue',
    sent: '#mobile-app abc',
    success: 'Twoje zgłoszenie zostało wysłane. Dziękujemy!',
  },
  {
    topic: 'Chcę zgłosić działanie niepożądane',
    title: 'Zgłoś działanie niepożądane',
    operation: 'sendIssue',
    sent: '#adverse-event #mobile-app abc',
    success: 'Twoje zgłoszenie zostało wysłane. Dziękujemy!',
  },
] as const)('$title', ({ topic, title, operation, sent, success }) => {
  test('sends the tagged message and returns to the help page without asking', async () => {
    const alert = spyOnAlert();
    const session = await openForm(topic);
    expect(screen.getByText(title)).toBeTruthy();
    type('abc');
    await press('Wyślij');

    expect(session.support[operation]).toHaveBeenCalledTimes(1);
    expect(session.support[operation]).toHaveBeenCalledWith(sent);
    expect(showToast).toHaveBeenCalledWith(success, 'success');
    expect(screen.getByText('Strona pomocy')).toBeTruthy();
    expect(screen.queryByText('Wybierz temat rozmowy')).toBeNull();
    // The text box still held `abc` when the page closed, so this shows that a delivered message
    // no longer counts as unsaved.
    expect(alert.spy).not.toHaveBeenCalled();
  });
});

test.each([
  ['Chcę zgłosić działanie niepożądane', true],
  ['Chcę zgłosić błąd', false],
  ['Chcę podzielić się opinią', false],
])('%s: the emergency number is told on the adverse-event form only', async (topic, told) => {
  await openForm(topic);
  const texts = Strings.reportAdverseEvent;
  expect(screen.queryByText(texts.guidance) !== null).toBe(told);
  expect(screen.queryByText(/112/) !== null).toBe(told);
});

// The form looks at the length without trimming: `''` has length 0 and is stopped by a toast,
// while `' '` has length 1 and goes out.
test.each([
  ['an empty message is refused', '', 0],
  ['a single space is sent', ' ', 1],
])('%s', async (_case, text, sends) => {
  const session = await openForm('Chcę zgłosić błąd');
  type(text);
  await press('Wyślij');
  expect(session.support.sendIssue).toHaveBeenCalledTimes(sends);
  if (sends === 0) expect(showToast).toHaveBeenCalledWith('Pole nie może być puste', 'error');
});

// The number stands for a status the server answered with, the `TransportError` for a request that
// got no answer. Each must lead to its own text, because only the first is certain not to have
// been delivered.
test.each([
  ['refused', 500, Strings.supportNotSent],
  // No answer: it may have arrived, so a second send is the patient's informed choice.
  ['unanswered', new TransportError('timed out'), Strings.supportUnknown],
])('a %s send keeps the message, says so, and leaving then asks', async (_, failure, told) => {
  const alert = spyOnAlert();
  const sendIssue = jest.fn(async () => Promise.reject(failure));
  await openForm('Chcę zgłosić błąd', makeFakeSession({ support: { sendIssue } }));
  type('abc');
  await press('Wyślij');
  expect(showToast).toHaveBeenCalledWith(told, 'error');
  expect(screen.getByLabelText('Treść wiadomości').props.value).toBe('abc');

  // The same words name the button that leaves the form and the title of the question it raises;
  // the topics come back only after `Tak`.
  await press('Porzuć zmiany');
  expect(alert.last()?.title).toBe('Porzuć zmiany');
  alert.press('Tak');
  expect(screen.getByText('Wybierz temat rozmowy')).toBeTruthy();
});

test('an untouched form is left without a question', async () => {
  const alert = spyOnAlert();
  await openForm('Chcę podzielić się opinią');
  await press('Porzuć zmiany');
  expect(alert.spy).not.toHaveBeenCalled();
  expect(screen.getByText('Wybierz temat rozmowy')).toBeTruthy();
});

test('presses while a report is on its way send it only once', async () => {
  // Receives the resolver of the pending send, so the test decides when the message arrives. Until
  // then the send stays open, and both presses below fall within it.
  let deliver: () => void = () => undefined;
  const sendIssue = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        deliver = resolve;
      }),
  );
  await openForm('Chcę zgłosić działanie niepożądane', makeFakeSession({ support: { sendIssue } }));
  type('abc');
  fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
  fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
  await act(async () => deliver());
  expect(sendIssue).toHaveBeenCalledTimes(1);
});

test('a message typed when the session ended comes back on the same form', async () => {
  await openForm('Chcę zgłosić błąd');
  type('Nie działa dziennik');
  await act(async () => undefined);
  keepDraftsForUser(7);
  screen.unmount();

  // This renders a new stack with a new session, so the text can only come from the kept draft.
  await openForm('Chcę zgłosić błąd');
  expect(screen.getByLabelText('Treść wiadomości').props.value).toBe('Nie działa dziennik');
});
