/*
 * Starts the app: portrait lock and offline shell first, then the registration of App. The gesture
 * import stands first for its effect alone.
 */
import './src/platform/routeStack/gestureSystem';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/root/App';
import { offlineShell } from './src/platform/offlineShell';
import { screenControl } from './src/platform/screen';

// Locked before the first frame is drawn.
screenControl.lockPortrait();
offlineShell.enable();

registerRootComponent(App);
AppRegistry.registerComponent('kickorbit', () => App);
