import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountApi } from '../common/api/AccountApi';
import { TransportError } from '../common/api/ApiClient';
import { Throttled } from '../common/api/failures';
import { showToast } from '../common/showToast';
import { renderWithProviders } from '../test/render';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../common/showToast', () => ({ showToast: jest.fn() }));

const reset = jest.spyOn(AccountApi.password, 'resetStatus');

beforeEach(() => {
  reset.mockReset();
  jest.mocked(showToast).mockClear();
});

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
    [200, 'Hasło zresetowane. Sprawdź swoją skrzynkę pocztową', 'success'],
    [400, 'Wystąpił błąd. Spróbuj ponownie później.', 'error'],
    [503, 'Błąd serwera. Spróbuj ponownie za chwilę.', 'error'],
  ])(
    'an answer of %p shows its toast; the address goes out as typed',
    async (status, text, type) => {
      reset.mockResolvedValue(status);
      await send('  Ala@Example.COM ');
      expect(reset).toHaveBeenCalledWith('  Ala@Example.COM ');
      expect(showToast).toHaveBeenCalledWith(text, type);
      // The field keeps its text for another try.
      expect(screen.getByLabelText('Adres e-mail').props.value).toBe('  Ala@Example.COM ');
    },
  );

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
    reset.mockRejectedValue(new TransportError('offline'));
    await send('ala@example.com');
    expect(showToast).toHaveBeenCalledWith(
      'Brak połączenia. Sprawdź połączenie z internetem i spróbuj ponownie.',
      'error',
    );
  });
});
