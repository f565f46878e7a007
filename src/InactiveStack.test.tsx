/*
 * Draws the inactive account's stack around a fake session and checks that its sign-out button
 * works at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InactiveStack } from './InactiveStack';
import { SessionContexts } from './common/session/UserProvider';
import { makeFakeSession, makeTestQueryClient, makeUserProfile } from './test/render';

// The library's own mock supplies fixed insets, as no native side measures them in a test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('an inactive account can sign out from its consent screen, without being asked', async () => {
  const { user, ...operations } = makeFakeSession({ user: makeUserProfile({ active: false }) });
  render(
    <SessionContexts user={user} operations={operations}>
      <QueryClientProvider client={makeTestQueryClient()}>
        <NavigationContainer>
          <InactiveStack />
        </NavigationContainer>
      </QueryClientProvider>
    </SessionContexts>,
  );
  // An empty `act` lets promises already under way settle before the text is looked for.
  await act(async () => undefined);
  expect(screen.getByText(/Twoje konto jest nieaktywne/)).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Wyloguj się' }));
  });
  // One press and one call: a confirmation in between would leave the count at zero.
  expect(operations.signOut).toHaveBeenCalledTimes(1);
  screen.unmount();
});
