/*
 * Renders the consent screen over a fake session and checks what it lists, what it sends and what
 * it says afterwards. A test picks the consents the session loads, presses boxes by their place in
 * the list, saves, then reads the arguments of setConsents and showToast. The cases run from a
 * plain save through failed saves and loads to a reload over unsaved ticks; the nested group
 * covers the question asked before a required consent is withdrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ConsentSet } from '../common/api/AccountApi';
import { showToast } from '../common/showToast';
import { followPlatform } from '../queries/managers';
import { Strings } from '../resources';
import { makeFakeSession, makeUserProfile, renderWithProviders, spyOnAlert } from '../test/render';
import { ConsentScreen } from './ConsentScreen';

// Jest lifts this above the imports, so the screen and this test get the same mock function.
jest.mock('../common/showToast', () => ({ showToast: jest.fn() }));

const texts = Strings.userConsent;

// Sent in another order than the screen shows them.
const LOADED: ConsentSet = {
  newsletter: true,
  mail_operational: false,
  accept_terms: false,
  processing_marketing: false,
  processing_product: true,
  processing_health: false,
};

/**
 * Overrides are spread last and not merged deeply: passing `account` replaces the whole default
 * object, getConsents included. The returned session is the one the screen uses, so its mocks can
 * be inspected.
 */
async function renderScreen(overrides: Parameters<typeof makeFakeSession>[0] = {}) {
  const session = makeFakeSession({
    account: { getConsents: jest.fn(async () => LOADED) },
    ...overrides,
  });
  renderWithProviders(<ConsentScreen />, { session });
  // Lets the pending getConsents promise settle, so that callers find the list already drawn.
  await act(async () => undefined);
  return session;
}

/**
 * A function, because each press redraws the list and the boxes must be looked up again. The index
 * is the place on screen: 0 is processing_health, 1 accept_terms, 4 newsletter.
 */
const checkboxes = () => screen.getAllByRole('checkbox');

beforeEach(() => jest.mocked(showToast).mockClear());

