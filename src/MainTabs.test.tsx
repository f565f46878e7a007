/*
 * Renders the tab bar at a chosen system font scale and reads the props of its labels. One test
 * checks how many lines each label may take, the other how large the text may grow. The scale goes
 * into a shared variable before rendering.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MainTabs } from './MainTabs';
import { makeFakeSession, makeUserProfile, renderWithProviders } from './test/render';

// The home page reloads on focus; a session that never answers keeps the test to the bar itself.
const session = () =>
  makeFakeSession({
    user: makeUserProfile({ active: true }),
    getUser: jest.fn(() => new Promise<never>(() => undefined)),
  });

/**
 * Jest hoists the mock above the imports and lets its factory use this variable only because the
 * name starts with "mock".
 */
let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Read on every call, so a scale set after the mock is installed still counts.
  default: () => ({ width: 360, height: 640, scale: 2, fontScale: mockFontScale }),
}));

function renderAtFontScale(scale: number) {
  mockFontScale = scale;
  renderWithProviders(<MainTabs />, { session: session() });
}

describe('MainTabs labels', () => {
  afterEach(() => {
    screen.unmount();
  });

  test.each([
    [1, 1],
    [1.5, 2],
  ])('at font scale %p "Strona główna" may take %p line(s)', async (scale, lines) => {
    renderAtFontScale(scale);
    const label = await screen.findByText('Strona główna');
    expect(label.props.numberOfLines).toBe(lines);
    for (const other of ['Narzędzia', 'Kalendarz', 'Więcej']) {
      expect(screen.getByText(other).props.numberOfLines).toBe(lines);
    }
  });

  test('at the largest font the labels grow only as far as a quarter of the width holds a word', async () => {
    renderAtFontScale(2);
    const label = await screen.findByText('Kalendarz');
    const { fontSize } = StyleSheet.flatten(label.props.style);
    // The system doubles the size; "Kalendarz" is about 5 em wide; a tab is 90 wide.
    const shown = Number(fontSize) * 2;
    expect(shown).toBeGreaterThan(11);
    // At 5 em, 90 allows a shown size of at most 18.
    expect(shown * 5).toBeLessThanOrEqual(90);
  });
});
