/*
 * Checks the menu's order and targets, the version text and both ways of logging out: at once when
 * nothing waits to be sent, and after a question when something does. Screens are rendered with
 * test providers, whose session gives a `signOut` that can be counted. The outbox is a shared
 * instance, so the test that fills it also clears it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { outbox } from '../../common/outbox/instance';
import { RouteName } from '../../routes';
import { renderWithProviders, spyOnAlert } from '../../test/render';
import { MoreScreen } from './MoreScreen';

/**
 * Builds a screen that only names its route, so the text found after a press tells which route was
 * opened.
 */
const opened = (name: string) =>
  function Opened() {
    return <Text>{`opened ${name}`}</Text>;
  };

describe('MoreScreen', () => {
  test('lists the five entries in order, each opening its own screen', async () => {
    // Holds the five menu entries and the two links below them, so seven presses are tried.
    const targets = {
      Pomoc: RouteName.HELP,
      Ustawienia: RouteName.SETTINGS,
      'O Dormiva': RouteName.ABOUT,
      Poradnik: RouteName.READING,
      Postępy: RouteName.PROGRESS,
      Regulamin: RouteName.TERMS_AND_CONDITIONS,
      'Polityka prywatności': RouteName.PRIVACY_POLICY,
    };
    const screens = Object.fromEntries(Object.values(targets).map((name) => [name, opened(name)]));

    // Each label gets a fresh render, unmounted at the end, so the next press starts from the menu
    // and not from the screen just opened.
    for (const [label, route] of Object.entries(targets)) {
      const view = renderWithProviders(<MoreScreen />, { screens });
      // The order needs checking only once; the slice leaves out the buttons that come after the
      // menu.
      if (label === 'Pomoc') {
        const menu = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
        expect(menu.slice(0, 5)).toEqual([
          'Pomoc',
          'Ustawienia',
          'O Dormiva',
          'Poradnik',
          'Postępy',
        ]);
      }
      await act(async () => {
        fireEvent.press(screen.getByLabelText(label));
      });
      expect(screen.getByText(`opened ${route}`)).toBeTruthy();
      view.unmount();
    }
  });

  test('shows the version as it stands in the manifest, and logs out without asking', async () => {
    const { session } = renderWithProviders(<MoreScreen />);
    expect(screen.getByText('1.4.16')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyloguj się' }));
    });
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  test('with entries still unsent, logging out first asks, since they would be lost', async () => {
    const alert = spyOnAlert();
    // One unsent note kept for owner 7 is enough to make log-out ask.
    await outbox.keep(
      7,
      { kind: 'note', mode: 'create', subject: 'a', content: 'b', date: '' },
      false,
    );
    const { session } = renderWithProviders(<MoreScreen />);
    const logOut = () =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Wyloguj się' }));
      });

    // Cancelling comes first: as `signOut` has not been called by then, the single call counted at
    // the end can only come from the confirmed second attempt.
    await logOut();
    expect(alert.last()?.title).toBe('Niewysłane wpisy');
    alert.press('Anuluj');
    expect(session.signOut).not.toHaveBeenCalled();

    await logOut();
    alert.press('Wyloguj');
    expect(session.signOut).toHaveBeenCalledTimes(1);
    // Empties the shared outbox again, or the note would still be there for whatever runs next in
    // this file.
    await outbox.dropOwner(7);
  });
});
