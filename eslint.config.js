// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      'screenshots/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // The local backend and the scripts are Node programs that report on the console.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'playwright.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
