/*
 * Renders the whole settings menu inside the theme provider and reads the outcome from the colour
 * of its texts, not only from the marked radio. The system's scheme comes from a mocked hook and
 * the kept choice from a fake secure store, so each test sets both before it renders. Unmounting,
 * resetting the choice and rendering again stands for a new start of the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeChoiceProvider, resetThemeChoice } from '../../common/theme/ThemeChoiceProvider';
import { schemeOf } from '../../common/theme/themeChoice';
import { themeFor } from '../../resources';
import type { FakeSecureStore } from '../../test/fakeSecureStore';
import { renderWithProviders } from '../../test/render';
import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-secure-store', () =>
  (
    jest.requireActual('../../test/fakeSecureStore') as typeof import('../../test/fakeSecureStore')
  ).makeFakeSecureStore(),
);

const store = jest.requireMock<FakeSecureStore>('expo-secure-store');

/**
 * The expected colours are taken from the themes themselves, so a change of palette needs no
 * change here. The tests tell day from night only as long as the two differ.
 */
const DAY_TEXT = themeFor('light').palette.content.color;
const NIGHT_TEXT = themeFor('dark').palette.content.color;

// The system's scheme, as the platform reports it.
let mockSystem: 'light' | 'dark' = 'light';
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so the variable above must keep that prefix.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read at each call, not when the mock is made, so a test can switch the system's scheme before
  // rendering.
  default: () => mockSystem,
}));

beforeEach(() => {
  store.entries.clear();
  resetThemeChoice();
  mockSystem = 'light';
});

async function renderSettings() {
  const result = renderWithProviders(
    <ThemeChoiceProvider>
      <SettingsScreen />
    </ThemeChoiceProvider>,
  );
  // The kept choice is read from the device.
  await act(async () => undefined);
  return result;
}

const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;
/**
 * The style may be a nested array; flattening merges it in order, so the colour returned is the
 * one that wins on the screen.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the theme choice', () => {
  test('is the last row of the menu and starts from the system', async () => {
    await renderSettings();
    // The anchored pattern picks the first row, the consents and the theme row by their full
    // labels, and the matches come in the order of the tree.
    const labels = screen.getAllByText(/^(E-mail|Zarządzanie zgodami|Motyw)$/);
    expect(labels.map((label) => label.props.children)).toEqual([
      'E-mail',
      'Zarządzanie zgodami',
      'Motyw',
    ]);
    expect(checked('Systemowy')).toBe(true);
    expect(textColour('Motyw')).toBe(DAY_TEXT);
  });

  test('"Ciemny" redraws the screens at once and is kept for the next start', async () => {
    const { unmount } = await renderSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'Ciemny' }));
    expect(checked('Ciemny')).toBe(true);
    expect(textColour('E-mail')).toBe(NIGHT_TEXT);
    expect(store.entries.get('themeChoice')).toBe('dark');
    unmount();

    // Drops the choice held in memory, so that "Ciemny" below can only come from the stored value.
    resetThemeChoice();
    await renderSettings();
    expect(checked('Ciemny')).toBe(true);
    expect(textColour('E-mail')).toBe(NIGHT_TEXT);
  });

  test('"Jasny" holds against a dark system, and "Systemowy" follows it again', async () => {
    // Set before the first render: with no stored choice the screen has to start dark, and later
    // changes of colour come from the presses alone.
    mockSystem = 'dark';
    await renderSettings();
    expect(textColour('Motyw')).toBe(NIGHT_TEXT);
    fireEvent.press(screen.getByRole('radio', { name: 'Jasny' }));
    expect(textColour('Motyw')).toBe(DAY_TEXT);
    fireEvent.press(screen.getByRole('radio', { name: 'Systemowy' }));
    expect(textColour('Motyw')).toBe(NIGHT_TEXT);
  });

  test('an unreadable or strange stored value leaves the system’s theme', async () => {
    // A value that is none of the three choices counts as no choice, and the radio falls back to
    // "Systemowy".
    store.entries.set('themeChoice', 'sepia');
    await renderSettings();
    expect(checked('Systemowy')).toBe(true);
    screen.unmount();

    resetThemeChoice();
    // The second way to have no stored value: the read itself fails, once, and the menu must still
    // render.
    store.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await renderSettings();
    expect(checked('Systemowy')).toBe(true);
  });

  // The bare rule without any rendering: a fixed choice ignores the system, and "system" follows
  // it, with light when the platform reports no scheme.
  test.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('choice %s with the system %s draws %s', (choice, systemScheme, drawn) => {
    expect(schemeOf(choice, systemScheme)).toBe(drawn);
  });
});
