import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectAccessible } from './axe.mjs';

export const SCREENS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/screens');
const AXE_DIR = path.resolve(SCREENS_DIR, '../axe');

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
  if (process.env.E2E_AXE === 'report') {
    fs.mkdirSync(AXE_DIR, { recursive: true });
    let found;
    try {
      found = await expectAccessible(page, name, { fail: false });
    } catch (error) {
      found = { error: String(error) };
    }
    fs.writeFileSync(path.join(AXE_DIR, `${safe}.json`), JSON.stringify(found, null, 1));
  } else {
    await expectAccessible(page, name);
  }
  return file;
}
