/*
 * Checks that notification choices last only for one opening of their screen, and that leaving
 * asks even when nothing was touched. Both tests start with open(), which renders a two-screen
 * stack and presses the lower screen's button, so there is a screen to return to and reopen from.
 * The checkbox states are read back as one array in row order and compared whole.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RouteName } from '../routes';
import { spyOnAlert } from '../test/render';
import { renderStack } from '../test/renderStack';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

afterEach(() => jest.restoreAllMocks());

/**
 * The button here is the way in for the first opening and again for the second.
 */
function Below() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate(RouteName.SETTINGS_NOTIFICATION)}>
      <Text>Otwórz</Text>
    </Pressable>
  );
}

async function open() {
  renderStack([
    [RouteName.SETTINGS, Below],
    [RouteName.SETTINGS_NOTIFICATION, NotificationSettingsScreen],
  ]);
  // The awaited act lets the navigation settle before a test queries the new screen.
  await act(async () => {
    fireEvent.press(screen.getByText('Otwórz'));
  });
}

const ticks = () =>
  screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);

describe('NotificationSettingsScreen', () => {
  test('starts from the fixed choices at every opening; a tap inverts one choice', async () => {
    await open();
    expect(screen.getByText('Zarządzanie powiadomieniami')).toBeTruthy();
    expect(screen.getAllByText('Powiadomienia o zadaniach')).toHaveLength(2);
    expect(ticks()).toEqual([true, false, true, true, false]);

    // Row 1 starts off and row 2 starts on, so the two taps cover both directions of the toggle.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    fireEvent.press(screen.getAllByRole('checkbox')[2]);
    expect(ticks()).toEqual([true, true, false, true, false]);
    // "Zapisz" changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(ticks()).toEqual([true, true, false, true, false]);

    // The spy must be in place before the press below, because that press raises the question.
    const alert = spyOnAlert();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Porzuć zmiany' }));
    });
    alert.press('Tak');
    await act(async () => {
      fireEvent.press(screen.getByText('Otwórz'));
    });
    // Opening again mounts a new screen, so the two taps made before are gone.
    expect(ticks()).toEqual([true, false, true, true, false]);
  });

  test('leaving untouched still asks', async () => {
    const alert = spyOnAlert();
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Porzuć zmiany' }));
    });
    expect(alert.last()?.title).toBe('Porzuć zmiany');
    alert.press('Nie');
    expect(screen.getByText('Zarządzanie powiadomieniami')).toBeTruthy();
  });
});
