import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Native services are reached only through our own modules in src/services/native/<name>/,
// each with a web sibling and a Jest fake; nothing else imports these libraries.
const nativeServiceLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '@sentry/react-native',
  'react-native-appsflyer',
  'react-native-device-info',
  '@react-native-community/netinfo',
  '@react-native-community/geolocation',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-image-crop-picker',
  'react-native-biometrics',
  'react-native-in-app-review',
  '@react-native-firebase/*',
  '@notifee/react-native',
  'expo-calendar',
  'react-native-voximplant',
  'react-native-permissions',
  'expo-tracking-transparency',
  'expo-clipboard',
  '@preeternal/react-native-cookie-manager',
];

const restrictedImports = {
  paths: [
    {
      name: 'date-fns',
      message:
        'Import each function from its own entry (date-fns/parse): the index pulls in the whole package.',
    },
  ],
  patterns: [
    {
      group: nativeServiceLibraries,
      message: 'Native libraries are used only inside src/services/native/<name>/.',
    },
    {
      group: ['**/e2e/**', '../**/e2e/*'],
      message: 'The stand-in lender server is a test double; the app never imports it.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'bench/artifacts/',
      'test-results/',
      'playwright-report/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', restrictedImports],
    },
  },
  {
    // The folders with loads of the client's own data: every thunk there is a session thunk (a
    // load through createLoadThunk with ofSession), so that an answer that comes after a sign-out
    // changes nothing, or names its exception with createSessionlessThunk.
    files: ['src/store/{bonuses,information,loan,notices,products,user}/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...restrictedImports,
          paths: [
            ...restrictedImports.paths,
            {
              name: '@reduxjs/toolkit',
              importNames: ['createAsyncThunk'],
              message:
                "Loads of the client's data use createLoadThunk (ofSession) or createSessionThunk; a thunk that opens or ends the session uses createSessionlessThunk.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tooling, not the app: the preview script starts the stand-in server.
    files: [
      'src/services/native/**',
      'jest/**',
      'scripts/**',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The build's config plugins run at prebuild, never in the app: they build on the libraries' own.
    files: ['plugins/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
