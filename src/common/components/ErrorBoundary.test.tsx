/*
 * Opens a screen that throws while drawing, inside a navigator using `screenBoundaryLayout`, and
 * follows the fault to the message, the crash reporter and the way back.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { captureException } from '../config/crashReporter';
import { Strings } from '../../resources';
import { screenBoundaryLayout } from './ErrorBoundary';

// Replaced by a mock so that the report can be asserted and the real reporter is not called.
jest.mock('../config/crashReporter', () => ({ captureException: jest.fn() }));

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('BROKEN' as never)}>
      <Text>open</Text>
    </Pressable>
  );
}

/** A night whose time is a number, drawn as if it were a text. */
function Broken() {
  // Going through `unknown` lets the cast compile; at run time a number has no `split`, so drawing
  // throws a TypeError.
  const tobed: unknown = 480;
  return <Text>{(tobed as string).split(':')[0]}</Text>;
}

const Stack = createStackNavigator();

test('a screen that faults in drawing says so, is reported, and its button leads back', () => {
  // React logs errors caught by a boundary to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HOME" component={Home} />
        <Stack.Screen name="BROKEN" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open'));

  expect(screen.getByText(Strings.screenState.renderFault)).toBeTruthy();
  expect(captureException).toHaveBeenCalledWith(expect.any(TypeError));
  // HOME lies below, so `canGoBack()` is true and the button is titled "back" instead of "retry".
  fireEvent.press(screen.getByRole('button', { name: Strings.screenState.back }));
  expect(screen.getByText('open')).toBeTruthy();
  jest.restoreAllMocks();
});
