/*
 * Drives ConfirmGoBack inside a real three-screen stack and checks when leaving a form raises an
 * alert and what each answer does. Each case calls `renderForm`, which opens the form from the
 * list, and then presses one of the form's buttons to go back, save and go back, push a screen or
 * reset the stack. The alert spy is made afresh before each case; through it the tests read the
 * question and press its answers.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { spyOnAlert } from '../../test/render';
import { ConfirmGoBack } from './ConfirmGoBack';

type Params = { LIST: undefined; FORM: { guarded?: boolean } | undefined; OTHER: undefined };
const Stack = createStackNavigator<Params>();

function ListScreen() {
  const navigation = useNavigation<{ navigate: (name: 'FORM') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('FORM')}>
      <Text>Lista</Text>
    </Pressable>
  );
}

function OtherScreen() {
  return <Text>Inny ekran</Text>;
}

/** A form whose flag is set by the first edit, as the app's forms do. */
function FormScreen({ initiallyDirty = true, unset = false }) {
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (name: 'OTHER') => void;
    reset: (state: object) => void;
  }>();
  const [dirty, setDirty] = useState(initiallyDirty);
  const guard = (
    <>
      <Text>Formularz</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Wróć</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The flag is cleared and the screen left in one handler, before React renders again, so
          // the guard still holds the old `true` when the removal is announced.
          setDirty(false);
          navigation.goBack();
        }}
      >
        <Text>Zapisz i wróć</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('OTHER')}>
        <Text>Dalej</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'OTHER' }] })}
      >
        <Text>Zamień</Text>
      </Pressable>
    </>
  );
  // `unset` leaves the prop out altogether, so that the component's own default applies rather
  // than a value from here.
  return unset ? (
    <ConfirmGoBack>{guard}</ConfirmGoBack>
  ) : (
    <ConfirmGoBack needConfirmation={dirty}>{guard}</ConfirmGoBack>
  );
}

function renderForm(props: { initiallyDirty?: boolean; unset?: boolean } = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="LIST" component={ListScreen} />
        <Stack.Screen name="FORM">{() => <FormScreen {...props} />}</Stack.Screen>
        <Stack.Screen name="OTHER" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The form is reached by a press so that the stack is LIST, FORM; as the first screen it would
  // have nothing to go back to.
  fireEvent.press(screen.getByText('Lista'));
  expect(screen.getByText('Formularz')).toBeOnTheScreen();
}

describe('ConfirmGoBack', () => {
  let alert: ReturnType<typeof spyOnAlert>;
  beforeEach(() => {
    alert = spyOnAlert();
  });
  afterEach(() => {
    alert.spy.mockRestore();
  });

  test('asks before leaving with unsaved changes; "Nie" keeps the screen', () => {
    renderForm();
    fireEvent.press(screen.getByText('Wróć'));

    expect(alert.last()).toEqual({
      title: 'Porzuć zmiany',
      message: 'Dotychczasowe zmiany nie zostaną zapisane. Na pewno chcesz wyjść?',
    });
    expect(alert.buttons()).toEqual(['Nie', 'Tak']);
    // The third argument of the first alert call is its button list; the styles can be checked
    // only there.
    expect(alert.spy.mock.calls[0][2]).toEqual([
      expect.objectContaining({ text: 'Nie', style: 'cancel' }),
      expect.objectContaining({ text: 'Tak', style: 'destructive' }),
    ]);

    alert.press('Nie');
    expect(screen.getByText('Formularz')).toBeOnTheScreen();
    expect(screen.queryByText('Lista')).toBeNull();
  });

  test('"Tak" carries out the held action: the user lands where they were going', () => {
    renderForm();
    // The reset replaces the whole stack with OTHER. Landing there, and not on the list, shows
    // that the held action itself was dispatched and not a plain step back.
    fireEvent.press(screen.getByText('Zamień'));
    expect(alert.spy).toHaveBeenCalledTimes(1);

    alert.press('Tak');
    expect(screen.getByText('Inny ekran')).toBeOnTheScreen();
    expect(screen.queryByText('Formularz')).toBeNull();
    // The carried-out action is not asked about a second time.
    expect(alert.spy).toHaveBeenCalledTimes(1);
  });

  test('"Tak" after going back returns to the previous screen', () => {
    renderForm();
    fireEvent.press(screen.getByText('Wróć'));
    alert.press('Tak');
    expect(screen.getByText('Lista')).toBeOnTheScreen();
  });

  test('a flag cleared in the same step as leaving leaves without asking', () => {
    renderForm();
    // The removal is held first; the next render brings `needConfirmation` as false, and the held
    // action then goes ahead with no alert.
    fireEvent.press(screen.getByText('Zapisz i wróć'));
    expect(alert.spy).not.toHaveBeenCalled();
    expect(screen.getByText('Lista')).toBeOnTheScreen();
  });

  test('a clean form leaves without asking', () => {
    renderForm({ initiallyDirty: false });
    fireEvent.press(screen.getByText('Wróć'));
    expect(alert.spy).not.toHaveBeenCalled();
    expect(screen.getByText('Lista')).toBeOnTheScreen();
  });

  test('without needConfirmation it asks every time', () => {
    renderForm({ unset: true });
    fireEvent.press(screen.getByText('Wróć'));
    alert.press('Nie');
    // A second attempt is held in a new object, so it does not count as already handled and is
    // asked about again.
    fireEvent.press(screen.getByText('Wróć'));
    expect(alert.spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Formularz')).toBeOnTheScreen();
  });

  test('opening another screen on top keeps the form and is not guarded', () => {
    renderForm();
    // `navigate` puts OTHER above the form and removes nothing, so no `beforeRemove` is sent
    // although the form is dirty.
    fireEvent.press(screen.getByText('Dalej'));
    expect(alert.spy).not.toHaveBeenCalled();
    expect(screen.getByText('Inny ekran')).toBeOnTheScreen();
  });
});
