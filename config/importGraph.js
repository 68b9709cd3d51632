// The project's own import graph: every relative import between the app's source files (type imports, re-exports,
// `import()` and `require` included), with the circles in it and the imports that cross the layers the wrong way.
// `npm test` runs it through importGraph.test.js; `node config/importGraph.js` prints what it finds.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED = /\.(test|typecheck)\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.d.ts'];

/** The app's source files under `root` (tests and the test kit left out), as paths relative to `base`. */
function sourceFiles(base, root = 'src') {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(base, dir), { withFileTypes: true })) {
      const rel = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== '__mocks__') walk(rel);
      } else if (SOURCE.test(entry.name) && !SKIPPED.test(entry.name)) found.push(rel);
    }
  };
  walk(root);
  return found.sort();
}

/** The module names a file imports, each with whether only types are taken. */
function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const clause = ts.isImportDeclaration(node) ? node.importClause : undefined;
      const typeOnly = ts.isImportDeclaration(node)
        ? !!clause &&
          (clause.isTypeOnly ||
            (!clause.name &&
              !!clause.namedBindings &&
              ts.isNamedImports(clause.namedBindings) &&
              clause.namedBindings.elements.length > 0 &&
              clause.namedBindings.elements.every((e) => e.isTypeOnly)))
        : node.isTypeOnly;
      found.push({ specifier: node.moduleSpecifier.text, typeOnly, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      const lazy = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      found.push({ specifier: node.arguments[0].text, typeOnly: false, lazy });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true, lazy: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The source file a relative specifier names, or undefined (a package, an asset, a file outside the set). */
function resolve(from, specifier, known) {
  if (!specifier.startsWith('.')) return undefined;
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  for (const candidate of [
    target,
    ...EXTENSIONS.map((e) => target + e),
    ...EXTENSIONS.map((e) => `${target}/index${e}`),
  ]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The graph of `files` (a map of path to text): edges from each file to the source files it imports.
 * A platform twin (`X.native.ts` beside `X.ts`) is a file of its own; an import of `X` reaches `X.ts`.
 */
function buildGraph(files) {
  const known = new Set(Object.keys(files));
  const edges = new Map();
  for (const [file, text] of Object.entries(files)) {
    const out = [];
    for (const item of importsOf(file, text)) {
      const to = resolve(file, item.specifier, known);
      if (to && to !== file) out.push({ ...item, to });
    }
    edges.set(file, out);
  }
  return edges;
}

function readGraph(base, root = 'src') {
  const files = {};
  for (const file of sourceFiles(base, root)) files[file] = fs.readFileSync(path.join(base, file), 'utf8');
  return buildGraph(files);
}

/** Strongly connected components with more than one member (Tarjan), each sorted. */
function circles(nodes, next) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const connect = (v) => {
    order.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next(v)) {
      if (!order.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), order.get(w)));
    }
    if (low.get(v) === order.get(v)) {
      const members = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        members.push(w);
      } while (w !== v);
      if (members.length > 1) found.push(members.sort());
    }
  };
  for (const v of nodes) if (!order.has(v)) connect(v);
  return found;
}

/** Circles between files, every kind of import counted (a type import ties the two files' meaning together). */
function fileCircles(graph) {
  return circles([...graph.keys()], (v) => [...new Set(graph.get(v).map((e) => e.to))]);
}

/** The folder a file belongs to: its first folder below src/ (`src/service/push/X.ts` is `service`). */
function folderOf(file) {
  const parts = file.split('/');
  return parts.length > 2 ? parts[1] : '.';
}

/** The layers of CONTRIBUTING.md, top to bottom, by folder below src/. */
const LAYERS = {
  ui: ['page', 'widget', 'navigation', 'modal'],
  holders: ['provider', 'view_models'],
  data: ['repository', 'datasource', 'api', 'service'],
  records: ['model', 'helpers', 'constant', 'utility'],
};

/**
 * Circles between groups of folders (`groups` maps a group's name to its folders; folders in no group are left
 * out): group A imports group B and B, through any of its files, imports A. Each circle comes with the imports
 * that make it.
 */
function groupCircles(graph, groups = LAYERS) {
  const groupOf = new Map(Object.entries(groups).flatMap(([name, folders]) => folders.map((f) => [f, name])));
  const groupEdges = new Map();
  for (const [file, out] of graph) {
    const from = groupOf.get(folderOf(file));
    if (!from) continue;
    for (const edge of out) {
      const to = groupOf.get(folderOf(edge.to));
      if (!to || to === from) continue;
      if (!groupEdges.has(from)) groupEdges.set(from, new Map());
      const targets = groupEdges.get(from);
      if (!targets.has(to)) targets.set(to, []);
      targets.get(to).push(`${file} -> ${edge.to}`);
    }
  }
  const found = circles([...groupEdges.keys()], (v) => [...(groupEdges.get(v)?.keys() ?? [])]);
  return found.map((members) => ({
    groups: members,
    imports: members.flatMap((a) =>
      members.flatMap((b) => (a === b ? [] : (groupEdges.get(a)?.get(b) ?? []))),
    ),
  }));
}

/** Every folder below src/ as a group of its own: circles between folders. */
function folderCircles(graph) {
  const folders = new Set([...graph.keys()].map(folderOf));
  return groupCircles(graph, Object.fromEntries([...folders].map((f) => [f, [f]])));
}

const PAGES_TABLE = 'src/navigation/AppRoutePages.ts';
const PAGES_TABLE_READER = 'src/navigation/AppRouteScreen.tsx';
/** The folders that may import a page: the pages themselves and the navigation above them. */
const ABOVE_PAGES = new Set(['page', 'navigation', '.']);

/**
 * Imports of a page from below the pages (type imports aside), and of the pages table by anything but the
 * navigator's route screen (type imports included).
 */
function pageImports(graph) {
  const found = [];
  for (const [file, out] of graph) {
    for (const edge of out) {
      const intoPage = folderOf(edge.to) === 'page' && !edge.typeOnly && !ABOVE_PAGES.has(folderOf(file));
      const intoTable = edge.to === PAGES_TABLE && file !== PAGES_TABLE_READER;
      if (intoPage || intoTable) found.push(`${file} -> ${edge.to}`);
    }
  }
  return found;
}

module.exports = {
  buildGraph,
  readGraph,
  fileCircles,
  groupCircles,
  folderCircles,
  pageImports,
  folderOf,
  LAYERS,
};

if (require.main === module) {
  const graph = readGraph(path.join(__dirname, '..'));
  const files = fileCircles(graph);
  console.log(`${graph.size} files; ${files.length} file circle(s)`);
  for (const c of files) console.log(`  (${c.length}) ${c.join(', ')}`);
  for (const [kind, found] of [
    ['layer', groupCircles(graph)],
    ['folder', folderCircles(graph)],
  ]) {
    console.log(`${found.length} ${kind} circle(s)`);
    for (const c of found) {
      console.log(`  ${c.groups.join(' <-> ')}`);
      for (const i of c.imports) console.log(`    ${i}`);
    }
  }
  const pages = pageImports(graph);
  console.log(`${pages.length} page import(s) from below`);
  for (const p of pages) console.log(`  ${p}`);
}
