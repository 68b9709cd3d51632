import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SCREENS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/screens');

/** A phone-size PNG of the page at e2e/artifacts/screens/<name>.png; answers its path. */
export async function screenshot(page, name) {
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  const file = path.join(SCREENS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}
