/**
 * Lints one-line snippets with the project's own flat configuration, each under a path inside
 * src/, and checks whether the import rules refuse or allow them. The path matters as much as the
 * code, because it picks the configuration blocks that apply: the same import can be refused in
 * one folder and allowed in another. Both tables go through layerErrors and share one ESLint
 * instance. The refused table needs at least one layer error for each snippet, the allowed table
 * none.
 */
const { ESLint } = require('eslint');

// The layer rules as `npm test` runs them: through the project's own lint configuration.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

async function layerErrors(file, code) {
  // lintText takes the source from the string, so the file need not exist; it answers an array
  // with one result for that one text.
  const [result] = await eslint.lintText(code, { filePath: `${__dirname}/${file}` });
  // Static imports and re-exports are reported by the first rule, import() calls by the second.
  // Findings of other rules are dropped, since the snippets import names they never use.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.ruleId);
}

// Each row is a case name, a path and a snippet. For example, '../../page/X' from src/widget/tour
// matches the page pattern because it accepts any run of ./ and ../ before the folder name.
// Type-only imports of the pages table are refused too, as that rule grants types no exception.
test.each([
  [
    'a holder importing a widget',
    'src/provider/Example.ts',
    "import { WidgetAlert } from '../widget/WidgetAlert';",
  ],
  [
    'a service importing a page',
    'src/service/push/Example.ts',
    "import { PageWelcome } from '../../page/PageWelcome';",
  ],
  [
    'a repository importing navigation',
    'src/repository/Example.ts',
    "import { NavBarWithNotch } from '../navigation/NavBarWithNotch';",
  ],
  [
    'a helper loading a page lazily',
    'src/helpers/Example.ts',
    "export const load = () => import('../page/PageWelcome');",
  ],
  [
    'a model re-exporting a widget',
    'src/model/Example.ts',
    "export { WidgetAlert } from '../widget/WidgetAlert';",
  ],
  [
    'a holder importing a modal sheet',
    'src/provider/Example.ts',
    "import { ModalISP } from '../modal/ModalISP';",
  ],
  [
    'a module outside the named layers importing a page',
    'src/module/Example.ts',
    "import '../page/PageWelcome';",
  ],
  [
    'a widget importing a page',
    'src/widget/Example.tsx',
    "import { PageWelcome } from '../page/PageWelcome';",
  ],
  [
    'a nested widget loading a page',
    'src/widget/tour/Example.tsx',
    "const load = () => import('../../page/X');",
  ],
  [
    'a modal sheet importing a page part',
    'src/modal/Example.tsx',
    "import { launch } from '../page/otp/launch';",
  ],
  [
    'a page importing the pages table',
    'src/page/Example.tsx',
    "import { APP_ROUTE_PAGES } from '../navigation/AppRoutePages';",
  ],
  [
    'a page naming the pages table by type',
    'src/page/otp/Example.tsx',
    "import type { X } from '../../navigation/AppRoutePages';",
  ],
  [
    'a page loading the pages table',
    'src/page/Example.tsx',
    "const load = () => import('../navigation/AppRoutePages');",
  ],
  [
    'another navigator file importing the pages table',
    'src/navigation/Example.tsx',
    "import { APP_ROUTE_PAGES } from './AppRoutePages';",
  ],
  [
    'a helper importing the pages table',
    'src/helpers/Example.ts',
    "import type { X } from '../navigation/AppRoutePages';",
  ],
  ['a widget using raw Text', 'src/widget/Example.tsx', "import { Text } from 'react-native';"],
  ['a page drawing with the library itself', 'src/page/Example.tsx', "import Svg from 'react-native-svg';"],
])('refused: %s', async (_case, file, code) => {
  // No exact count is asked for, as one import can match several patterns: a value import of
  // ../navigation/AppRoutePages from a lower layer hits both the pages table rule and the layer
  // rule.
  expect(await layerErrors(file, code)).not.toHaveLength(0);
});

test.each([
  [
    'a type-only import',
    'src/provider/Example.ts',
    "import type { RoutePageProps } from '../page/PageWelcome';",
  ],
  [
    'the route table loading pages',
    'src/navigation/AppRoutePages.ts',
    "export const load = () => import('../page/PageWelcome');",
  ],
  [
    'a screen importing widgets',
    'src/page/Example.tsx',
    "import { WidgetAlert } from '../widget/WidgetAlert';",
  ],
  [
    'the navigator reading the pages table',
    'src/navigation/AppRouteScreen.tsx',
    "import { APP_ROUTE_PAGES } from './AppRoutePages';",
  ],
  [
    'a page importing its own parts',
    'src/page/otp/Example.tsx',
    "import { OtpPinField } from './OtpPinField';",
  ],
  [
    'a widget naming a page type',
    'src/widget/Example.tsx',
    "import type { Props } from '../page/PageWelcome';",
  ],
  ['the text widget itself', 'src/widget/AppText.tsx', "import { Text } from 'react-native';"],
  [
    'a holder importing a helper',
    'src/provider/Example.ts',
    "import { Presenter } from '../helpers/UiPresenter';",
  ],
])('allowed: %s', async (_case, file, code) => {
  expect(await layerErrors(file, code)).toEqual([]);
});
