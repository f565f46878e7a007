/*
 * Opens the about page from a small first screen, checks its texts and their order, then leaves it
 * by its button.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Strings } from '../../resources';
import { RouteName } from '../../routes';
import { renderStack } from '../../test/renderStack';
import { AboutScreen } from './AboutScreen';

/**
 * The page needs a screen below it in the stack, or going back would have nowhere to lead.
 */
function Menu() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate(RouteName.ABOUT)}>
      <Text>Menu</Text>
    </Pressable>
  );
}

test('the about page: bulleted points with the two authors after the first, and "Gotowe"', async () => {
  renderStack([
    [RouteName.MAIN, Menu],
    [RouteName.ABOUT, AboutScreen],
  ]);
  await act(async () => {
    fireEvent.press(screen.getByText('Menu'));
  });
  const texts = Strings.about;
  // Keeps only texts whose child is one plain string, in the order they are drawn.
  const shown = screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
  const order = [
    texts.title,
    '• ' + texts.text1,
    texts.expertOne,
    texts.expertTwo,
    '• ' + texts.text2,
    '• ' + texts.text3,
    '• ' + texts.text4,
  ];
  // Other texts, such as the button's caption, are filtered out first; a missing, repeated or
  // misplaced one of the seven still fails.
  expect(shown.filter((text) => order.includes(text))).toEqual(order);
  for (const caption of [texts.expertOne, texts.expertTwo]) {
    const size = StyleSheet.flatten(screen.getByText(caption).props.style).fontSize;
    expect(size).toBeGreaterThanOrEqual(12);
  }

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Gotowe' }));
  });
  expect(screen.getByText('Menu')).toBeTruthy();
});
