// Expo's shared rules, plus the house rule that vendor SDKs are reached only through src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PLATFORM_ONLY = [
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-device',
  'expo-localization',
  'expo-linking',
  'expo-clipboard',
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
    ignores: ['**/dist/**', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'modules/*/android/*'],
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
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { maxDepth: Infinity, ignoreExternal: true }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.js', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
]);
