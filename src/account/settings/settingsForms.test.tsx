/*
 * Drives the e-mail, name and password forms through a real stack: a menu row is pressed, texts
 * are typed, the button is pressed, and the outcome is read from the fake session's calls, the
 * mocked toast and the messages on the screen. Cases shared by the e-mail and name forms run from
 * one table; the password form has its own block. The last part records the stack's routes, to
 * show what is left on it after a save and after a press of the menu's back button.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { TransportError } from '../../common/api/ApiClient';
import { Refused } from '../../common/api/refused';
import { showToast } from '../../common/showToast';
import { Strings } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { makeFakeSession, spyOnAlert } from '../../test/render';
import { renderStack } from '../../test/renderStack';
import { ChangeEmailScreen, ChangeUsernameScreen } from './ChangeFieldScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../common/showToast', () => ({ showToast: jest.fn() }));

// The toast mock is one object for all the tests here, so its calls are wiped before each;
// otherwise the checks that no toast was shown would see those of earlier tests.
beforeEach(() => jest.mocked(showToast).mockClear());
afterEach(() => jest.restoreAllMocks());

/** The settings menu with the three forms above it, opened at `row`. */
async function openForm(row: string, session = makeFakeSession()) {
  renderStack(
    [
      [RouteName.SETTINGS, SettingsScreen],
      [RouteName.SETTINGS_EMAIL, ChangeEmailScreen],
      [RouteName.SETTINGS_USERNAME, ChangeUsernameScreen],
      [RouteName.SETTINGS_PASSWORD, ChangePasswordScreen],
    ],
    session,
  );
  // The awaited act lets the navigation and the promises it starts settle, so the form is on the
  // screen when this returns. The session is returned so that a test can look at the calls made on
  // it.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: row }));
  });
  return session;
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * The consent row belongs to the menu and to none of the forms, so finding its button tells that
 * the menu is in view again.
 */
const menuShown = () => screen.queryByRole('button', { name: 'Zarządzanie zgodami' }) !== null;

/**
 * What differs between the two forms, so that one set of tests covers both. The name's valid text
 * has spaces around it on purpose: it passes the check, which trims only to look for emptiness,
 * and must still be sent untrimmed.
 */
const FIELD_FORMS = [
  {
    row: 'E-mail',
    field: 'email',
    input: 'Adres e-mail',
    current: 'Obecna wartość: ala@example.com',
    success: 'Zmiana adresu e-mail powiodła się',
    failure: 'Nie udało się\u00a0zmienić adresu e-mail. Spróbuj ponownie później.',
    // Unusual yet valid: sent as typed.
    valid: 'Ala.Nowak+sen@Poczta.example.COM',
  },
  {
    row: 'Zmień imię/nick',
    field: 'name',
    input: 'Nowe imię/nick',
    current: 'Obecna wartość: Ala',
    success: 'Zmiana nazwy użytkownika powiodła się',
    failure: 'Nie udało się zmienić nazwy użytkownika. Spróbuj ponownie później.',
    valid: '  Nowa Wartość ',
  },
];

/**
 * The same two texts are expected from the device's own check and from a refusal by the backend,
 * so a user reads one wording whichever side found the fault.
 */
const EMAIL_RULE = 'Wpisz poprawny adres e-mail, np. imie@example.com.';
const PASSWORD_RULE =
  'Hasło musi zawierać co najmniej 6 znaków, co najmniej jedną wielką literę, cyfrę lub znak specjalny.';

/** The message beside the field labelled `input`: shown, announced, and read with the field. */
function expectFieldError(input: string, text: string) {
  expect(screen.getByRole('alert', { name: text })).toBeOnTheScreen();
  // The hint ties the message to its input for a screen reader; the alert alone would not say
  // which field is meant.
  expect(screen.getByLabelText(input).props.accessibilityHint).toBe(text);
}

