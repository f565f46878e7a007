import { createStackNavigator } from '@react-navigation/stack';

import { ConsentScreen } from './account/ConsentScreen';
import { Configs } from './resources';
import { RouteName, type InactiveStackParamList } from './routes';
import { screenOptions, stackDefaults } from './stackOptions';
import { screenBoundaryLayout } from './common/components';

const Stack = createStackNavigator<InactiveStackParamList>();

/** The one-screen stack of an inactive account: the consents, with no way back. */
export function InactiveStack() {
  return (
    <Stack.Navigator screenOptions={stackDefaults()} screenLayout={screenBoundaryLayout}>
      <Stack.Screen
        name={RouteName.INACTIVE_ACCOUNT}
        component={ConsentScreen}
        options={screenOptions(Configs.headerSimpleReadOnly)}
      />
    </Stack.Navigator>
  );
}
