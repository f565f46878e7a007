/*
 * Renders the pending-entries list over the app's one shared outbox and checks which entries it
 * shows and what pressing a refused one offers. The tests put entries in with `keep` before
 * rendering, so what they leave behind would reach the next test but for the cleanup by owner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, spyOnAlert } from '../../test/render';
import { outbox } from './instance';
import { PendingEntries } from './PendingEntries';
import type { OutboxItem } from './types';

// The signed-in user of the test session.
const OWNER = 7;

const thought = (situation: string): OutboxItem => ({
  kind: 'thought',
  mode: 'create',
  day: '2026-03-10',
  form: { situation },
});

afterEach(async () => {
  await outbox.dropOwner(OWNER);
  await outbox.dropOwner(OWNER + 1);
});

test("shows the user's waiting entries of the kind and day asked, never another user's", async () => {
  await outbox.keep(OWNER, thought('Budzik o piątej'), false);
  await outbox.keep(OWNER, { ...thought('Inny dzień'), day: '2026-03-11' } as OutboxItem, false);
  await outbox.keep(OWNER + 1, thought('Cudzy wpis'), false);
  // Same owner and same day as the first entry, so only the filter on kind can hide it.
  await outbox.keep(
    OWNER,
    {
      kind: 'note',
      mode: 'create',
      subject: 'Notatka',
      content: 'x',
      date: '2026-03-10T08:00:00.000Z',
    },
    false,
  );
  renderWithProviders(<PendingEntries kind="thought" day="2026-03-10" />);

  expect(screen.getByText('Budzik o piątej')).toBeTruthy();
  expect(screen.getByText('Oczekuje na wysłanie')).toBeTruthy();
  for (const hidden of ['Inny dzień', 'Cudzy wpis', 'Notatka']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
});

test('a refused entry can be corrected, which keeps it until the correction is saved, or discarded', async () => {
  const alert = spyOnAlert();
  await outbox.keep(OWNER, thought('Odrzucony'), false);
  const [entry] = outbox.entriesOf(OWNER);
  const onCorrect = jest.fn();
  renderWithProviders(<PendingEntries kind="thought" onCorrect={onCorrect} />);
  // Marked refused as a round would mark it.
  await act(() =>
    outbox.send(() => OWNER, {
      // A 400 is neither a passing failure nor the end of the session, so the round sets
      // `refusedWith`; a 503 would leave the entry pending and its row without the button role.
      send: () => Promise.reject(400),
      isStored: async () => false,
    }),
  );
  const refused = () => screen.getByRole('button', { name: /Nie wysłano/ });

  fireEvent.press(refused());
  expect(alert.last()?.title).toBe('Nie udało się wysłać wpisu');
  await act(async () => alert.press('Popraw'));
  expect(onCorrect).toHaveBeenCalledWith(
    expect.objectContaining({ id: entry.id, item: entry.item }),
  );
  expect(screen.getByText('Odrzucony')).toBeTruthy();

  // The row can be pressed again because choosing to correct only calls `onCorrect`; discarding is
  // what takes the entry out of the outbox.
  fireEvent.press(refused());
  await act(async () => alert.press('Odrzuć'));
  expect(screen.queryByText('Odrzucony')).toBeNull();
  expect(outbox.entriesOf(OWNER)).toEqual([]);
});
