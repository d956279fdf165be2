import type { ExpoConfig } from 'expo/config';

import { readSettings } from './src/settings';

type AppSettings = ReturnType<typeof readSettings>;

const extra: AppSettings = readSettings(process.env);

const config: ExpoConfig = {
  name: 'VelantoMobile',
  slug: 'velanto-mobile',
  version: '4.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velanto.mobile',
    versionCode: 401,
    // The Maps key of the shops map comes from the environment (placeholder here).
    config: { googleMaps: { apiKey: process.env.VELANTO_ANDROID_MAPS_KEY || 'placeholder-android-maps-key' } },
  },
  ios: { bundleIdentifier: 'com.velanto.mobile', buildNumber: '401' },
  // The page's title, language and icon (public/favicon.ico) on the web build.
  web: { bundler: 'metro', output: 'single', name: 'Velanto', shortName: 'Velanto', lang: 'es-AR' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    // Sign-in services; their identifiers come from the environment (placeholders here).
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: process.env.VELANTO_GOOGLE_IOS_URL_SCHEME || 'com.googleusercontent.apps.placeholder' },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: process.env.VELANTO_FACEBOOK_APP_ID || '000000000000000',
        clientToken: process.env.VELANTO_FACEBOOK_CLIENT_TOKEN || 'placeholder-facebook-client-token',
        displayName: 'VelantoMobile',
        scheme: `fb${process.env.VELANTO_FACEBOOK_APP_ID || '000000000000000'}`,
      },
    ],
  ],
  extra,
};

export default config;
