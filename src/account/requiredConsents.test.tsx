/*
 * Checks the missing-consent message first as text computed from a set of ticks, then on the
 * rendered consent screen. There a save must still send the consents and show the message as an
 * error toast. The screen runs on a fake session whose consents all start unticked, and showToast
 * is mocked so that its arguments can be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ConsentSet } from '../common/api/AccountApi';
import { showToast } from '../common/showToast';
import { makeFakeSession, makeUserProfile, renderWithProviders } from '../test/render';
import { ConsentScreen } from './ConsentScreen';
import { consentList, missingRequiredMessage } from './consentItems';

// Jest lifts this call above the imports, so the screen and this test get the same mock.
jest.mock('../common/showToast', () => ({ showToast: jest.fn() }));

const NONE: ConsentSet = {
  accept_terms: false,
  processing_health: false,
  processing_product: false,
  processing_marketing: false,
  newsletter: false,
  mail_operational: false,
};

const START =
  'Zgody zostały zapisane, ale bez zgód oznaczonych * konto nie będzie aktywne. Brakuje: ';

// The last case leaves every optional consent unticked and still expects null.
test.each([
  [
    'neither required consent',
    { newsletter: true },
    START +
      'zgody na przetwarzanie danych dotyczących zdrowia, akceptacji Regulaminu i Polityki prywatności.',
  ],
  [
    'the terms only',
    { processing_health: true, newsletter: true },
    START + 'akceptacji Regulaminu i Polityki prywatności.',
  ],
  ['both required consents', { processing_health: true, accept_terms: true }, null],
])('a save with %s ticked names what is missing', (_case, ticked, message) => {
  expect(missingRequiredMessage(consentList({ ...NONE, ...ticked }))).toBe(message);
});

describe('saving consents on the screen', () => {
  test('with a required consent unticked: sent as ticked, and the missing one is named', async () => {
    const session = makeFakeSession({
      user: makeUserProfile({ active: false }),
      account: { getConsents: jest.fn(async () => NONE) },
    });
    renderWithProviders(<ConsentScreen />, { session });
    // getConsents answers asynchronously; this empty act lets the answer arrive before the
    // checkboxes are queried.
    await act(async () => undefined);
    expect(screen.getByText('* Zgoda wymagana do korzystania z aplikacji.')).toBeTruthy();

    // The first row is processing_health, the first entry of CONSENT_ITEMS.
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    });
    // The save carries the unticked consents as false too, not just the changed one.
    expect(session.setConsents).toHaveBeenCalledWith({ ...NONE, processing_health: true });
    expect(showToast).toHaveBeenCalledWith(
      START + 'akceptacji Regulaminu i Polityki prywatności.',
      'error',
    );
    // The message replaces the success toast instead of following it.
    expect(showToast).not.toHaveBeenCalledWith('Zgody zostały zaktualizowane', 'success');
    expect(screen.getByText('Zarządzanie zgodami')).toBeTruthy();
  });
});
