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
  android: { package: 'com.velanto.mobile', versionCode: 401 },
  ios: { bundleIdentifier: 'com.velanto.mobile', buildNumber: '401' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', '@react-native-firebase/app', '@react-native-firebase/auth'],
  extra,
};

export default config;
