/**
 * Holds the app's relative imports to three rules: no circles between files, none between layers,
 * and no forbidden imports of pages or the pages table. The first group of tests runs the checks
 * on the graph read from disk and expects empty lists. The second builds small graphs from maps of
 * path to source text and compares the exact findings, so an empty list for the project can be
 * told from a check that finds nothing.
 */
const { buildGraph, fileCircles, groupCircles, pageImports, readGraph } = require('./config/importGraph');

// The project's own graph, read once: every relative import between the app's source files.
const project = readGraph(__dirname);

describe('the project', () => {
  test('has no import circle between files', () => {
    expect(fileCircles(project)).toEqual([]);
  });

  // Layers can form a circle while no files do, so this is checked apart from the file circles.
  test('has no import circle between its layers', () => {
    expect(groupCircles(project)).toEqual([]);
  });

  test('imports no page from below the pages and the pages table only from the navigator', () => {
    expect(pageImports(project)).toEqual([]);
  });
});

describe('the checks find', () => {
  // Each row maps paths to sources and lists the expected circles. In the second, A reaches B by
  // re-export, B reaches C by import(), where '../model/C' resolves to C.native.ts, and C returns
  // to A by require: one circle of three files. Type-only imports count as well.
  test.each([
    [
      'a circle through a type import',
      {
        'src/helpers/A.ts': "import type { B } from './B';",
        'src/helpers/B.ts': "import { a } from './A';",
      },
      [['src/helpers/A.ts', 'src/helpers/B.ts']],
    ],
    [
      'a circle through a re-export, a lazy import and a platform twin',
      {
        'src/helpers/A.ts': "export { b } from './B';",
        'src/helpers/B.ts': "export const load = () => import('../model/C');",
        'src/model/C.native.ts': "const a = require('../helpers/A');",
      },
      [['src/helpers/A.ts', 'src/helpers/B.ts', 'src/model/C.native.ts']],
    ],
    [
      'no circle where imports only go down',
      {
        'src/page/P.tsx': "import { a } from '../helpers/A';",
        'src/helpers/A.ts': "import 'react'; import { c } from './C';",
        'src/helpers/C.ts': '',
      },
      [],
    ],
  ])('between files: %s', (_case, files, expected) => {
    expect(fileCircles(buildGraph(files))).toEqual(expected);
  });

  // No file here reaches itself, yet provider to api leads from holders to data, and api to
  // view_models leads back from data to holders.
  test('a circle between layers, named with the imports that make it', () => {
    const graph = buildGraph({
      'src/provider/Holder.ts': "import { Api } from '../api/Api';",
      'src/api/Api.ts': "import { Other } from './Other';",
      'src/api/Other.ts': "import type { Holder } from '../view_models/Other';",
      'src/view_models/Other.ts': "import { Helper } from '../helpers/Helper';",
      'src/helpers/Helper.ts': '',
    });
    // Only the imports that cross between the two groups are named; Api.ts to Other.ts stays
    // inside data, and the helper import is not part of the circle.
    expect(groupCircles(graph)).toEqual([
      {
        groups: ['data', 'holders'],
        imports: ['src/api/Other.ts -> src/view_models/Other.ts', 'src/provider/Holder.ts -> src/api/Api.ts'],
      },
    ]);
  });

  test('imports of a page from below it and of the pages table from anywhere but the navigator', () => {
    // Allowed and refused imports are mixed on purpose: the modal's type-only import of a page
    // passes, while the page's type-only import of the pages table does not.
    const graph = buildGraph({
      'src/navigation/AppRoutePages.ts': "export const load = () => import('../page/PageA');",
      'src/navigation/AppRouteScreen.tsx': "import { APP_ROUTE_PAGES } from './AppRoutePages';",
      'src/navigation/Other.tsx': "import { PageA } from '../page/PageA';",
      'src/page/PageA.tsx': "import type { X } from '../navigation/AppRoutePages';",
      'src/widget/W.tsx': "import { part } from '../page/PageA';",
      'src/modal/M.tsx': "import type { Props } from '../page/PageA';",
      'src/provider/H.ts': "const load = () => import('../page/PageA');",
    });
    // toEqual also compares order, and the findings follow the order of the files above, not the
    // alphabet: widget comes before provider.
    expect(pageImports(graph)).toEqual([
      'src/page/PageA.tsx -> src/navigation/AppRoutePages.ts',
      'src/widget/W.tsx -> src/page/PageA.tsx',
      'src/provider/H.ts -> src/page/PageA.tsx',
    ]);
  });
});
