import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { registerBackgroundHandler } from './src/platform/push';

// Push messages that arrive while the app is in the background or not running.
registerBackgroundHandler();

// The app's registered name. Expo's native host starts the component it
// registers as "main", so both names lead to App.
AppRegistry.registerComponent('pelicorn', () => App);
registerRootComponent(App);
