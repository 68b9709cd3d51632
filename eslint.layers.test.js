const { ESLint } = require('eslint');

// The layer rules as `npm test` runs them: through the project's own lint configuration.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

async function layerErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: `${__dirname}/${file}` });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.ruleId);
}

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
])('refused: %s', async (_case, file, code) => {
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
    'a holder importing a helper',
    'src/provider/Example.ts',
    "import { Presenter } from '../helpers/UiPresenter';",
  ],
])('allowed: %s', async (_case, file, code) => {
  expect(await layerErrors(file, code)).toEqual([]);
});
