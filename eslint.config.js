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
    // The bundler keeps every module a barrel import reaches: the root of @expo/vector-icons
    // brings all its fonts, date-fns's root every function, its locale root every locale.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one family's file, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
            {
              name: 'date-fns',
              message: "Import each function by path, e.g. 'date-fns/addDays'.",
              allowTypeImports: true,
            },
            { name: 'date-fns/locale', message: "Import the locale alone: 'date-fns/locale/pl'." },
          ],
        },
      ],
    },
  },
  {
    files: ['config/**/*.test.js'],
    languageOptions: { globals: { describe: 'readonly', test: 'readonly', expect: 'readonly' } },
  },
  {
    // The local backend and the scripts are Node programs that report on the console.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'playwright.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
