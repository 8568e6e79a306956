const expoPreset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The preset's Babel transform with a cheaper cache key (see the transformer).
  transform: {
    [SCRIPTS]: ['<rootDir>/jest/babelTransformer.js', expoPreset.transform[SCRIPTS][1]],
  },
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest/setupNativeMocks.ts',
    '<rootDir>/jest/setupNetwork.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setupTests.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The shared test stand-ins, reachable from any depth of test folder.
    '^#jest/(.*)$': '<rootDir>/jest/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|native-base|@gorhom/.*|@urql/.*|urql|wonka|@theoplayer/.*|@segment/.*|@native-html/.*|@jsamr/.*|react-redux|@reduxjs/toolkit|redux|immer|reselect|uuid|@miblanchard/.*|typesense-instantsearch-adapter|typesense))',
  ],
  // Only `*.test.ts(x)` files are suites; helpers beside them in `__tests__/` are not.
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  clearMocks: true,
  // A test ends when what it waits for happens; the bound only has to hold on a loaded machine.
  testTimeout: 60_000,
  // A worker whose heap has grown past this after a file is replaced by a fresh one. Small heaps
  // collect faster, and a worker of a gigabyte took close to jest's half second to exit on a
  // loaded machine, which jest then reports as a leak.
  workerIdleMemoryLimit: '512MB',
};
