import 'react-native-gesture-handler/jestSetup';
// Registers the library's automatic unmount after each test ahead of the console guard's check.
import '@testing-library/react-native';

import type * as ReactModule from 'react';

import { installConsoleGuard } from '@/testing/consoleGuard';
import type * as MeasuredLayout from '@/testing/measuredLayout';
import { forgetLayouts } from '@/testing/measuredLayout';

// The saved state lives in memory during tests; the sealed native storage needs a device.
jest.mock('@/platform/storage/secureStorage', () => {
  const entries = new Map<string, string>();
  return {
    secureStorage: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        entries.set(key, value);
      },
    },
  };
});

// Request traces go to the debug console of development builds; tests that check them spy on
// `console.log` themselves.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The drawer and the board's swipeable rows animate with Reanimated, whose native part doesn't
// exist under Jest. Some of its mock's answers would keep a swipeable row from being swiped as
// on a device. The mock makes a new shared value and a new animated ref at every drawing, where
// Reanimated keeps them for the component's whole life: a row would forget its width and
// whether it stands open whenever it drew again, and rebuild its gestures. Its `measure` finds
// every view at the left edge with no size: a row would take its whole width for its action
// panel, on either side. Here shared values and animated refs live as long as their component,
// and `measure` answers from the layouts that tests report (`src/testing/measuredLayout.ts`).
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react') as typeof ReactModule;
  const { measureLaidOut } = require('@/testing/measuredLayout') as typeof MeasuredLayout;
  return {
    ...mock,
    useSharedValue: <Value>(init: Value) => useState(() => mock.useSharedValue(init))[0],
    useAnimatedRef: () => useState(() => mock.useAnimatedRef())[0],
    measure: measureLaidOut,
  };
});
afterEach(() => forgetLayouts());

// The preset's stand-in for the native constants claims React Native 1000.0.0, and React
// Navigation's stack then takes its road for versions before 0.82, through the deprecated
// InteractionManager, which no device takes. The installed version keeps it on the device's
// road. (The Node project has no native modules.)
{
  const { NativeModules } = require('react-native');
  if (NativeModules.PlatformConstants) {
    const version = require('react-native/package.json').version as string;
    const [major, minor, patch] = version.split('.').map(Number);
    const constants = NativeModules.PlatformConstants.getConstants();
    NativeModules.PlatformConstants.getConstants = () => ({
      ...constants,
      reactNativeVersion: { major, minor, patch, prerelease: undefined },
    });
  }
}

// A green run is a quiet run: an unexpected console.error or console.warn fails its test. The
// check runs after the automatic unmount, so that what an unmount prints counts too.
installConsoleGuard();

// The document picker is a native screen; by default the student cancels it.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