describe.each(FIELD_FORMS)('the $field form', (form) => {
  test('sends the text as typed and closes after a success without asking', async () => {
    const alert = spyOnAlert();
    const session = await openForm(form.row);
    expect(screen.getByText(form.current)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(form.input), form.valid);
    await press('Zmień');

    expect(session.setUser).toHaveBeenCalledWith(form.field, form.valid);
    expect(showToast).toHaveBeenCalledWith(form.success, 'success');
    expect(menuShown()).toBe(true);
    // The form held typed text until the save, so this shows that a success clears the unsaved
    // state before the form closes.
    expect(alert.spy).not.toHaveBeenCalled();
  });

  test.each([
    ['failed', jest.fn(async () => false), form.failure],
    [
      'not sent at all',
      jest.fn(async () => Promise.reject(new TransportError('offline'))),
      Strings.noConnectionError,
    ],
  ])('a change %s shows the failure and keeps the form', async (_case, setUser, failure) => {
    // Each mock is made anew for every form, as the describe callback runs once per form. The
    // count of 2 below therefore holds only the presses of this test.
    await openForm(form.row, makeFakeSession({ setUser }));
    fireEvent.changeText(screen.getByLabelText(form.input), form.valid);
    await press('Zmień');

    expect(showToast).toHaveBeenCalledWith(failure, 'error');
    // The typed text must outlive the failure, or the second press would send something else or
    // nothing.
    expect(screen.getByLabelText(form.input).props.value).toBe(form.valid);
    // The button takes presses again.
    await press('Zmień');
    expect(setUser).toHaveBeenCalledTimes(2);
  });

  test('leaving asks only once something was typed', async () => {
    const alert = spyOnAlert();
    await openForm(form.row);
    // Nothing typed yet, so the way out leads straight to the menu, from where the form is opened
    // a second time.
    await press('Porzuć zmiany');
    expect(alert.spy).not.toHaveBeenCalled();
    expect(menuShown()).toBe(true);

    await press(form.row);
    // The question depends on typing alone, not on a valid text: "a" is no e-mail address, yet it
    // is worth asking about.
    fireEvent.changeText(screen.getByLabelText(form.input), 'a');
    await press('Porzuć zmiany');
    expect(alert.last()?.title).toBe('Porzuć zmiany');
    // Refusing to leave must keep both the form and its text.
    alert.press('Nie');
    expect(screen.getByLabelText(form.input).props.value).toBe('a');
  });
});

// What the device knows to be wrong is named beside the field and never sent.
test.each([
  ['E-mail', 'Adres e-mail', '', 'Wpisz adres e-mail.'],
  ['E-mail', 'Adres e-mail', 'zly-adres', EMAIL_RULE],
  ['E-mail', 'Adres e-mail', 'ala@example', EMAIL_RULE],
  ['E-mail', 'Adres e-mail', 'ala@example.com ', EMAIL_RULE],
  ['Zmień imię/nick', 'Nowe imię/nick', '', 'Wpisz imię lub nick.'],
  ['Zmień imię/nick', 'Nowe imię/nick', '   ', 'Wpisz imię lub nick.'],
])('%s form, %p typed as %p: not sent, the field says why', async (row, input, typed, text) => {
  const session = await openForm(row);
  // An empty case leaves the field untouched, so it covers pressing the button on a form as it
  // opens.
  if (typed !== '') fireEvent.changeText(screen.getByLabelText(input), typed);
  await press('Zmień');
  expect(session.setUser).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
  expectFieldError(input, text);
});

