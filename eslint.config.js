// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The feature folders: each may use the shared code, and none is used by it.
const FEATURES = [
  './src/account',
  './src/home',
  './src/relaxation',
  './src/reminders',
  './src/sleepDiary',
  './src/thoughtDiary',
];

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
    // Alert.alert does nothing on web, and an address must be checked before it leaves the app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/alert.tsx', 'src/common/openUrl.ts', 'src/common/openUrl.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Alert', property: 'alert', message: "Use showAlert() from 'common/alert'." },
        { object: 'Linking', property: 'openURL', message: "Use openUrl() from 'common/openUrl'." },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='expo-linking'] ImportSpecifier[imported.name='openURL']",
          message: "Use openUrl() from 'common/openUrl'.",
        },
      ],
    },
  },
  {
    // A promise nobody awaits loses its failure, and one handed to an event prop is never awaited.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Layers: the shared code and the resources serve the features and the shell, never the
    // reverse; a feature reaches the shell only for its route names. Tests may borrow fixtures.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/common', './src/resources'],
              from: FEATURES,
              message: 'Shared code imports no feature.',
            },
            {
              target: ['./src/common', './src/resources'],
              from: './src/*.{ts,tsx}',
              message: 'Shared code imports nothing of the shell.',
            },
            {
              target: FEATURES,
              from: './src/*.{ts,tsx}',
              except: ['**/src/routes.ts'],
              message: 'A feature takes only the route names from the shell.',
            },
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
