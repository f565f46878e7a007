import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import type { UserProfile } from '../common/api/AccountApi';
import { SessionContexts } from '../common/session/UserProvider';
import { makeFakeSession, makeUserProfile } from '../test/render';
import { AccountQueries } from './AccountQueries';

const ALA = makeUserProfile({ userId: 7 });
const OLA = makeUserProfile({ userId: 8, name: 'Ola' });

function renderAccounts() {
  const { user: _none, ...operations } = makeFakeSession();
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
  return { current, signIn: (user: UserProfile | null) => act(() => hold(user)) };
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
});
