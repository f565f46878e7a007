import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import type { AccountRead, UserProfile } from '../common/api/AccountApi';
import { SessionContexts } from '../common/session/UserProvider';
import { makeFakeSession, makeUserProfile } from '../test/render';
import { AccountQueries } from './AccountQueries';

const ALA = makeUserProfile({ userId: 7 });
const OLA = makeUserProfile({ userId: 8, name: 'Ola' });

function renderAccounts() {
  const { user: _none, ...operations } = makeFakeSession();
  const listeners = new Set<(account: AccountRead) => void>();
  operations.onAccountRead = (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const readAccount = (account: AccountRead) =>
    act(() => listeners.forEach((listener) => listener(account)));
  const seen: QueryClient[] = [];
  function Probe() {
    seen.push(useQueryClient());
    return null;
  }
  let hold: (user: UserProfile | null) => void = () => undefined;
  function Harness() {
    const [user, setUser] = useState<UserProfile | null>(null);
    hold = setUser;
    return (
      <SessionContexts user={user} operations={operations}>
        <AccountQueries>
          <Probe />
        </AccountQueries>
      </SessionContexts>
    );
  }
  render(<Harness />);
  const current = () => seen[seen.length - 1];
  return {
    current,
    operations,
    readAccount,
    signIn: (user: UserProfile | null) => act(() => hold(user)),
  };
}

describe('AccountQueries', () => {
  test('each account has a cache of its own, started with its profile and emptied when it ends', () => {
    const accounts = renderAccounts();
    const signedOut = accounts.current();

    accounts.signIn(ALA);
    const alas = accounts.current();
    expect(alas).not.toBe(signedOut);
    // The profile the sign-in loaded: the home does not ask for it again.
    expect(alas.getQueryData(['profile'])).toBe(ALA);
    alas.setQueryData(['notes', 'list', {}], [{ id: 1 }]);

    // A reload of the same account keeps its cache.
    accounts.signIn({ ...ALA, name: 'Alicja' });
    expect(accounts.current()).toBe(alas);

    // The session ends (signed out, or by itself): nothing of Ala's is left for the next one.
    accounts.signIn(null);
    expect(alas.getQueryCache().getAll()).toHaveLength(0);
    accounts.signIn(OLA);
    expect(accounts.current()).not.toBe(alas);
    expect(accounts.current().getQueryData(['notes', 'list', {}])).toBeUndefined();
    expect(accounts.current().getQueryData(['profile'])).toBe(OLA);
  });

  test("today's night is asked for once the user's record tells the day, into that account's cache", async () => {
    const accounts = renderAccounts();
    const find = accounts.operations.sleepCalendar.find as jest.Mock;
    find.mockResolvedValue({ date: '2021-05-06' });

    // The record read (the tools still on their way): the night goes out now, not after them.
    accounts.readAccount({ userId: 7, today: new Date(2021, 4, 6, 23, 50) });
    expect(find).toHaveBeenCalledWith('2021-05-06');

    accounts.signIn(ALA);
    await act(async () => undefined);
    expect(accounts.current().getQueryData(['nights', 'day', '2021-05-06'])).toEqual({
      date: '2021-05-06',
    });
  });

  test('a cache started for a load that failed is not handed to the next sign-in', async () => {
    const accounts = renderAccounts();
    accounts.readAccount({ userId: 8, today: new Date(2021, 4, 6) });
    // Ala signs in: Ola's early reads are nowhere in her cache.
    accounts.signIn(ALA);
    await act(async () => undefined);
    expect(accounts.current().getQueryData(['nights', 'day', '2021-05-06'])).toBeUndefined();
    accounts.signIn(null);
    // Nor in a later one of Ola's, whose load starts afresh.
    accounts.signIn(OLA);
    expect(accounts.current().getQueryData(['nights', 'day', '2021-05-06'])).toBeUndefined();
  });
});
