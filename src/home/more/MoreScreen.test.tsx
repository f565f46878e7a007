import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteName } from '../../routes';
import { renderWithProviders } from '../../test/render';
import { MoreScreen } from './MoreScreen';

const opened = (name: string) =>
  function Opened() {
    return <Text>{`opened ${name}`}</Text>;
  };

describe('MoreScreen', () => {
  test('lists the five entries in order, each opening its own screen', async () => {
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

    for (const [label, route] of Object.entries(targets)) {
      const view = renderWithProviders(<MoreScreen />, { screens });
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
});
