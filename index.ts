import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { layoutAnimation } from './src/platform/layoutAnimation';

// The record menu and the scene switcher animate their layout changes.
layoutAnimation.enable();

// The app's own name; Expo's native hosts and its web loader start the
// component registered as "main", which registerRootComponent adds.
AppRegistry.registerComponent('Orva', () => App);
registerRootComponent(App);
