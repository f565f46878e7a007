import { registerRootComponent } from 'expo';

import App from './src/App';

// Expo's native hosts and the web build start the component registered as "main".
registerRootComponent(App);
