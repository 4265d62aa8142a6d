import 'react-native-gesture-handler/jestSetup';
// Registers the library's automatic unmount after each test ahead of the console guard's check.
import '@testing-library/react-native';

import { installConsoleGuard } from '@/testing/consoleGuard';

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

// The drawer animates with Reanimated, whose native part doesn't exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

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
