import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const STAMP = '.bench-stamp';
const SKIP_DIRS = new Set(['node_modules', 'dist', '.expo', '.git', 'artifacts']);

function filesUnder(target) {
  if (!fs.existsSync(target)) return [];
  if (!fs.statSync(target).isDirectory()) return [target];
  return fs
    .readdirSync(target, { withFileTypes: true })
    .filter((entry) => !(entry.isDirectory() && SKIP_DIRS.has(entry.name)))
    .flatMap((entry) => filesUnder(path.join(target, entry.name)));
}

/** A digest of every input file (path and content) and of the settings the export is built with. */
export function exportStamp(baseDir, inputs, settings = {}) {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(settings));
  const files = inputs.flatMap((input) => filesUnder(path.resolve(baseDir, input))).sort();
  for (const file of files) {
    hash.update(path.relative(baseDir, file));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

export const readStamp = (outDir) => {
  try {
    return fs.readFileSync(path.join(outDir, STAMP), 'utf8').trim();
  } catch {
    return null;
  }
};

function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/**
 * `expo export --platform <platform>` (web unless told) of `projectDir` into `outDir`, unless `outDir` already
 * holds an export of the same inputs and settings. Exports into a sibling folder first, so a failed export never
 * leaves a stamped half.
 * @returns {Promise<{ dir: string, reused: boolean, seconds: number }>}
 */
export async function exportWeb({
  repoRoot,
  projectDir,
  outDir,
  inputs,
  env = {},
  stampExtra = {},
  platform = 'web',
}) {
  const stamp = exportStamp(projectDir, inputs, { env, platform, ...stampExtra });
  const complete = fs.existsSync(path.join(outDir, platform === 'web' ? 'index.html' : 'metadata.json'));
  if (readStamp(outDir) === stamp && complete) {
    return { dir: outDir, reused: true, seconds: 0 };
  }
  const started = Date.now();
  const staging = `${outDir}.staging-${process.pid}`;
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  try {
    const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
    await run(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', staging], {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    fs.writeFileSync(path.join(staging, STAMP), stamp + '\n');
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.renameSync(staging, outDir);
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
  return { dir: outDir, reused: false, seconds: (Date.now() - started) / 1000 };
}

/** Whether `outDir` holds an export of exactly these inputs and settings (nothing is exported). */
export function exportIsCurrent({ projectDir, outDir, inputs, env = {}, stampExtra = {}, platform = 'web' }) {
  return readStamp(outDir) === exportStamp(projectDir, inputs, { env, platform, ...stampExtra });
}
