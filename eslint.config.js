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

// The generic failure text lives in one module; texts a Part fixes in a
// longer sentence are other literals and stay where they are.
const failureText = [
  {
    selector: "Literal[value='Algo ha salido mal'], TemplateElement[value.raw='Algo ha salido mal']",
    message: 'Use SOMETHING_WRONG, FailedLine or showFailure from src/components/failure.tsx.',
  },
  {
    selector: 'JSXText[value=/^\\s*Algo ha salido mal\\s*$/]',
    message: 'Use FailedLine from src/components/failure.tsx.',
  },
];

// Navigation goes through the route handle and the visit (src/navigation).
const navigationVerbs = [
  {
    selector: "CallExpression[callee.property.name=/^(navigate|goBack|pop|push|replace|reset)$/][callee.object.name=/^nav(igation)?$/]",
    message: 'Navigate through src/navigation (openRoute, goBackIfPossible, pushFresh, closeScreens, or the visit).',
  },
  {
    selector: "MemberExpression[object.name=/^(StackActions|CommonActions)$/]",
    message: 'Stack actions live in src/navigation/routeHandle.ts.',
  },
];

const httpOnlyInActions = {
  selector: "MemberExpression[object.name='deps'][property.name='http']",
  message: 'Only the request helper in src/actions uses the HTTP client.',
};

// Colours are named in the theme; the rest of the code uses the names.
const noColourLiterals = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: 'Name the colour in src/theme and use the name.',
};

// Layers: each folder of src may import only the folders below it, through
// `@/` (never `../` across folders). Tests are leaves and may import anything.
const sourceFiles = (folder) => [`src/${folder}/**/*.{ts,tsx}`];
const testFiles = ['**/*.test.{ts,tsx}'];
const acrossFolders = { regex: '^\\.\\./', message: 'Import another folder of src through `@/`.' };
const appOnlyAtTheTop = {
  regex: '^@/app(/|$)',
  message: 'src/app (start-up and navigators) is imported only by the entry and the test harness.',
};
const platformTypesOnly = [
  {
    regex: '^@/platform(/(?!(.+/)?types$)|$)',
    message: 'Reach device services through `deps`; only the adapters\' types may be imported here.',
  },
  { regex: '^@/platform/(.+/)?types$', allowTypeImports: true, message: 'Only types of the platform layer here.' },
];
const layer = (folder, patterns) => ({
  files: sourceFiles(folder),
  ignores: testFiles,
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [acrossFolders, ...patterns] }] },
});

const layers = [
  layer('model', [{ regex: '^@/(?!model(/|$))', message: 'src/model imports nothing of the app.' }]),
  layer('theme', [{ regex: '^@/(?!theme(/|$))', message: 'src/theme (colours, fonts, sizes) imports nothing of the app.' }]),
  // Device adapters sit below everything but the theme and the settings.
  {
    files: sourceFiles('platform'),
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/(?!(platform|theme|config|settings|model)(/|$))', message: 'src/platform imports only the theme, the settings and the model.' },
            { regex: '^\\.\\./\\.\\./', message: 'Import another folder of src through `@/`.' },
          ],
        },
      ],
    },
  },
  layer(
    'store',
    [
      { regex: '^@/(?!(model|store|platform)(/|$))', message: 'src/store imports only model and platform types.' },
      ...platformTypesOnly,
    ],
  ),
  layer('actions', [
    {
      regex: '^@/(?!(model|store|actions|platform|config)(/|$))',
      message: 'src/actions imports only store, model, config and platform types.',
    },
    ...platformTypesOnly,
  ]),
  layer('components', [
    {
      regex: '^@/(screens|app)(/|$)',
      message: 'Widgets may use store, actions, navigation, model and platform types — not screens or app.',
    },
    ...platformTypesOnly,
  ]),
  layer('navigation', [
    { regex: '^@/(screens|app|components)(/|$)', message: 'src/navigation holds route types and the route handle only.' },
    ...platformTypesOnly,
  ]),
  layer('screens', [appOnlyAtTheTop, ...platformTypesOnly]),
  {
    files: ['test/**/*.{ts,tsx}'],
    ignores: ['test/renderApp.tsx', 'test/hostScreen.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [appOnlyAtTheTop] }] },
  },
];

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
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Icons are drawn by `Icon` (src/components/Icon.tsx), whose font holds only the icons the app uses.',
            },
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
    files: ['src/platform/**/*.{ts,tsx}', 'src/actions/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', noColourLiterals, ...failureText] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/actions/**', 'src/navigation/**', 'src/app/**', 'src/components/failure.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noColourLiterals,
        httpOnlyInActions,
        ...failureText,
        ...navigationVerbs,
      ],
    },
  },
  {
    // The route handle and the navigators navigate; the failure module holds the text.
    files: ['src/navigation/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', noColourLiterals, httpOnlyInActions, ...failureText] },
  },
  {
    files: ['src/components/failure.tsx'],
    rules: { 'no-restricted-syntax': ['error', noColourLiterals, httpOnlyInActions, ...navigationVerbs] },
  },
  {
    // The theme names the colours; tests may check a colour by its value.
    files: ['src/theme/index.ts', ...testFiles.map((pattern) => `src/${pattern}`)],
    ignores: ['src/platform/**', 'src/actions/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        httpOnlyInActions,
      ],
    },
  },
  ...layers,
  {
    // The fake back-end harness is named like a hook (`useFakeBackend`) but is
    // a jest set-up call made at the top of a test file.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
