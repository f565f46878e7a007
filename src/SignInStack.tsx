/*
 * Builds the navigator of the signed-out state, opening on the login form, from which the password
 * reminder can be pushed. The theme is read on render and feeds both the shared defaults and the
 * reminder's own header, while login shows no header at all.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { LoginScreen } from './account/LoginScreen';
import { headerConfigsFor } from './headerConfigs';
import { useTheme } from './resources';
import { RouteName, type SignInStackParamList } from './routes';
import { screenOptions, stackDefaults } from './stackOptions';
import { screenBoundaryLayout } from './common/components';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and remount its screens.
 */
const Stack = createStackNavigator<SignInStackParamList>();

/** The stack shown while no user is held. */
export function SignInStack() {
  const theme = useTheme();
  const configs = headerConfigsFor(theme);
  return (
    <Stack.Navigator
      initialRouteName={RouteName.LOGIN}
      screenOptions={stackDefaults(theme)}
      screenLayout={screenBoundaryLayout}
    >
      <Stack.Screen
        name={RouteName.LOGIN}
        component={LoginScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={RouteName.FORGOT_PASSWORD}
        component={ForgotPasswordScreen}
        // Nothing on the right: there is nothing to discard on the reminder.
        options={screenOptions(theme, configs.headerSimple, { headerRight: () => null })}
      />
    </Stack.Navigator>
  );
}
