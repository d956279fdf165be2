import type { ExpoConfig } from 'expo/config';

import { readNativeSettings, readSettings } from './src/settings';

type AppSettings = ReturnType<typeof readSettings>;

const extra: AppSettings = readSettings(process.env);
// Firebase files, Maps key and sign-in identifiers of the native projects
// (placeholders unless the environment names the real ones).
const native = readNativeSettings(process.env);

// The texts the system shows when the app asks for a permission (iOS; Android
// shows its own). The app never records sound and never runs in the background.
const cameraText = 'Velanto usa la cámara para escanear productos y códigos QR y para fotografiar tus tickets.';
const photosText = 'Velanto usa tus fotos para que elijas las de tus tickets y la de tu perfil.';
const locationText = 'Velanto usa tu ubicación para mostrarte los supermercados cercanos.';

const config: ExpoConfig = {
  name: 'VelantoMobile',
  slug: 'velanto-mobile',
  version: '4.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velanto.mobile',
    versionCode: 401,
    googleServicesFile: native.googleServicesFile,
    // Asked at run time by the push adapter (Android 13 and later).
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Declared by the project template or a library, unused by the app: the
    // gallery is the system's photo picker, the camera takes still photos.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: { bundleIdentifier: 'com.velanto.mobile', buildNumber: '401', googleServicesFile: native.googleServiceInfoPlist },
  // The page's title, language and icon (public/favicon.ico) on the web build.
  web: { bundler: 'metro', output: 'single', name: 'Velanto', shortName: 'Velanto', lang: 'es-AR' },
  plugins: [
    'expo-font',
    'expo-system-ui',
    ['expo-secure-store', { faceIDPermission: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    // @react-native-firebase/messaging's plugin only names a notification icon,
    // which the app does not have: the messaging library shows the app's icon.
    ['expo-camera', { cameraPermission: cameraText, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { cameraPermission: cameraText, photosPermission: photosText, microphonePermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationText,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // The shops map (Google Maps on Android, the system's map on iOS).
    ['react-native-maps', { androidGoogleMapsApiKey: native.androidMapsKey }],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: native.googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: native.facebook.appId,
        clientToken: native.facebook.clientToken,
        displayName: 'VelantoMobile',
        scheme: native.facebook.scheme,
      },
    ],
  ],
  extra,
};

export default config;
