import 'react-native-gesture-handler/jestSetup';

// The saved state lives in memory during tests; the sealed native storage needs a device.
jest.mock('@/platform/secureStorage', () => {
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
