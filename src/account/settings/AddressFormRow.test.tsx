/*
 * Renders the address form row beside a time picker whose "didn't sleep" text depends on the
 * chosen form, so each test can see both the marked radio and its effect elsewhere. The provider
 * takes its start from the session's profile and then from a fake secure store. Every test begins
 * with an empty store and reset forms; resetting them between two renders stands for a new start
 * of the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AddressFormProvider, resetAddressForms } from '../../common/session/AddressFormProvider';
import { SessionContexts } from '../../common/session/UserProvider';
import { TimePickerWithLock } from '../../sleepDiary/pickers/TimePickerWithLock';
import type { FakeSecureStore } from '../../test/fakeSecureStore';
import { makeFakeSession, makeUserProfile } from '../../test/render';
import { AddressFormRow } from './AddressFormRow';

jest.mock('expo-secure-store', () =>
  (
    jest.requireActual('../../test/fakeSecureStore') as typeof import('../../test/fakeSecureStore')
  ).makeFakeSecureStore(),
);

const store = jest.requireMock<FakeSecureStore>('expo-secure-store');

beforeEach(() => {
  store.entries.clear();
  resetAddressForms();
});

/** The row and a question's way out, which speaks in the chosen form, for the user given. */
async function renderRow(sex: unknown, userId = 7) {
  const { user, ...operations } = makeFakeSession({ user: makeUserProfile({ sex, userId }) });
  const tree = (children: ReactNode) => (
    <SessionContexts user={user} operations={operations}>
      <AddressFormProvider>{children}</AddressFormProvider>
    </SessionContexts>
  );
  const result = render(
    tree(
      <View>
        <AddressFormRow />
        <TimePickerWithLock selected={null} onSelect={jest.fn()} lockField="no_sleep" />
      </View>,
    ),
  );
  // The kept choice is read from the device.
  await act(async () => undefined);
  return result;
}

/**
 * A query rather than a get: a radio that is missing or not checked gives false instead of
 * throwing, so both outcomes can be asserted.
 */
const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

describe('the form of address', () => {
  test.each([
    ['female', 'Żeńska', 'Nie spałam w ogóle'],
    ['M', 'Męska', 'Nie spałem w ogóle'],
    ['nieznana', 'Męska', 'Nie spałem w ogóle'],
    [null, 'Męska', 'Nie spałem w ogóle'],
  ])('starts from the profile: sex %p', async (sex, choice, noSleep) => {
    await renderRow(sex);
    expect(checked(choice)).toBe(true);
    expect(screen.getByText(noSleep)).toBeTruthy();
  });

  test('a choice changes the texts at once and is kept on the device for this account', async () => {
    const { unmount } = await renderRow('female');
    fireEvent.press(screen.getByRole('radio', { name: 'Męska' }));
    expect(checked('Męska')).toBe(true);
    expect(checked('Żeńska')).toBe(false);
    expect(screen.getByText('Nie spałem w ogóle')).toBeTruthy();
    // The key ends in the user id, here the default 7 of renderRow, which is what keeps accounts
    // apart.
    expect(store.entries.get('addressForm.7')).toBe('m');
    unmount();

    // A later start reads the choice back over the profile's default.
    resetAddressForms();
    await renderRow('female');
    expect(checked('Męska')).toBe(true);

    // Another account on the same phone has its own.
    await renderRow('female', 8);
    // The tree of account 7 is still mounted, but screen looks only into the latest render, so the
    // one match belongs to account 8.
    expect(screen.getAllByText('Nie spałam w ogóle')).toHaveLength(1);
  });

  test('an unreadable store leaves the profile’s form', async () => {
    // Fails a single read, the one made as the row mounts; the profile's "K" then has to decide
    // alone.
    store.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await renderRow('K');
    expect(checked('Żeńska')).toBe(true);
  });
});