describe('ConsentScreen', () => {
  test('lists the consents in fixed order, required ones marked, as loaded', async () => {
    await renderScreen();
    expect(screen.getByText('Zarządzanie zgodami')).toBeTruthy();
    expect(checkboxes().map((box) => box.props.accessibilityLabel)).toEqual([
      '* ' + texts.processing_health,
      '* ' + texts.accept_terms,
      texts.processing_marketing,
      texts.processing_product,
      texts.newsletter,
      texts.mail_operational,
    ]);
    // These follow the screen's order, not that of LOADED: processing_product and newsletter, the
    // two loaded as true, come fourth and fifth.
    expect(checkboxes().map((box) => box.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      true,
      true,
      false,
    ]);
    // An active account sees no notice.
    expect(screen.queryByText(texts.inactiveUserMessage)).toBeNull();
  });

  test('an inactive account ticks the required consents and saves the whole map', async () => {
    const session = await renderScreen({ user: makeUserProfile({ active: false }) });
    expect(screen.getByText(texts.inactiveUserMessage)).toBeTruthy();

    fireEvent.press(checkboxes()[0]);
    fireEvent.press(checkboxes()[1]);
    // Twice on one item leaves it as loaded.
    fireEvent.press(checkboxes()[4]);
    fireEvent.press(checkboxes()[4]);
    // The save is asynchronous; the awaited act lets it finish, toast included, before anything is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    });

    const sent = jest.mocked(session.setConsents).mock.calls[0][0];
    expect(sent).toEqual({
      processing_health: true,
      accept_terms: true,
      processing_marketing: false,
      processing_product: true,
      newsletter: true,
      mail_operational: false,
    });
    // toEqual ignores the order of keys, so the order is checked apart: it is the one shown,
    // whatever order the loaded set had.
    expect(Object.keys(sent)).toEqual([
      'processing_health',
      'accept_terms',
      'processing_marketing',
      'processing_product',
      'newsletter',
      'mail_operational',
    ]);
    // Success needs both required consents in the saved list; with one missing, the screen shows
    // an error toast even though the save went through.
    expect(showToast).toHaveBeenCalledWith('Zgody zostały zaktualizowane', 'success');
  });

  // The two ways a save fails, an answer of false and a rejected promise, have to end alike for
  // the user.
  test.each([
    ['refused', jest.fn(async () => false)],
    ['not sent at all', jest.fn(async () => Promise.reject(new Error('offline')))],
  ])('a save %s shows the error and keeps the selections', async (_case, setConsents) => {
    await renderScreen({ setConsents });
    fireEvent.press(checkboxes()[0]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    });
    expect(showToast).toHaveBeenCalledWith('Wystąpił błąd. Spróbuj ponownie później.', 'error');
    expect(checkboxes()[0].props.accessibilityState.checked).toBe(true);
    // The button works again after a failure, so the kept selections can be sent once more.
    expect(screen.getByRole('button', { name: 'Zapisz' })).not.toBeDisabled();
  });

  test('consents that cannot be loaded leave nothing to save, and a retry loads them', async () => {
    // An undefined answer stands for a failed load. The wider return type is what lets the same
    // mock answer with LOADED later on.
    const getConsents = jest.fn(async (): Promise<ConsentSet | undefined> => undefined);
    await renderScreen({ account: { getConsents } });
    expect(showToast).toHaveBeenCalledWith('Wystąpił błąd. Spróbuj ponownie później.', 'error');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Zapisz' })).toBeNull();

    getConsents.mockResolvedValue(LOADED);
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await act(async () => undefined);
    expect(checkboxes()).toHaveLength(6);
  });

  test('a reload on coming back to the app keeps the ticks the user has not saved yet', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy has to be in place before followPlatform runs, or its listener would go to the real
    // AppState and could not be called from here.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    // The cache follows the app's state through the listener just spied on.
    followPlatform();
    const session = await renderScreen();
    fireEvent.press(checkboxes()[0]);
    const ticked = checkboxes()[0].props.accessibilityState.checked;

    await act(async () => {
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
    });
    // One call on mount and one on the return. Without this count the next check would also pass
    // if no reload had happened.
    expect(session.account.getConsents).toHaveBeenCalledTimes(2);
    expect(checkboxes()[0].props.accessibilityState.checked).toBe(ticked);
    jest.restoreAllMocks();
  });

  describe('taking back a required consent', () => {
    // Both required consents start as given, so unticking either is a withdrawal. With LOADED,
    // where both are false, there is nothing to take back.
    const GIVEN: ConsentSet = { ...LOADED, processing_health: true, accept_terms: true };
    const press = async (name: string) => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
      });
    };

    test('asks first, and "Anuluj" saves nothing and keeps the untick', async () => {
      const alert = spyOnAlert();
      const session = await renderScreen({ account: { getConsents: jest.fn(async () => GIVEN) } });
      fireEvent.press(checkboxes()[1]);
      await press('Zapisz');

      expect(alert.last()).toEqual({
        title: texts.withdrawRequired.title,
        message: texts.withdrawRequired.message,
      });
      expect(alert.buttons()).toEqual(['Anuluj', 'Wycofaj zgodę']);
      // Cancel only closes the question: the edited list is not reset, so the box stays unticked
      // and still unsaved.
      await act(async () => alert.press('Anuluj'));
      expect(session.setConsents).not.toHaveBeenCalled();
      expect(checkboxes()[1].props.accessibilityState.checked).toBe(false);
      alert.spy.mockRestore();
    });

    test('"Wycofaj zgodę" saves it; a second save of the same list asks no more', async () => {
      const alert = spyOnAlert();
      const session = await renderScreen({ account: { getConsents: jest.fn(async () => GIVEN) } });
      fireEvent.press(checkboxes()[0]);
      await press('Zapisz');
      await act(async () => alert.press('Wycofaj zgodę'));
      // The confirmed save also updates what the screen takes as given, so processing_health now
      // counts as false there.
      expect(jest.mocked(session.setConsents).mock.calls[0][0]).toMatchObject({
        processing_health: false,
      });

      // Forgets the first question but keeps the fake alert, so the check below speaks of the
      // second save alone.
      alert.spy.mockClear();
      // Changes the newsletter only; the list still lacks processing_health, but that is no longer
      // a withdrawal.
      fireEvent.press(checkboxes()[4]);
      await press('Zapisz');
      expect(alert.spy).not.toHaveBeenCalled();
      expect(session.setConsents).toHaveBeenCalledTimes(2);
      alert.spy.mockRestore();
    });

    test('a required consent never given is saved without a question', async () => {
      const alert = spyOnAlert();
      const session = await renderScreen();
      // Unticks an optional consent while both required ones are still false, as loaded: a
      // required consent that is merely missing must not raise the question.
      fireEvent.press(checkboxes()[4]);
      await press('Zapisz');
      expect(alert.spy).not.toHaveBeenCalled();
      expect(session.setConsents).toHaveBeenCalledTimes(1);
      alert.spy.mockRestore();
    });
  });
});
