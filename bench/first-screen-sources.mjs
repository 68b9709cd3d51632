// What the scripts that index.html loads hold, package by package, from an export made with --source-maps:
//   EXPO_OFFLINE=1 npx expo export --platform web --output-dir /tmp/web-maps --source-maps
//   node bench/first-screen-sources.mjs /tmp/web-maps [how many rows]
// Sizes are of the source text in the maps, not of the minified bytes: good for ranking, not for budgets.
import fs from 'node:fs';
import path from 'node:path';

const [dir = 'dist', rows = '30'] = process.argv.slice(2);
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
if (!scripts.length) throw new Error(`${dir}/index.html names no scripts`);

/** A source's package, or its folder under src/ for the app's own code. */
const ownerOf = (source) =>
  source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ??
  source.match(/^\/?(src\/(?:[^/]+\/(?=.*\/))?[^/]+)/)?.[1] ??
  source;

const totals = new Map();
for (const script of scripts) {
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${script}.map`), 'utf8'));
  map.sources.forEach((source, i) => {
    const owner = ownerOf(source);
    totals.set(owner, (totals.get(owner) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
  });
}
console.log(`scripts: ${scripts.join(', ')}`);
console.table(
  [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(rows))
    .map(([owner, chars]) => ({ owner, 'source KiB': (chars / 1024).toFixed(1) })),
);
