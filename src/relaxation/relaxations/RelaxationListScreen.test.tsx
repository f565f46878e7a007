import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Strings } from '../../resources';
import { RouteName } from '../../routes';
import { makeFakeSession, makeUserProfile, renderWithProviders } from '../../test/render';
import { RelaxationListScreen } from './RelaxationListScreen';

/**
 * Prints the whole parameter object as JSON, so one text match checks every value passed on.
 */
function PlayerProbe() {
  return <Text>{`player ${JSON.stringify(useRoute().params)}`}</Text>;
}

/**
 * The index serves as id, address number and duration offset: the second title gets id 1,
 * /media/1.wav and 4001.
 */
const recordings = ['Oddech', 'Mięśnie', 'Ciało', 'Miejsce', 'Sen'].map((title, id) => ({
  id,
  title,
  url: `/media/${id}.wav`,
  duration: 4000 + id,
}));

async function renderList(list: jest.Mock) {
  const session = makeFakeSession({
    user: makeUserProfile({ siteUrl: 'https://site.example' }),
    relaxation: { list },
  });
  renderWithProviders(<RelaxationListScreen />, {
    session,
    route: { name: RouteName.RELAXATION_LIST },
    screens: { [RouteName.RELAXATION_DETAIL]: PlayerProbe },
  });
  // The empty async act lets pending promises settle, so the tests see the screen after the list
  // has answered.
  await act(async () => undefined);
  return session;
}

describe('RelaxationListScreen', () => {
  test('a tile per recording; a press opens the player with the absolute address', async () => {
    await renderList(jest.fn(async () => recordings));
    expect(screen.getByText(Strings.relaxation.title)).toBeOnTheScreen();
    expect(screen.getAllByTestId('tile')).toHaveLength(5);
    // Leaving the list reloads it; that answer comes inside the test.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mięśnie' })));
    // The match depends on key order as well as values. It holds because overwriting a member
    // after a spread keeps that member's original place.
    expect(
      screen.getByText(
        `player ${JSON.stringify({ id: 1, title: 'Mięśnie', url: 'https://site.example/media/1.wav', duration: 4001 })}`,
      ),
    ).toBeOnTheScreen();
  });

  test('a failed list keeps the heading, says so and loads again on retry', async () => {
    // The first call rejects and the second resolves, so the tiles can appear only if retry really
    // asks again.
    const list = jest.fn().mockRejectedValueOnce(500).mockResolvedValueOnce(recordings);
    await renderList(list);
    expect(screen.getByText(Strings.relaxation.title)).toBeOnTheScreen();
    expect(screen.getByText(Strings.relaxation.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByLabelText(Strings.accessibility.loading)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(Strings.screenState.retry)));
    expect(screen.getAllByTestId('tile')).toHaveLength(5);
  });

  test('an empty list says there are none', async () => {
    await renderList(jest.fn(async () => []));
    expect(screen.getByText(Strings.relaxation.empty)).toBeOnTheScreen();
  });
});
