const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device libraries only behind src/platform; the HTTP client only behind
// src/actions (and the platform's http adapter).
const deviceLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-location',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-device',
  'expo-clipboard',
  'expo-sharing',
  'expo-linking',
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'react-native-webview',
  '@react-native-community/datetimepicker',
];

const httpClients = ['undici', 'fetch-cookie', 'tough-cookie', 'axios'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'bench/reference/*', 'node_modules/*', '.expo/*', 'coverage/*', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: deviceLibraries, message: 'Reach device services through src/platform adapters.' },
            { group: httpClients, message: 'HTTP goes through the request helper in src/actions.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'HTTP goes through the request helper in src/actions.' },
        { name: 'XMLHttpRequest', message: 'HTTP goes through the request helper in src/actions.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/actions/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='deps'][property.name='http']",
          message: 'Only the request helper in src/actions uses the HTTP client.',
        },
      ],
    },
  },
  {
    // The fake back-end harness is named like a hook (`useFakeBackend`) but is
    // a jest set-up call made at the top of a test file.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
