// Expo's shared rules, plus the house rules: vendor SDKs are reached only through src/platform, and
// an import climbs at most two folders (further than that, it names the place with `@/`). The
// layers and cycles of the import graph are dependency-cruiser's (`npm run deps`).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const CLIMBING = { group: ['../../../*', '../../../**'], message: 'Import through `@/` (src/) rather than climbing three folders.' };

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
        { patterns: [{ group: PLATFORM_ONLY, message: 'Reach platform services through src/platform/.' }, CLIMBING] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', '*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING] }] },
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
