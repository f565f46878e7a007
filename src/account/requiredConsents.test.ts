/*
 * Checks the missing-consent message without rendering: each case lays its ticks over an all-false
 * set, passes it through consentList and compares the whole text.
 */
import type { ConsentSet } from '../common/api/AccountApi';
import { consentList, missingRequiredMessage } from './consentItems';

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

// Health is named before the terms because the order comes from CONSENT_ITEMS, not from the set.
// The ticked newsletter shows that optional consents don't count.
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
])('a save with %s ticked says %p', (_case, ticked, message) => {
  expect(missingRequiredMessage(consentList({ ...NONE, ...ticked }))).toBe(message);
});
