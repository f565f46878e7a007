import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { ConsentScreen } from './account/ConsentScreen';
import { LogOut } from './account/LogOut';
import { headerConfigsFor } from './headerConfigs';
import { useTheme } from './resources';
import { RouteName, type InactiveStackParamList } from './routes';
import { screenOptions, stackDefaults } from './stackOptions';
import { screenBoundaryLayout } from './common/components';

const Stack = createStackNavigator<InactiveStackParamList>();

// Someone who signed in with the wrong account must be able to leave it.
function HeaderLogOut() {
  return (
    <View style={styles.logOut}>
      <LogOut />
    </View>
  );
}

/** The one-screen stack of an inactive account: the consents, and the way out by signing out. */
export function InactiveStack() {
  const theme = useTheme();
  const configs = headerConfigsFor(theme);
  return (
    <Stack.Navigator screenOptions={stackDefaults(theme)} screenLayout={screenBoundaryLayout}>
      <Stack.Screen
        name={RouteName.INACTIVE_ACCOUNT}
        component={ConsentScreen}
        options={screenOptions(theme, configs.headerSimpleReadOnly, { headerRight: HeaderLogOut })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  logOut: { marginRight: 20 },
});
