import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isPortFree, freePort } from './ports.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
export const WEB_DIR = path.join(ARTIFACTS, 'web');
const STAMP = path.join(ARTIFACTS, 'web.stamp.json');
const ENV_FILE = path.join(ARTIFACTS, 'env.json');
const LOG = path.join(ARTIFACTS, 'export.log');

/** Everything the web bundle is built from. */
const SOURCES = [
  'src',
  'assets',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'config',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

function* filesOf(entry) {
  const full = path.join(ROOT, entry);
  const stat = fs.statSync(full, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isFile()) {
    yield entry;
    return;
  }
  for (const name of fs.readdirSync(full).sort()) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    yield* filesOf(path.posix.join(entry, name));
  }
}

/** Hash of the sources and of the KC_* settings, which the bundle inlines. */
export function sourceHash() {
  const hash = crypto.createHash('sha256');
  for (const entry of SOURCES) {
    for (const file of filesOf(entry)) {
      hash
        .update(file)
        .update('\0')
        .update(fs.readFileSync(path.join(ROOT, file)))
        .update('\0');
    }
  }
  const settingsEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('KC_') && name !== 'KC_ENV_FILE')
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  return hash.update(settingsEnv.join('\n')).digest('hex');
}

/** The environment file of the app, aimed at a sandbox on `port` instead of the default one. */
export function writeEnvFile(port, file = ENV_FILE) {
  const text = fs.readFileSync(path.join(ROOT, 'assets/config/env.json'), 'utf8');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text.replaceAll('127.0.0.1:8787', `127.0.0.1:${port}`));
  return file;
}

function run(command, args, env, log) {
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'w');
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', out, out] });
    const stop = () => child.kill('SIGTERM');
    process.once('SIGINT', stop);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      process.off('SIGINT', stop);
      fs.closeSync(out);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** A bundle that carries the default environment file was built without the one aimed at this run's sandbox. */
function assertBuiltForPort(port) {
  if (port === 8787) return;
  const marker = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/config/env.json'), 'utf8'))['Flavor.prod']
    ?.msGraphUrl;
  const jsDir = path.join(WEB_DIR, '_expo/static/js/web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((name) => name.endsWith('.js')) : [];
  for (const name of files) {
    if (marker && fs.readFileSync(path.join(jsDir, name), 'utf8').includes(marker)) {
      throw new Error(
        `the web export for port ${port} holds the default environment file (${name}); is KC_ENV_FILE honoured?`,
      );
    }
  }
}

/**
 * A web export built for a sandbox on a loopback port. The last export is reused when its sources are unchanged and
 * its port is free again; otherwise a free port is picked and the app exported for it.
 * @returns {Promise<{ dir: string, port: number, reused: boolean }>}
 */
export async function ensureWebExport({ log = console.log } = {}) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const hash = sourceHash();
  const stamp = JSON.parse(fs.existsSync(STAMP) ? fs.readFileSync(STAMP, 'utf8') : 'null');
  if (
    stamp?.hash === hash &&
    fs.existsSync(path.join(WEB_DIR, 'index.html')) &&
    (await isPortFree(stamp.port))
  ) {
    return { dir: WEB_DIR, port: stamp.port, reused: true };
  }

  const port = await freePort();
  log(`Exporting the web build for a sandbox on port ${port} ...`);
  fs.rmSync(STAMP, { force: true });
  fs.rmSync(WEB_DIR, { recursive: true, force: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    SANDBOX_PORT: String(port),
    KC_ENV_FILE: writeEnvFile(port),
  };
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const code = await run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], env, LOG);
  if (code !== 0 || !fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    const tail = fs
      .readFileSync(LOG, 'utf8')
      .replace(/\x1b\[[0-9;]*m/g, '')
      .split('\n')
      .slice(-40)
      .join('\n');
    throw new Error(`expo export failed (exit ${code}); the end of ${path.relative(ROOT, LOG)}:\n${tail}`);
  }
  assertBuiltForPort(port);
  // The export's policy names the origins of the settings it was built with.
  if (
    (await run(process.execPath, [path.join(ROOT, 'config/webSecurity.js'), WEB_DIR], env, `${LOG}.csp`)) !==
    0
  ) {
    throw new Error('the web export could not be given its Content-Security-Policy');
  }
  fs.writeFileSync(STAMP, JSON.stringify({ hash, port, at: new Date().toISOString() }, null, 2));
  return { dir: WEB_DIR, port, reused: false };
}
