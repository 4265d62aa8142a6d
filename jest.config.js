const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  roots: ['<rootDir>/src'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Gesture-handler as Metro bundles it, from the sources its "react-native" entry names. In
    // its prebuilt CommonJS, which Jest would load, the worklets Babel plugin no longer
    // recognises the `Gesture.Pan()` chains and leaves their callbacks plain beside the marked
    // worklets, which gesture-handler reports as an error on every drawing of a swipeable row.
    '^react-native-gesture-handler$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
    // Its test helpers from the same sources: the prebuilt copy takes the sources' gestures for
    // something else and can't play them.
    '^react-native-gesture-handler/jest-utils$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|react-native-svg))',
  ],
};

/**
 * Unit and component tests of the app. Tests named `*.http.test.ts` talk to a real HTTP server
 * on loopback and run with Node's own fetch; the rest run in the React Native preset, whose
 * fetch is a stub. The tooling, the demo backend and the browser tests have runners of their
 * own.
 */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // The tests that draw the signed-in shell load it on demand inside the test, as the app
      // does. With a cold cache (a fresh clone, CI) and every worker transforming at once, that
      // first load took longer than Jest's default 5 s, and the first test of three such files
      // failed on its time alone.
      testTimeout: 20_000,
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.native.setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.http\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'http',
      preset: 'jest-expo/node',
      testMatch: ['**/*.http.test.ts'],
    },
  ],
};
