/*
 * Drives the password reminder form with the request replaced by a spy, so each test chooses the
 * status or failure that comes back. Most cases go through one helper that renders, types and
 * presses, then look at two outlets: the toast, and the alert beside the field. Address problems
 * belong to the field, results of the request to the toast, except a 400, which also counts as an
 * address problem.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountApi } from '../common/api/AccountApi';
import { TransportError } from '../common/api/ApiClient';
import { Throttled } from '../common/api/failures';
import { showToast } from '../common/showToast';
import { renderWithProviders } from '../test/render';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../common/showToast', () => ({ showToast: jest.fn() }));

const reset = jest.spyOn(AccountApi.password, 'resetStatus');
const SENT =
  'Jeśli ten adres należy do konta, wysłaliśmy na niego link do ustawienia nowego hasła. Sprawdź swoją skrzynkę pocztową.';
const EMAIL_RULE = 'Wpisz poprawny adres e-mail, np. imie@example.com.';

beforeEach(() => {
  // The spy is shared by the whole file: the reset drops the answer set by the previous test along
  // with its calls.
  reset.mockReset();
  jest.mocked(showToast).mockClear();
});

/**
 * Renders a new screen on each call, so it serves for the first try in a test; a second try has to
 * press the button of the form already there.
 */
async function send(email: string) {
  renderWithProviders(<ForgotPasswordScreen />);
  fireEvent.changeText(screen.getByLabelText('Adres e-mail'), email);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
  });
}

describe('ForgotPasswordScreen', () => {
  test('the field is typed like the sign-in address: e-mail keyboard, nothing changed on the way', () => {
    renderWithProviders(<ForgotPasswordScreen />);
    expect(screen.getByLabelText('Adres e-mail').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  test.each([
    ['an address with an account', 'ala@example.com'],
    ['an address without one', 'nikt@example.com'],
    ['an unusual address, as typed', 'Ala.Nowak+sen@Poczta.example.COM'],
  ])('%s: the same words, that a link was sent if it has an account', async (_case, address) => {
    reset.mockResolvedValue(200);
    await send(address);
    // The mixed-case address shows that nothing is lowered or rewritten before sending.
    expect(reset).toHaveBeenCalledWith(address);
    expect(showToast).toHaveBeenCalledWith(SENT, 'success');
    // The field keeps its text for another try.
    expect(screen.getByLabelText('Adres e-mail').props.value).toBe(address);
  });

  // Spaces around an otherwise good address are refused, not trimmed, since what is sent is
  // exactly what was typed.
  test.each([
    ['empty', '', 'Wpisz adres e-mail.'],
    ['no at sign', 'zly-adres', EMAIL_RULE],
    ['no domain', 'ala@', EMAIL_RULE],
    ['no domain ending', 'ala@example', EMAIL_RULE],
    ['spaces around', '  Ala@Example.COM ', EMAIL_RULE],
  ])('%s: refused beside the field, nothing sent and no success', async (_case, address, text) => {
    await send(address);
    expect(reset).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByRole('alert', { name: text })).toBeOnTheScreen();
    // Off the web the message is tied to the input as its hint, so it is read with the field as
    // well as announced.
    expect(screen.getByLabelText('Adres e-mail').props.accessibilityHint).toBe(text);
  });

  test('the message goes as the address is mended, and the reminder is then sent', async () => {
    reset.mockResolvedValue(200);
    // This first try puts the message up. Only while one is shown does typing check the address
    // again, so it goes before the button is pressed.
    await send('ala');
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'ala@example.com');
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
    });
    expect(reset).toHaveBeenCalledWith('ala@example.com');
  });

  // An undefined toast marks the row where the answer belongs beside the field and no toast may
  // appear.
  test.each([
    [400, 'the address rule beside the field', undefined],
    [503, 'the server failure toast', 'Błąd serwera. Spróbuj ponownie za chwilę.'],
  ])('an answer of %p shows %s, never the success', async (status, _what, toast) => {
    reset.mockResolvedValue(status);
    await send('ala@example.com');
    expect(showToast).not.toHaveBeenCalledWith(SENT, 'success');
    if (toast === undefined) {
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByRole('alert', { name: EMAIL_RULE })).toBeOnTheScreen();
    } else {
      expect(showToast).toHaveBeenCalledWith(toast, 'error');
    }
  });

  // A wait of 90 is one and a half minutes and is shown as 2; without a known wait the text names
  // no time.
  test.each([
    [new Throttled(90), 'Zbyt wiele prób logowania. Spróbuj ponownie za 2 min.'],
    [new Throttled(undefined), 'Zbyt wiele prób logowania. Spróbuj ponownie później.'],
  ])('a throttled reminder says how long to wait (%o)', async (failure, text) => {
    reset.mockRejectedValue(failure);
    await send('ala@example.com');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(text, 'error');
  });

  test('a request that gets no answer says there is no connection', async () => {
    // A failure with a connection text of its own shows that in place of the general server error.
    reset.mockRejectedValue(new TransportError('offline'));
    await send('ala@example.com');
    expect(showToast).toHaveBeenCalledWith(
      'Brak połączenia. Sprawdź połączenie z internetem i spróbuj ponownie.',
      'error',
    );
  });
});