// A 400 names what is wrong, beside the field, in place of "try again later".
test.each([
  [
    'E-mail',
    'Adres e-mail',
    'ala@example.com',
    'emailTaken',
    'Ten adres e-mail jest już używany. Wpisz inny adres.',
  ],
  ['E-mail', 'Adres e-mail', 'ala@example.com', 'emailInvalid', EMAIL_RULE],
  [
    'Zmień imię/nick',
    'Nowe imię/nick',
    'Ala',
    'nameInvalid',
    'Imię lub nick może mieć od 1 do 100 znaków.',
  ],
] as const)(
  '%s form refused as %s: the reason beside the field',
  async (row, input, typed, reason, text) => {
    // A refusal is a value the call resolves with, not an error it throws; that is what sets it
    // apart from the failures that end in a toast.
    const setUser = jest.fn(async () => new Refused(reason));
    await openForm(row, makeFakeSession({ setUser }));
    fireEvent.changeText(screen.getByLabelText(input), typed);
    await press('Zmień');
    expectFieldError(input, text);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByLabelText(input).props.value).toBe(typed);
    // The reason goes with the first change of the text.
    fireEvent.changeText(screen.getByLabelText(input), `${typed}a`);
    expect(screen.queryByRole('alert')).toBeNull();
  },
);

test('the name field takes no more than the backend keeps', async () => {
  await openForm('Zmień imię/nick');
  // The input itself stops at this length, so the form's check has no case for a name that is too
  // long.
  expect(screen.getByLabelText('Nowe imię/nick').props.maxLength).toBe(100);
});

test('a second press while a change is on its way sends nothing more', async () => {
  // Filled in once setUser is called, with the function that settles its promise. Until then the
  // change counts as on its way.
  let answer: (changed: boolean) => void = () => undefined;
  const setUser = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  );
  await openForm('E-mail', makeFakeSession({ setUser }));
  fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'nowy@example.com');
  // The two presses come with no answer between them, so the second meets a form that is still
  // busy.
  fireEvent.press(screen.getByRole('button', { name: 'Zmień' }));
  fireEvent.press(screen.getByRole('button', { name: 'Zmień' }));
  // Answering inside act lets the save finish before the count is read, so a late second call
  // would be seen too.
  await act(async () => answer(true));
  expect(setUser).toHaveBeenCalledTimes(1);
});

test('with no user held the current value line ends after its colon', async () => {
  await openForm('E-mail', makeFakeSession({ user: null }));
  // A missing user has to give an empty value; joined to the label without a fallback it would
  // read "undefined".
  expect(screen.getByText('Obecna wartość: ')).toBeTruthy();
});

