// Dates in tests are read in UTC, whatever the machine says.
process.env.TZ = 'UTC';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|react-native-fbsdk-next|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|immer|@reduxjs/.*|redux|react-redux|reselect|@noble/.*|hono|@hono/.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 15000,
  // Fake timers leave setImmediate alone. A library that keeps an immediate
  // handle (undici does, for each keep-alive socket) may get a fake one while
  // a test fakes time and clear it with Node's real clearImmediate once time
  // is real again. Node then counts one immediate fewer than it holds, for
  // the rest of the worker's life: the last pending immediate is never run
  // while the loop spins, and whichever file the worker runs next hangs.
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
};
