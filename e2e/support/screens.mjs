import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectAccessible } from './axe.mjs';

export const SCREENS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/screens');
const AXE_DIR = path.resolve(SCREENS_DIR, '../axe');

// Screens of features still being brought up to the accessibility bar: their violations are recorded in
// e2e/artifacts/axe/ and printed, not failed. A feature leaves this list once its screens pass.
const AXE_REPORT_ONLY = [];

/**
 * A phone-size PNG of the page at e2e/artifacts/screens/<name>.png; answers its path. Every screen shot is also
 * checked with axe-core, which fails the journey on a critical or serious violation of the app's own screens
 * (E2E_AXE=report only records them, in e2e/artifacts/axe/<name>.json).
 */
export async function screenshot(page, name) {
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  const safe = name.replace(/[^\w.-]+/g, '-');
  const file = path.join(SCREENS_DIR, `${safe}.png`);
  await page.screenshot({ path: file });
  const reportOnly = AXE_REPORT_ONLY.some((pattern) => pattern.test(safe));
  if (process.env.E2E_AXE === 'report' || reportOnly) {
    fs.mkdirSync(AXE_DIR, { recursive: true });
    let found;
    try {
      found = await expectAccessible(page, name, { fail: false });
    } catch (error) {
      found = { error: String(error) };
    }
    fs.writeFileSync(path.join(AXE_DIR, `${safe}.json`), JSON.stringify(found, null, 1));
    const serious = Array.isArray(found)
      ? found.filter((v) => ['critical', 'serious'].includes(v.impact) && v.targets.length > 0)
      : [];
    if (reportOnly && serious.length > 0) {
      console.warn(`accessibility (not yet failing) on ${name}: ${serious.map((v) => v.id).join(', ')}`);
    }
  } else {
    await expectAccessible(page, name);
  }
  return file;
}
