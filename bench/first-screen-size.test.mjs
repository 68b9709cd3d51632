// The first screen's JavaScript against its budget: the scripts index.html loads, gzip, from the web export the
// journeys use (exported again when the sources changed since).
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { fileURLToPath } from 'node:url';

import { ensureWebExport } from '../e2e/support/webExport.mjs';
import { javascriptShipped } from './lib/sizes.mjs';

const BUDGET_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'first-screen-budget.json');
const KIB = 1024;

/** The first screen of the export in `dir` against `budget`: a failure names the figure and the way out. */
function checkFirstScreen(dir, { firstScreenGzipKiB: budget, routerFloorGzipKiB: floor }) {
  assert.ok(budget > 0 && floor > 0, 'the budget file names the budget and the router floor');
  const { initial } = javascriptShipped(dir);
  assert.ok(initial.files.length > 0, `${dir}/index.html loads no script`);
  const kib = initial.gzip / KIB;
  const figure = `${kib.toFixed(1)} KiB gzip (${(kib / floor).toFixed(2)}x the router floor of ${floor} KiB)`;
  assert.ok(
    kib <= budget,
    `the first screen loads ${figure}, over its budget of ${budget} KiB (bench/first-screen-budget.json). ` +
      'Load what grew it with its route, or make room elsewhere; see "What the first screen loads" in bench/README.md.',
  );
  return figure;
}

test('the check refuses a first screen over its budget and counts only what index.html loads', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
  try {
    // Random bytes do not compress: 8 KiB up front, and a larger chunk that loads later.
    fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/entry.js" defer></script>');
    fs.writeFileSync(path.join(dir, 'entry.js'), crypto.randomBytes(8 * KIB));
    fs.writeFileSync(path.join(dir, 'later.js'), crypto.randomBytes(64 * KIB));
    assert.match(
      checkFirstScreen(dir, { firstScreenGzipKiB: 9, routerFloorGzipKiB: 4 }),
      /^8\.\d KiB gzip \(2\.\d\dx/,
    );
    assert.throws(
      () => checkFirstScreen(dir, { firstScreenGzipKiB: 7, routerFloorGzipKiB: 4 }),
      /over its budget of 7 KiB/,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the first screen loads no more JavaScript than its budget', { timeout: 15 * 60 * 1000 }, async () => {
  const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const web = await ensureWebExport();
  console.log(`first screen: ${checkFirstScreen(web.dir, budget)}, budget ${budget.firstScreenGzipKiB} KiB`);
});
