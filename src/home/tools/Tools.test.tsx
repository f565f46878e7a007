/*
 * Checks the tool grid on two levels: the numbers that tileLayout computes, and the tiles as Tools
 * draws them for a given user. The Tools tests render with a fake session whose user decides which
 * tiles are locked, then press a tile and watch both the request mock and a small destination
 * screen. Opening a tool is asynchronous, so the request is checked right after the press and the
 * screen only after waiting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { makeFakeSession, makeUserProfile, renderWithProviders } from '../../test/render';
import { RouteName } from '../../routes';
import { TileGroup, type TileDescription } from './TileGroup';
import { tileLayout } from './tileLayout';
import { Tools } from './Tools';

// At a width of 360 in two columns the side is (360 - 2 * 18 - 13) / 2 = 155.5. Four tiles make
// two rows of 155.5 + 13, so 337; a fifth opens a third row, and a single tile still takes a whole
// one. No tiles give no rows and a height of 0, while the side is computed all the same.
describe('TileGroup sizes', () => {
  test.each([
    { width: 360, columns: 2, count: 4, side: 155.5, height: 337 },
    { width: 360, columns: 2, count: 5, side: 155.5, height: 3 * (155.5 + 13) },
    { width: 360, columns: 2, count: 1, side: 155.5, height: 155.5 + 13 },
    { width: 400, columns: 2, count: 0, side: 175.5, height: 0 },
  ])(
    '$count tiles in $columns columns, window $width',
    ({ width, columns, count, side, height }) => {
      expect(tileLayout(width, columns, count)).toEqual({ side, height });
    },
  );

  test('every tile is at least a square of the computed side, in a block of whole rows', () => {
    const data: TileDescription[] = ['A', 'B', 'C', 'D', 'E'].map((title) => ({
      title,
      disabled: false,
      inverted: false,
    }));
    renderWithProviders(<TileGroup data={data} columns={2} />, { navigation: 'none' });

    // TileGroup reads the window width once, at import, so the expected numbers are derived from
    // the same Dimensions value instead of being written out.
    const { side, height } = tileLayout(Dimensions.get('window').width, 2, 5);
    const tiles = screen.getAllByTestId('tile');
    expect(tiles).toHaveLength(5);
    for (const tile of tiles) {
      // The style arrives as a nested array and has to be flattened before its members can be
      // compared.
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: side, minHeight: side });
    }
    const block = StyleSheet.flatten(screen.getByTestId('tile-group').props.style);
    expect(block).toMatchObject({ minHeight: height, marginHorizontal: 18, marginBottom: 35 });
  });
});

/**
 * Sends no request of its own, so a listByWeek call counted below comes from the press and not
 * from drawing this screen.
 */
function Destination() {
  return <Text>weeks list</Text>;
}

describe('Tools', () => {
  test('without a user every tool is locked, unlabelled and cannot be opened', () => {
    const session = makeFakeSession({ user: null });
    renderWithProviders(<Tools />, {
      session,
      screens: { [RouteName.SLEEP_CALENDAR_LIST]: Destination },
    });
    const tiles = screen.getAllByTestId('tile');
    // Without a message to show, Tile sets its title as an explicit label, which is why the prop
    // can be read here. The order is that of TOOLS_TILES.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Dziennik snu',
      'Dziennik myśli',
      'Relaksacje',
      'Notatnik',
    ]);
    for (const tile of tiles) {
      expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(screen.queryByText(/Dostępne od/)).toBeNull();
    // The option makes the query count arrows hidden from accessibility too; without it, finding
    // none would prove less.
    expect(screen.queryAllByTestId('button-go-to', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    // A disabled Pressable ignores the press, so neither the request nor the navigation may start.
    fireEvent.press(tiles[0]);
    expect(session.sleepCalendar.listByWeek).not.toHaveBeenCalled();
    expect(screen.queryByText('weeks list')).toBeNull();
  });

  test('a locked tool shows its unlock week; open tools lead to their screens', async () => {
    // Covers three kinds of tile: open, locked until a week that has a label, and locked until
    // "post_therapy", which has none.
    const user = makeUserProfile({
      therapyWeek: 'week_2',
      tools: {
        sleepCalendar: { locked: false, startWeek: 'week_1' },
        thoughts: { locked: true, startWeek: 'week_3' },
        relaxations: { locked: true, startWeek: 'post_therapy' },
        notes: { locked: false, startWeek: 'week_0' },
      },
    });
    const session = makeFakeSession({ user });
    renderWithProviders(<Tools />, {
      session,
      screens: { [RouteName.SLEEP_CALENDAR_LIST]: Destination },
    });

    // A locked tile is named by what it shows: its title and when it opens.
    const thoughts = screen.getByRole('button', { name: 'Dziennik myśli' });
    expect(thoughts.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(thoughts).getByText('Dostępne od 3 tygodnia')).toBeTruthy();
    expect(
      within(thoughts).queryByTestId('button-go-to', { includeHiddenElements: true }),
    ).toBeNull();

    // A start week without a label leaves the action row empty.
    const relaxations = screen.getByRole('button', { name: 'Relaksacje' });
    expect(relaxations.props.accessibilityState).toMatchObject({ disabled: true });
    expect(
      within(relaxations).queryByTestId('button-go-to', { includeHiddenElements: true }),
    ).toBeNull();

    const notes = screen.getByRole('button', { name: 'Notatnik' });
    expect(within(notes).getByTestId('button-go-to', { includeHiddenElements: true })).toBeTruthy();

    // The list's requests leave with the tap, before the list is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Dziennik snu' }));
    expect(session.sleepCalendar.listByWeek).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('weeks list')).toBeNull();
    expect(await screen.findByText('weeks list')).toBeTruthy();
  });

  test('a list whose first answers are slow still opens after a short wait', async () => {
    const user = makeUserProfile({
      tools: {
        sleepCalendar: { locked: false, startWeek: 'week_0' },
        thoughts: { locked: true, startWeek: 'week_3' },
        relaxations: { locked: true, startWeek: 'week_4' },
        notes: { locked: false, startWeek: 'week_0' },
      },
    });
    const session = makeFakeSession({ user });
    // This promise never settles, so the screen can open only if the wait for the first answers is
    // bounded.
    session.sleepCalendar.listByWeek = jest.fn(() => new Promise<never>(() => undefined));
    renderWithProviders(<Tools />, {
      session,
      screens: { [RouteName.SLEEP_CALENDAR_LIST]: Destination },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Dziennik snu' }));
    // A second tap while it waits opens nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Dziennik snu' }));
    expect(session.sleepCalendar.listByWeek).toHaveBeenCalledTimes(1);
    // findByText gives up after one second by default, so the bounded wait has to end before that.
    expect(await screen.findByText('weeks list')).toBeTruthy();
  });
});
