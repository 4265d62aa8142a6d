import 'react-native-gesture-handler/jestSetup';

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

// React Navigation's stack still schedules through InteractionManager; its deprecation notice
// says nothing about this app.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  warn(...args);
});

// VirtualizedList measures itself after a render and updates outside any act(); that update
// belongs to the list, not to what a test does. Under Jest, the swipeable row's gestures mix
// workletized and plain callbacks (the worklet runtime is mocked), which gesture-handler reports
// on every drawing of the row.
const error = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('not wrapped in act') && text.includes('VirtualizedList')) return;
  if (text.includes('Some of the callbacks in the gesture are worklets')) return;
  error(...args);
});

// The document picker is a native screen; by default the student cancels it.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
