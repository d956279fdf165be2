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
jest.mock('lottie-react-native', () => require('./mocks/lottie'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));
// The preset's stand-in answers nothing; this one keeps values in memory.
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { requestsInFlight } = require('./fakes/inFlight') as typeof import('./fakes/inFlight');

const fakeTimersOn = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

// After each test its render settles inside act(), and is then unmounted
// straight away: every stack card opens a couple of animation frames after
// it mounts, and answered requests still update screens, and those updates
// belong to the test that caused them, not to the next one. The unmount
// follows the settling with no turn of the event loop in between: a screen's
// own timer (the code step's countdown ticks every second) that fired in a
// gap before Testing Library's own clean-up would update it outside act().
// (Hooks of one block run in the order they are declared: this one goes first.)
afterEach(async () => {
  if (fakeTimersOn() || !rendered()) return;
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  // Quiet twice in a row: an answer often starts the next request of a
  // chain (the home screen's topics after its banners), and that one and
  // what it redraws belong to this test too.
  await act(async () => {
    let quiet = 0;
    do {
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      quiet = requestsInFlight() > 0 ? 0 : quiet + 1;
    } while (quiet < 2 && Date.now() < deadline);
  });
  await testingLibrary.cleanupAsync();
});

/** Long enough for a card's opening frames and the tab bar's 32 ms hand-over. */
const SETTLE_MS = 60;
/** Requests still out after this long are left to the test's own checks. */
const SETTLE_LIMIT_MS = 3000;

const testingLibrary = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { act } = testingLibrary;

/** Whether the test has a render still mounted. */
function rendered(): boolean {
  try {
    return !testingLibrary.screen.isDetached && testingLibrary.screen.root !== undefined;
  } catch {
    return false;
  }
}

// A test run prints results only: an unexpected console.error (React's act()
// warning among them) fails the test that caused it. A test that expects one
// replaces console.error with its own spy.
const consoleError = console.error;
let unexpected: string[] = [];
console.error = (...args: unknown[]) => {
  unexpected.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ').split('\n')[0]);
  consoleError(...args);
};

afterEach(() => {
  const errors = unexpected;
  unexpected = [];
  if (errors.length > 0) {
    throw new Error(`console.error was called during this test:\n${errors.join('\n')}`);
  }
});

export {};

// React Native 0.85 marks InteractionManager as deprecated, and the stack
// navigator still reads it when it loads: that one library notice is not a
// finding of ours. Every other warning is printed.
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  consoleWarn(...args);
};

// Two library timers set their component's state a moment after a change:
// the bottom tab view's 32 ms hand-over between tabs, and a virtualized
// list's batched update of the cells it draws. When one fires between a
// test's last line and the settling above, React reports an update outside
// act() that no test can await; those two timers alone run inside act().
const libraryTimers = ['setLastUpdate', '_updateCellsToRenderTimeoutID'];
{
  const schedule = globalThis.setTimeout;
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const source = typeof callback === 'function' ? callback.toString() : '';
    return schedule(
      libraryTimers.some((name) => source.includes(name)) ? (...inner: unknown[]) => act(() => callback(...inner)) : callback,
      ms,
      ...args,
    );
  }) as typeof setTimeout;
}

// A loaded machine (a CI runner, several suites at once) answers slower than a
// quiet one: queries that wait for the screen give it five seconds, not one.
testingLibrary.configure({ asyncUtilTimeout: 5000 });
