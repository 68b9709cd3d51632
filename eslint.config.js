// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// A relative import that lands in one of the UI folders of src/.
const LAYER_UI_IMPORT = '^(\\.\\.?/)+(page|widget|navigation)(/|$)';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'bench/baseline/*',
      'bench/router-floor/*',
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
    files: ['**/*.test.ts', '**/*.test.tsx', '*.test.js', 'jest.setup.js', 'src/testing/**'],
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
  {
    // Layers: holders, view models, repositories, data sources, clients, services, models and helpers never
    // reach up into screens, widgets or navigation; UI they must show goes through the presenter the root
    // installs (helpers/UiPresenter). Type-only imports are allowed. The pages table beside the navigator alone
    // loads pages.
    files: [
      'src/provider/**',
      'src/view_models/**',
      'src/repository/**',
      'src/datasource/**',
      'src/api/**',
      'src/service/**',
      'src/model/**',
      'src/helpers/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: LAYER_UI_IMPORT,
              allowTypeImports: true,
              message:
                'Lower layers import no values from page/, widget/ or navigation/ (see CONTRIBUTING.md).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${LAYER_UI_IMPORT.replaceAll('/', '\\x2F')}/]`,
          message: 'Lower layers load nothing from page/, widget/ or navigation/ (see CONTRIBUTING.md).',
        },
      ],
    },
  },
]);
