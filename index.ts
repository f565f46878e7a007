import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { AppDescriptor } from './src/common/config/AppDescriptor';

// Expo's native hosts and the web build start the component registered as "main"; the product's
// own name is registered beside it for hosts that launch it by that name.
AppRegistry.registerComponent(AppDescriptor.name, () => App);
registerRootComponent(App);
