/*
 * Renders the shared components on their own and checks what a user meets: roles, names, states,
 * styles and the callbacks a press triggers. Elements are mostly found by role and Polish label,
 * so changing such a text in the resources breaks the lookup here. Colours and sizes are read from
 * flattened styles, and callbacks are Jest mocks made anew in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeFor } from '../../resources';
import { Button } from './Button';
import { ButtonGoTo, borderColorOf } from './ButtonGoTo';
import { HeaderWithFilter } from './HeaderWithFilter';
import { HideShowPasswordInput } from './HideShowPasswordInput';
import { Message } from './Message';
import { Modal } from './Modal';
import { Toast } from './Toast';

/**
 * The spinner's expected colours come from the light palette, so the Button test relies on
 * components rendered without a provider using it too.
 */
const Palette = themeFor('light').palette;

type AnyStyle = Record<string, unknown>;
/**
 * Merges nested style arrays into one object, later entries winning; a missing style becomes an
 * empty object, so a check fails on its value instead of throwing.
 */
const flat = (style: unknown): AnyStyle => (StyleSheet.flatten(style as never) ?? {}) as AnyStyle;

describe('Button', () => {
  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Zapisz" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 'light'],
    [true, 'dark'],
  ] as const)(
    'while loading (inverted %p) shows a %s spinner instead of the title and ignores presses',
    (inverted, theme) => {
      const onPress = jest.fn();
      render(<Button title="Zapisz" onPress={onPress} isLoading inverted={inverted} />);
      // Found by name although the title is not drawn, so the button must keep its accessible name
      // while loading.
      const button = screen.getByRole('button', { name: 'Zapisz' });
      expect(screen.queryByText('Zapisz')).toBeNull();
      expect(screen.getByLabelText('Wczytywanie').props.color).toBe(Palette.loader[theme].color);
      expect(button).toBeBusy();
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('ButtonGoTo', () => {
  // The opacity becomes two hexadecimal digits after the colour: 0.2 of 255 is 51, which is 33,
  // and 0 must be padded to 00.
  test.each([
    ['#3963a7', 0.2, '#3963a733'],
    ['#3963a7', 1, '#3963a7ff'],
    ['#00b580', 0, '#00b58000'],
  ])('border of %s at opacity %p is %s', (color, opacity, expected) => {
    expect(borderColorOf(color, opacity)).toBe(expected);
  });

  test('is a square of the given size with rounded corners of a third', () => {
    render(<ButtonGoTo size={48} color="#3963a7" borderOpacity={0.2} />);
    const style = flat(screen.getByRole('button', { name: 'Przejdź dalej' }).props.style);
    // A third of 48 gives the radius of 16.
    expect(style).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 16,
      borderColor: '#3963a733',
    });
  });
});

test('Message: a tenth of its colour behind the text in its colour', () => {
  render(<Message color="#00b580" text="Zapisano" />);
  const text = screen.getByText('Zapisano');
  expect(flat(text.props.style).color).toBe('#00b580');
  // The hexadecimal pairs 00, b5 and 80 are 0, 181 and 128 in decimal.
  expect(flat(screen.getByTestId('message-body').props.style).backgroundColor).toBe(
    'rgba(0, 181, 128, 0.1)',
  );
});

test.each([
  ['short', 436],
  ['tall', 126],
] as const)(
  'Modal of size %s begins %p below the top; the close button calls onClose',
  (size, top) => {
    const onClose = jest.fn();
    render(<Modal visible size={size} onClose={onClose} />);
    expect(flat(screen.getByTestId('modal-sheet').props.style).marginTop).toBe(top);
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);

describe('HeaderWithFilter', () => {
  // The null key is the choice that means no filter.
  const choices = [
    { key: null, label: 'Wszystkie' },
    { key: 'filled_in', label: 'Uzupełnione' },
    { key: 'empty', label: 'Nieuzupełnione' },
  ];

  // Undefined and null must both highlight the choice without a key.
  test.each([
    [undefined, 'Wszystkie'],
    [null, 'Wszystkie'],
    ['empty', 'Nieuzupełnione'],
  ])('with selection %p highlights only "%s"', (selected, label) => {
    render(
      <HeaderWithFilter
        title="Dziennik snu"
        choices={choices}
        selected={selected}
        onSelect={jest.fn()}
      />,
    );
    // Checks every pill, so a second highlighted one fails as well as a missing one.
    for (const choice of choices) {
      const pill = screen.getByRole('radio', { name: choice.label });
      if (choice.label === label) expect(pill).toBeChecked();
      else expect(pill).not.toBeChecked();
    }
  });

  test('a press selects by key, also the selected pill again', () => {
    const onSelect = jest.fn();
    render(
      <HeaderWithFilter
        title="Dziennik snu"
        choices={choices}
        selected="empty"
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Nieuzupełnione' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Wszystkie' }));
    // Pressing the selected pill reports its key again rather than clearing it, and the null key
    // arrives as null, not as the empty string used for its React key.
    expect(onSelect.mock.calls).toEqual([['empty'], [null]]);
  });
});

test('HideShowPasswordInput starts masked, the eye reveals and hides again, props reach the input', () => {
  const onChangeText = jest.fn();
  render(
    <HideShowPasswordInput
      placeholder="Hasło"
      accessibilityLabel="Hasło"
      onChangeText={onChangeText}
    />,
  );
  // Looked up anew at each check, to read the current props. The string must match the whole
  // label, so the eye's "Pokaż hasło" is not found by it.
  const input = () => screen.getByLabelText('Hasło');
  expect(input().props.secureTextEntry).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Pokaż hasło' }));
  expect(input().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Ukryj hasło' }));
  expect(input().props.secureTextEntry).toBe(true);

  fireEvent.changeText(input(), 'Tajne1!');
  expect(onChangeText).toHaveBeenCalledWith('Tajne1!');
});

test('a tap on a toast closes it', () => {
  const onClose = jest.fn();
  // Passing onClose replaces the default hideToast, so only the press itself is tested.
  render(<Toast type="error" text="Wystąpił błąd." onClose={onClose} />);
  fireEvent.press(screen.getByRole('alert'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
