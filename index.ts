// First, so that the live preview's stream opens while the rest is still being read.
import './src/app/startEarly';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

// The app's own name; Expo's native hosts and its web loader start the
// component registered as "main", which registerRootComponent adds.
AppRegistry.registerComponent('Orva', () => App);
registerRootComponent(App);
