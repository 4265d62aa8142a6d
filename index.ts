import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';

import manifest from './app.json';

// The platform starts the app by its manifest name, "ORVEL", which is also the name shown to the
// user (Expo writes it into the launcher entry and the web page's title). Expo's own hosts (the
// web page, the development client) start the component named "main", which
// registerRootComponent adds.
AppRegistry.registerComponent(manifest.expo.name, () => App);
registerRootComponent(App);
