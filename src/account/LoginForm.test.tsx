/*
 * Mounts the sign-in form, types into its fields, submits it and checks where the outcome shows:
 * the onLogin call, the toast, and the marks and messages on the fields. In most tests the outcome
 * is set by how a fake onLogin settles: resolved, rejected with a status number or a
 * TransportError, or held open. The throttling tests pass the real AuthService over a fake fetch
 * instead, so that a response header ends up in the toast text. One showToast mock serves all the
 * tests and is cleared before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TransportError } from '../common/api/ApiClient';
import { installFakeFetch, type FakeFetch } from '../common/api/fakeFetch';
import { AuthService } from '../common/auth/AuthService';
import { showToast } from '../common/showToast';
import { themeFor } from '../resources';
import { renderWithProviders } from '../test/render';
import { LoginForm } from './LoginForm';

/**
 * The border checks compare with this palette, so they mean something only while the form is
 * rendered in the light theme.
 */
const Palette = themeFor('light').palette;

jest.mock('../common/showToast', () => ({ showToast: jest.fn() }));

/**
 * Handed to the form as failureMessage, so a toast with this text shows that the form took the
 * refusal branch and not the connection or server one.
 */
const FAILURE = 'Podane dane nie mogą zostać uznane za poprawne.';
const EMAIL_RULE = 'Wpisz poprawny adres e-mail, np. imie@example.com.';

/**
 * The fields are returned as getters, not elements: each call looks the input up again, so props
 * read after a press or a change come from the latest render.
 */
function renderForm(onLogin: (email: string, password: string) => Promise<unknown>) {
  renderWithProviders(
    <LoginForm
      emailPlaceholder="Adres e-mail"
      passwordPlaceholder="Hasło"
      loginButtonTitle="Zaloguj"
      failureMessage={FAILURE}
      onLogin={onLogin}
    />,
    { navigation: 'none' },
  );
  const inputs = {
    email: () => screen.getByLabelText('Adres e-mail'),
    password: () => screen.getByLabelText('Hasło'),
  };
  return {
    ...inputs,
    type: (email: string, password: string) => typeInto(inputs, email, password),
  };
}

/**
 * Both changes have to be in before a press, because the form's submit reads the values of its
 * last render. The form merges each change into the held pair, so the second does not wipe the
 * first.
 */
function typeInto(
  inputs: { email: () => ReactTestInstance; password: () => ReactTestInstance },
  email: string,
  password: string,
) {
  fireEvent.changeText(inputs.email(), email);
  fireEvent.changeText(inputs.password(), password);
}

/**
 * The form passes an array of styles, with false in place of the error style when there is no
 * mark. Flattening skips the false and lets the last colour win, which is the error colour on a
 * marked field.
 */
const borderOf = (input: ReactTestInstance) => StyleSheet.flatten(input.props.style).borderColor;

