// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/results/*'],
  },
  {
    // The link and the store run under plain Node as well: keep React Native out of them.
    files: ['src/link/**/*.ts', 'src/state/**/*.ts', 'src/app/format.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react-native'], patterns: ['react-native-*', 'expo-*'] }],
    },
  },
]);
