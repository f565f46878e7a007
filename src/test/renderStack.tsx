/**
 * Renders a few main-stack screens with their real headers ("Porzuć zmiany", the back arrow), for
 * tests of how a screen is left. The first route is shown first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mainStackOptions } from '../MainStack';
import { SessionContexts, type UserSession } from '../common/session/UserProvider';
import { themeFor } from '../resources';
import type { MainStackParamList } from '../routes';
import { makeFakeSession, makeTestQueryClient } from './render';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator<Record<string, object | undefined>>();

export function renderStack(
  routes: [keyof MainStackParamList, ComponentType, object?][],
  session: UserSession = makeFakeSession(),
) {
  const { user, ...operations } = session;
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionContexts user={user} operations={operations}>
        <QueryClientProvider client={makeTestQueryClient()}>
          <NavigationContainer>
            <Stack.Navigator>
              {routes.map(([name, component, params]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  initialParams={params}
                  // No card animations: their end callbacks would update the stack after the test.
                  options={{ ...mainStackOptions(themeFor('light'))[name], animation: 'none' }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SessionContexts>
    </SafeAreaProvider>,
  );
  return { ...result, session };
}
