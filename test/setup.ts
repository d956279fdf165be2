// Third-party native modules that cannot load under jest get small mocks
// here; our own modules are never mocked (tests pass fakes through deps).
// Each mock lets a module graph import cleanly; a call that would need the
// device rejects with a message saying so.

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */

// Dates in tests are read in UTC, whatever the machine says.
process.env.TZ = 'UTC';

// Node's clearImmediate trusts its argument: handed anything that is not one
// of its own immediates (a fake timer's handle kept from a faked stretch, say)
// it still takes one off its count of pending immediates. That count lives as
// long as the jest worker, so from then on the last pending immediate is never
// run while the event loop spins, and a later file hangs with no test timeout.
// Anything else is ignored here, as clearing an unknown handle should be.
{
  const nodeClearImmediate = globalThis.clearImmediate;
  const probe = setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  nodeClearImmediate(probe);
  globalThis.clearImmediate = ((handle?: NodeJS.Immediate) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  }) as typeof clearImmediate;
}

jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));
jest.mock('@react-native-firebase/auth', () => require('./mocks/firebaseAuth'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('@react-native-google-signin/google-signin', () => require('./mocks/googleSignIn'));
jest.mock('react-native-fbsdk-next', () => require('./mocks/fbsdk'));
jest.mock('react-native-webview', () => require('./mocks/webView'));
// The preset's stand-in answers nothing; this one keeps values in memory.
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

export {};
