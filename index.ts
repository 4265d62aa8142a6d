import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { testHooksEnabled } from '@/api/config';
import { App } from '@/app/App';
import type { testBuildRoot } from '@/testing/testBuild';

import manifest from './app.json';

// Test builds (EXPO_PUBLIC_TEST_HOOKS=1) expose the store to the browser tests and may draw one
// of their pages in place of the app. Every other build resolves `src/testing` to an empty
// module (metro.config.js), so none of it ships.
const Root: ComponentType = testHooksEnabled
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/testing/testBuild') as { testBuildRoot: typeof testBuildRoot }).testBuildRoot()
  : App;

// The root is registered under the manifest's name, "ORVEL", in React Native's registry, where a
// native host that asks for that name finds it. Expo's own hosts ask for "main", which
// registerRootComponent registers: the native projects that `expo prebuild` writes, and the web
// page, into which it also renders the root at once (through Expo's own web registry, so the
// "ORVEL" entry is never run on the web). The name the student sees is not the registered one:
// it comes from the manifest, as the launcher entry and the page title.
AppRegistry.registerComponent(manifest.expo.name, () => Root);
registerRootComponent(Root);
