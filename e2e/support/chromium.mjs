/*
 * Finds a Chromium executable without starting it, and words the error for when none exists.
 */
import fs from 'node:fs';
import path from 'node:path';

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // Directories can pass the X_OK check too.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** Debian's Chromium: `CHROMIUM_PATH` when set, else `chromium` on PATH; null when there is none. */
export function findChromium(env = process.env) {
  // A set but unusable CHROMIUM_PATH gives null, with no fallback to PATH.
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  // Empty entries are dropped, as joining one would give `chromium` in the working directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

export const NO_CHROMIUM_MESSAGE = [
  'No Chromium found for the end-to-end tests.',
  "Install Debian's package:  sudo apt-get update && sudo apt-get install -y chromium",
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n');
