import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { testHooksEnabled } from '@/api/config';
import { App } from '@/app/App';

import manifest from './app.json';

// Test builds (EXPO_PUBLIC_TEST_HOOKS=1) may draw a page of the browser tests in place of the
// app. Every other build resolves `src/testing` to an empty module (metro.config.js), so
// nothing of it ships.
if (testHooksEnabled) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/testing/testPages');
}

// The platform starts the app by its manifest name, "ORVEL", which is also the name shown to the
// user (Expo writes it into the launcher entry and the web page's title). Expo's own hosts (the
// web page, the development client) start the component named "main", which
// registerRootComponent adds.
AppRegistry.registerComponent(manifest.expo.name, () => App);
registerRootComponent(App);
