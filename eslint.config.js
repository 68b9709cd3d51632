// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'bench/baseline/*',
      'bench/artifacts/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    // Tools that run on Node, never in the app bundle.
    files: ['config/**', 'sandbox/**', 'e2e/**', 'scripts/**', 'bench/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**/*.tsx', 'App.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/no-nested-touchables': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
    },
  },
  {
    // Text goes through AppText / AppTextInput, which fix the text scale the layouts are drawn for.
    files: ['src/page/**', 'src/widget/**', 'src/navigation/**', 'src/modal/**'],
    ignores: ['src/widget/AppText.tsx', 'src/widget/AppTextInput.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/widget: they fix the text scale.',
            },
          ],
        },
      ],
    },
  },
]);
