/* eslint-disable @typescript-eslint/no-require-imports -- the libraries are loaded by name */
// Every native library the app uses must import under jest, so that any
// module graph (a screen, the whole app) loads in a test.
describe('native libraries under jest', () => {
  it.each([
    ['@react-native-firebase/app', 'getApps'],
    ['@react-native-firebase/auth', 'signInWithPhoneNumber'],
    ['@react-native-firebase/messaging', 'getToken'],
    ['@react-native-google-signin/google-signin', 'GoogleSignin'],
    ['react-native-fbsdk-next', 'LoginManager'],
    ['react-native-webview', 'WebView'],
    ['expo-secure-store', 'getItemAsync'],
    ['@react-native-async-storage/async-storage', 'getItem'],
    ['expo-camera', 'CameraView'],
    ['expo-location', 'getCurrentPositionAsync'],
    ['expo-image-picker', 'launchImageLibraryAsync'],
    ['expo-device', 'modelName'],
    ['lottie-react-native', 'default'],
    ['expo-video', 'useVideoPlayer'],
  ])('%s imports and offers %s', (name, member) => {
    const mod = require(name);
    expect(mod[member] ?? mod.default?.[member]).toBeDefined();
  });

  it('rejects a call that would need the device, saying what to do instead', async () => {
    const { LoginManager } = require('react-native-fbsdk-next');
    await expect(LoginManager.logInWithPermissions(['email'])).rejects.toThrow(/fake through deps/);
  });
});
