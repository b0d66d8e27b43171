// Expo's shared rules, plus the house rules: vendor SDKs are reached only through src/platform, and
// the entry point, the browser tests and the benchmarks climb at most two folders. Inside src/ the
// import style (`@/` across top-level folders, relative within one), the layers and the cycles are
// the import graph's rules (`npm run deps`, .dependency-cruiser.cjs).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const CLIMBING = { group: ['../../../*', '../../../**'], message: 'Import through `@/` (src/) rather than climbing three folders.' };
// The browser tests are not part of the import graph's check: their way into the app is spelt here.
const INTO_APP = {
  group: ['../src/*', '../../src/*', '../modules/*', '../../modules/*'],
  message: 'Import the app through `@/` (src/) or `@modules/`.',
};

const PLATFORM_ONLY = [
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-device',
  'expo-localization',
  'expo-cellular',
  'expo-linking',
  'expo-clipboard',
  'expo-splash-screen',
  'expo-image-manipulator',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-webview',
  'react-native-applovin-max',
  'react-native-flurry-sdk',
  '@react-native-firebase/*',
  'workbox-window',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/**', '.test-dist/**', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'modules/*/android/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: PLATFORM_ONLY, message: 'Reach platform services through src/platform/.' }] },
      ],
    },
  },
  {
    files: ['*.ts', 'bench/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING] }] },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING, INTO_APP] }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The typecheck already proves every name read from a namespace import exists; the rule
      // would parse the whole import graph a second time to say the same.
      'import/namespace': 'off',
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.js', '.ci/**'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