/**
 * The async act also lets the promises started by the press run on, so a settled sign-in has
 * already shown its toast and marks when this returns.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj' }));
  });
}

// Without this a toast from an earlier test would break the checks that none was shown, and the
// count of one in the throttling tests.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('LoginForm', () => {
  test('sends the fields exactly as typed', async () => {
    const onLogin = jest.fn(async () => undefined);
    const { type } = renderForm(onLogin);
    // Capitals, a plus sign and the spaces around the password would each be lost by some kind of
    // tidying, so an exact match rules out trimming and lower-casing.
    type('Ala.Nowak+sen@Example.com.pl', ' tajne ');
    await pressLogin();
    expect(onLogin).toHaveBeenLastCalledWith('Ala.Nowak+sen@Example.com.pl', ' tajne ');
    expect(showToast).not.toHaveBeenCalled();
  });

  // Told apart from wrong credentials: named beside the field, and nothing is sent.
  test.each([
    ['both empty', '', '', 'Wpisz adres e-mail.', 'Wpisz hasło.'],
    ['no password', 'ala@example.com', '', undefined, 'Wpisz hasło.'],
    ['no address', '', 'tajne', 'Wpisz adres e-mail.', undefined],
    ['no at sign', 'zly-adres', 'tajne', EMAIL_RULE, undefined],
    ['no domain ending', 'ala@example', 'tajne', EMAIL_RULE, undefined],
    ['a space inside', 'ala nowak@example.com', 'tajne', EMAIL_RULE, undefined],
    ['a space around', ' ala@example.com', 'tajne', EMAIL_RULE, undefined],
    ['two at signs', 'ala@@example.com', 'tajne', EMAIL_RULE, undefined],
  ])(
    '%s: nothing is sent, the field says why',
    async (_case, address, secret, onEmail, onPassword) => {
      const onLogin = jest.fn(async () => undefined);
      const { type, email, password } = renderForm(onLogin);
      type(address, secret);
      await pressLogin();
      expect(onLogin).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalledWith(FAILURE, 'error');
      // Each input is paired with the message its row expects. For 'zly-adres' with 'tajne' the
      // address must carry the rule text, while the password must carry nothing.
      for (const [input, message] of [
        [email(), onEmail],
        [password(), onPassword],
      ] as const) {
        // Undefined means the field is right, and the missing hint proves that the other field's
        // error did not spill over to it.
        if (message === undefined) {
          expect(input.props.accessibilityHint).toBeUndefined();
          continue;
        }
        // Shown, announced and read with its field.
        expect(screen.getByRole('alert', { name: message })).toBeOnTheScreen();
        expect(input.props.accessibilityHint).toBe(message);
        expect(borderOf(input)).toBe(Palette.textInputError.borderColor);
      }
    },
  );

  test('a message goes once its field is mended, and then the sign-in is sent', async () => {
    const onLogin = jest.fn(async () => undefined);
    const { type, email } = renderForm(onLogin);
    type('zly-adres', 'tajne');
    // This refused press also switches on the checking during typing; before a first press,
    // changes to the text set no messages.
    await pressLogin();
    expect(screen.getByText(EMAIL_RULE)).toBeOnTheScreen();
    // The check runs again as the text changes.
    await act(async () => {
      fireEvent.changeText(email(), 'zly-adres@example.pl');
    });
    // The query form is needed here: it gives null for a missing text, where getByText would
    // throw.
    expect(screen.queryByText(EMAIL_RULE)).toBeNull();
    await pressLogin();
    expect(onLogin).toHaveBeenCalledWith('zly-adres@example.pl', 'tajne');
  });

  test("the keyboard's go key in the password field signs in like the button", async () => {
    const onLogin = jest.fn(async () => undefined);
    const { email, password } = renderForm(onLogin);
    fireEvent.changeText(email(), 'ala@example.com');
    fireEvent.changeText(password(), 'tajne');
    await act(async () => {
      // Fired on the input itself, as the phone's keyboard would do it; no button press takes part
      // in this test.
      fireEvent(password(), 'submitEditing');
    });
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onLogin).toHaveBeenLastCalledWith('ala@example.com', 'tajne');
  });

  // 400 and 499 are the two ends of the client error range, and 401 is the usual refusal. 429 lies
  // between them but is told apart, in its own block below.
  test.each([400, 401, 499])(
    'a %i answer shows the failure and marks both fields',
    async (status) => {
      const { email, password, type } = renderForm(jest.fn(async () => Promise.reject(status)));
      // Taken before anything fails, to prove at the end that the normal colour differs from the
      // error colour. If the two were equal, the checks on the marks would pass without any mark.
      const normalBorder = borderOf(email());
      type('ala@example.com', 'zle-haslo');
      await pressLogin();

      expect(showToast).toHaveBeenCalledWith(FAILURE, 'error');
      expect(borderOf(email())).toBe(Palette.textInputError.borderColor);
      expect(borderOf(password())).toBe(Palette.textInputError.borderColor);
      expect(normalBorder).not.toBe(Palette.textInputError.borderColor);
    },
  );

  test.each([
    ['a 500 answer', 500, 'Błąd serwera. Spróbuj ponownie za chwilę.'],
    ['a 503 answer', 503, 'Błąd serwera. Spróbuj ponownie za chwilę.'],
    [
      'no connection',
      new TransportError('offline'),
      'Brak połączenia. Sprawdź połączenie z internetem i spróbuj ponownie.',
    ],
  ])('%s says which, marks no field and frees the button', async (_case, failure, text) => {
    // The failure is thrown as it stands: a bare number is a status, while a TransportError means
    // that no answer came at all.
    const { email, type } = renderForm(jest.fn(async () => Promise.reject(failure)));
    type('ala@example.com', 'tajne');
    await pressLogin();
    expect(showToast).toHaveBeenCalledWith(text, 'error');
    expect(borderOf(email())).not.toBe(Palette.textInputError.borderColor);
    expect(screen.getByRole('button', { name: 'Zaloguj' })).not.toBeDisabled();
  });

  // Seconds become minutes by rounding up, with one minute as the least: 61 is just over one
  // minute and gives 2, while 0 still gives 1. A date or a fraction is not read as seconds, so the
  // text falls back to 'później'.
  describe('a throttled sign-in (429)', () => {
    let backend: FakeFetch | undefined;
    // The fake replaces fetch for everything that runs after it, so it is taken off after each
    // row; the optional call covers a row that failed before installing it.
    afterEach(() => backend?.restore());

    // The wait in whole minutes, rounded up; none named when Retry-After gives no seconds.
    test.each<[string, Record<string, string>, string]>([
      ['a minute', { 'Retry-After': '60' }, 'za 1 min'],
      ['a minute and a second', { 'Retry-After': '61' }, 'za 2 min'],
      ['a second', { 'Retry-After': '1' }, 'za 1 min'],
      ['no seconds left', { 'Retry-After': '0' }, 'za 1 min'],
      ['a quarter of an hour', { 'Retry-After': '900' }, 'za 15 min'],
      ['no Retry-After', {}, 'później'],
      ['a date instead of seconds', { 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' }, 'później'],
      ['a fraction', { 'Retry-After': '1.5' }, 'później'],
    ])(
      '%s: says how long to wait, not that the password is wrong',
      async (_case, headers, when) => {
        backend = installFakeFetch(() => ({ status: 429, json: { error: 'x' }, headers }));
        const { email, type } = renderForm((address, password) =>
          AuthService.authenticate(address, password),
        );
        type('ala@example.com', 'tajne');
        await pressLogin();
        // The count matters as well as the text: a second toast about wrong credentials would
        // contradict the first.
        expect(showToast).toHaveBeenCalledTimes(1);
        expect(showToast).toHaveBeenCalledWith(
          `Zbyt wiele prób logowania. Spróbuj ponownie ${when}.`,
          'error',
        );
        expect(borderOf(email())).not.toBe(Palette.textInputError.borderColor);
        expect(screen.getByRole('button', { name: 'Zaloguj' })).not.toBeDisabled();
      },
    );
  });

  // The refusal is held as one flag for the pair, so a change in either field has to clear both
  // borders. The const assertion keeps the names narrow enough to pick a getter.
  test.each(['email', 'password'] as const)(
    'one character typed in the %s field clears the mark on both',
    async (field) => {
      const inputs = renderForm(jest.fn(async () => Promise.reject(401)));
      inputs.type('ala@example.com', 'tajne');
      await pressLogin();
      expect(borderOf(inputs.email())).toBe(Palette.textInputError.borderColor);

      // Adds to the value the field shows now, so the text surely differs from the refused one by
      // a single character.
      fireEvent.changeText(inputs[field](), `${inputs[field]().props.value}x`);
      await waitFor(() =>
        expect(borderOf(inputs.email())).not.toBe(Palette.textInputError.borderColor),
      );
      expect(borderOf(inputs.password())).not.toBe(Palette.textInputError.borderColor);
    },
  );

  test('the button is busy and ignores presses while signing in', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls finish, which is set when onLogin runs. That
    // holds the form in its busy state for as long as the checks need.
    const onLogin = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderForm(onLogin).type('ala@example.com', 'tajne');
    await pressLogin();
    const button = screen.getByRole('button', { name: 'Zaloguj' });
    expect(button).toBeDisabled();
    // Pressed again with the same values while the first sign-in is still out; the count must stay
    // at one.
    await pressLogin();
    expect(onLogin).toHaveBeenCalledTimes(1);
    // Settling inside act lets the form leave its busy state before the button is looked up again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Zaloguj' })).not.toBeDisabled();
  });
});
