const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  roots: ['<rootDir>/src'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|react-native-svg))',
  ],
};

/**
 * Unit and component tests of the app. Tests named `*.http.test.ts` talk to a real HTTP server
 * on loopback and run with Node's own fetch; the rest run in the React Native preset, whose
 * fetch is a stub. Tests of the tooling run in plain Node. The demo backend and the browser
 * tests have runners of their own.
 */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.native.setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.http\\.test\\.ts$'],
    },
    {
      // Checks of the project's tooling (its lint rules), in plain Node.
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/__tests__/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'http',
      preset: 'jest-expo/node',
      testMatch: ['**/*.http.test.ts'],
    },
  ],
};
