import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// Expo's host looks for "main"; native hosts built for this app look for "VarnelCard".
AppRegistry.registerComponent('VarnelCard', () => App);
registerRootComponent(App);
