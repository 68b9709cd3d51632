// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// A relative import that lands in one of the given folders of src/.
const importInto = (folders) => `^(\\.\\.?/)+(${folders.join('|')})(/|$)`;
// The UI folders: screens, their parts, the navigator and the modal sheets.
const UI_FOLDERS = ['page', 'widget', 'navigation', 'modal'];
const LAYER_UI_IMPORT = importInto(UI_FOLDERS);
// A relative import of the pages table: only the navigator's route screen reads it.
const PAGES_TABLE_IMPORT = '^(\\.\\.?/)+(navigation/)?AppRoutePages$';
const dynamicImportOf = (regex) => `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`;

const textRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from src/widget: they fix the text scale.',
};
const svgRule = {
  name: 'react-native-svg',
  allowTypeImports: true,
  message: 'Draw with Svg and its shapes from src/widget/LazySvg: the library loads with the first drawing.',
};
const axiosRule = {
  name: 'axios',
  allowTypeImports: true,
  message:
    'Take the HTTP library from src/api/HttpStack (loaded with loadHttpStack) and tell its failures by isHttpError: it loads with the first request.',
};
const pagesTableRule = {
  regex: PAGES_TABLE_IMPORT,
  message:
    'Only the navigator (src/navigation/AppRouteScreen.tsx) reads the pages table (see CONTRIBUTING.md).',
};
const belowPagesRule = {
  regex: importInto(['page']),
  allowTypeImports: true,
  message:
    'Widgets and modal sheets import no values from page/: a page loads with its route (see CONTRIBUTING.md).',
};

/** The import rules of one group of files: `paths` and `patterns` together, as one block must set them. */
function importRules({ paths = [], patterns = [], dynamic = [] }) {
  return {
    'no-restricted-imports': ['error', { paths, patterns }],
    'no-restricted-syntax': [
      'error',
      ...dynamic.map(([regex, message]) => ({ selector: dynamicImportOf(regex), message })),
    ],
  };
}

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
    // Text goes through AppText / AppTextInput, which fix the text scale the layouts are drawn for. No UI file but
    // the navigator reads the pages table; widgets and modal sheets import no page.
    files: UI_FOLDERS.map((folder) => `src/${folder}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: importRules({
      paths: [textRule, svgRule, axiosRule],
      patterns: [pagesTableRule],
      dynamic: [[PAGES_TABLE_IMPORT, pagesTableRule.message]],
    }),
  },
  {
    files: ['src/widget/AppText.tsx', 'src/widget/AppTextInput.tsx'],
    rules: importRules({ patterns: [pagesTableRule, belowPagesRule] }),
  },
  {
    files: ['src/widget/**', 'src/modal/**'],
    ignores: ['src/widget/AppText.tsx', 'src/widget/AppTextInput.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: importRules({
      paths: [textRule, svgRule, axiosRule],
      patterns: [pagesTableRule, belowPagesRule],
      dynamic: [
        [PAGES_TABLE_IMPORT, pagesTableRule.message],
        [importInto(['page']), belowPagesRule.message],
      ],
    }),
  },
  {
    files: ['src/navigation/AppRouteScreen.tsx'],
    rules: importRules({ paths: [textRule, axiosRule] }),
  },
  {
    // Layers: holders, view models, repositories, data sources, clients, services, models, helpers and every
    // other folder below the UI never reach up into screens, widgets, modal sheets or navigation; UI they must show
    // goes through the presenter the root installs (helpers/UiPresenter). Type-only imports are allowed. The
    // pages table beside the navigator alone loads pages.
    files: ['src/*/**'],
    ignores: [
      ...UI_FOLDERS.map((folder) => `src/${folder}/**`),
      'src/testing/**',
      'src/api/HttpStack.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: importRules({
      paths: [axiosRule],
      patterns: [
        pagesTableRule,
        {
          regex: LAYER_UI_IMPORT,
          allowTypeImports: true,
          message:
            'Lower layers import no values from page/, widget/, modal/ or navigation/ (see CONTRIBUTING.md).',
        },
      ],
      dynamic: [
        [
          LAYER_UI_IMPORT,
          'Lower layers load nothing from page/, widget/, modal/ or navigation/ (see CONTRIBUTING.md).',
        ],
      ],
    }),
  },
]);