describe('the password form', () => {
  // Each pair meets the rule by a narrow margin. "Abcde1" has exactly 6 characters, a capital and
  // a digit; in "Zażółć!" the exclamation mark stands in for the digit; "Łódka1" has its only
  // capital outside the plain Latin letters.
  test.each([
    ['equal texts', 'Nowe-Haslo1', 'Nowe-Haslo1'],
    ['the shortest that passes', 'Abcde1', 'Abcde1'],
    ['a special character in place of a digit', 'Zażółć!', 'Zażółć!'],
    ['a Polish capital', 'Łódka1', 'Łódka1'],
  ])('%s: sent', async (_case, password, confirm) => {
    const session = await openForm('Hasło');
    fireEvent.changeText(screen.getByLabelText('Nowe hasło'), password);
    fireEvent.changeText(screen.getByLabelText('Powtórz nowe hasło'), confirm);
    await press('Zmień');

    expect(session.account.changePassword).toHaveBeenCalledWith(password, confirm);
    expect(showToast).toHaveBeenCalledWith('Hasło zostało zmienione', 'success');
    expect(menuShown()).toBe(true);
    // Nothing of the profile is reloaded; the user stays signed in.
    expect(session.getUser).not.toHaveBeenCalled();
    expect(session.signOut).not.toHaveBeenCalled();
  });

  // The labels under which the two inputs are found: the first takes the new password, the second
  // its repetition.
  const NEW = 'Nowe hasło';
  const AGAIN = 'Powtórz nowe hasło';
  const MISMATCH = 'Podane hasła nie zgadzają się.';
  // Each case lists exactly the fields that must complain. Where both texts are equal but weak, as
  // "Ab1" twice, only the first field does; where the first text meets the rule, the fault lies
  // with the repetition.
  test.each([
    [
      'two empty texts',
      '',
      '',
      [
        [NEW, 'Wpisz nowe hasło.'],
        [AGAIN, 'Powtórz nowe hasło.'],
      ],
    ],
    ['no repetition', 'Nowe-Haslo1', '', [[AGAIN, 'Powtórz nowe hasło.']]],
    ['too short', 'Ab1', 'Ab1', [[NEW, PASSWORD_RULE]]],
    ['no capital, no digit', 'abcdefgh', 'abcdefgh', [[NEW, PASSWORD_RULE]]],
    ['three letters', 'abc', 'abc', [[NEW, PASSWORD_RULE]]],
    ['no digit nor special character', 'Abcdefgh', 'Abcdefgh', [[NEW, PASSWORD_RULE]]],
    ['texts that differ in letter case', 'Nowe-Haslo1', 'nowe-haslo1', [[AGAIN, MISMATCH]]],
    ['a second text with a space more', 'Nowe-Haslo1', 'Nowe-Haslo1 ', [[AGAIN, MISMATCH]]],
  ] as const)('%s: not sent, each field says why', async (_case, password, confirm, errors) => {
    const session = await openForm('Hasło');
    fireEvent.changeText(screen.getByLabelText(NEW), password);
    fireEvent.changeText(screen.getByLabelText(AGAIN), confirm);
    await press('Zmień');

    expect(session.account.changePassword).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    // The count catches a message too many, which the loop over the expected ones would miss.
    expect(screen.getAllByRole('alert')).toHaveLength(errors.length);
    for (const [input, text] of errors) expectFieldError(input, text);
  });

  test('a message goes once its field is right', async () => {
    await openForm('Hasło');
    // Equal but weak texts, so that the first press leaves a message beside the new password only.
    fireEvent.changeText(screen.getByLabelText(NEW), 'abc');
    fireEvent.changeText(screen.getByLabelText(AGAIN), 'abc');
    await press('Zmień');
    expectFieldError(NEW, PASSWORD_RULE);
    // "Abc123" meets the rule with 6 characters, a capital and digits, which removes the only
    // message shown. It no longer equals "abc" in the second field, and that is where the next
    // press finds the fault.
    fireEvent.changeText(screen.getByLabelText(NEW), 'Abc123');
    // The repetition is now wrong, but says so only when sent again.
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Zmień');
    expectFieldError(AGAIN, MISMATCH);
  });

  test.each([
    ['passwordRule', NEW, PASSWORD_RULE],
    ['passwordsDiffer', AGAIN, MISMATCH],
  ] as const)('a refusal as %s is named beside its field', async (reason, input, text) => {
    // The texts typed below pass the device's check, so the message can only come from this
    // answer.
    const changePassword = jest.fn(async () => new Refused(reason));
    await openForm('Hasło', makeFakeSession({ account: { changePassword } }));
    fireEvent.changeText(screen.getByLabelText(NEW), 'Nowe-Haslo1');
    fireEvent.changeText(screen.getByLabelText(AGAIN), 'Nowe-Haslo1');
    await press('Zmień');
    expect(showToast).not.toHaveBeenCalled();
    expectFieldError(input, text);
  });

  test('another failure keeps the form with the failure toast', async () => {
    const changePassword = jest.fn(async () => false);
    await openForm('Hasło', makeFakeSession({ account: { changePassword } }));
    fireEvent.changeText(screen.getByLabelText(NEW), 'Nowe-Haslo1');
    fireEvent.changeText(screen.getByLabelText(AGAIN), 'Nowe-Haslo1');
    await press('Zmień');
    // A plain false carries no reason to put beside a field, so the general failure text goes to
    // the toast.
    expect(showToast).toHaveBeenCalledWith(
      'Nie udało się zmienić hasła. Spróbuj ponownie później.',
      'error',
    );
    expect(screen.getByLabelText(AGAIN)).toBeTruthy();
  });

  test('the inputs hide what is typed', async () => {
    await openForm('Hasło');
    expect(screen.getByLabelText('Nowe hasło').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Powtórz nowe hasło').props.secureTextEntry).toBe(true);
  });
});

test('the menu lists its rows in order, the notification settings last', async () => {
  renderStack([[RouteName.SETTINGS, SettingsScreen]]);
  await act(async () => undefined);
  const rows = [
    'E-mail',
    'Hasło',
    'Zmień imię/nick',
    'Zarządzanie zgodami',
    'Ustawienia powiadomień',
  ];
  // Keeps only buttons with one of the labels above. The address form and theme rows are radios
  // and would not be found here, so their places are not checked.
  const shown = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined && rows.includes(label));
  expect(shown).toEqual(rows);
});

describe('back from the menu after a save', () => {
  /** The stack's routes, as its last change left them. */
  let stack: string[] = [];
  /** The tab bar's stand-in, which opens the menu `menus` times, one above the other. */
  function stackWithMenus(menus: number) {
    function Tabs() {
      const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
      // addListener returns the function that unsubscribes, and the effect passes it on as its
      // cleanup. The listener sits in the bottom screen, which stays mounted under the others and
      // so hears every change of the stack.
      useEffect(
        () =>
          navigation.addListener('state', ({ data }) => {
            stack = data.state.routes.map((route) => route.name);
          }),
        [navigation],
      );
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ustawienia"
          onPress={() => {
            // push adds a screen even when the same route is already on top, which is how two
            // menus come to lie one above the other.
            for (let i = 0; i < menus; i++) navigation.push(RouteName.SETTINGS);
          }}
        >
          <Text>Więcej</Text>
        </Pressable>
      );
    }
    renderStack([
      [RouteName.MAIN, Tabs],
      [RouteName.SETTINGS, SettingsScreen],
      [RouteName.SETTINGS_USERNAME, ChangeUsernameScreen],
      [RouteName.SETTINGS_PASSWORD, ChangePasswordScreen],
    ]);
  }
  const pressBack = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    });
  };

  test.each([
    ['the name form', 'Zmień imię/nick', ['Nowe imię/nick'], RouteName.SETTINGS_USERNAME],
    [
      'the password form',
      'Hasło',
      ['Nowe hasło', 'Powtórz nowe hasło'],
      RouteName.SETTINGS_PASSWORD,
    ],
  ])('%s leaves one menu on the stack however many were below it', async (_, row, inputs, form) => {
    stackWithMenus(2);
    await press('Ustawienia');
    await press(row);
    const { MAIN, SETTINGS } = RouteName;
    expect(stack).toEqual([MAIN, SETTINGS, SETTINGS, form]);
    // One text that both forms accept: it is not blank as a name, and as a password it has 7
    // characters, a capital and a digit.
    for (const input of inputs) fireEvent.changeText(screen.getByLabelText(input), 'Basia-1');
    await press('Zmień');
    expect(menuShown()).toBe(true);
    // The lowest menu is at index 1 and the form at index 3, so backToSettings pops 2 screens.
    // Stopping at the nearest menu would leave both menus on the stack.
    expect(stack).toEqual([MAIN, SETTINGS]);
  });

  test('one press of "Wstecz" on the menu opens the tab bar, even over a second menu', async () => {
    stackWithMenus(2);
    await press('Ustawienia');
    // Two menus lie above the tab bar here; a back button that took off one screen at a time would
    // still show the lower one.
    await pressBack();
    // Waits for the menu to be gone, as the screens may leave only after the press has been
    // handled.
    await waitFor(() => expect(menuShown()).toBe(false));
    expect(screen.getByText('Więcej')).toBeTruthy();
  });
});
