// `npm start`: the sandbox and the Expo web server side by side; prints the one address to open.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The value of `--name N` or `--name=N` on the command line (`npm start -- --port 9000`). */
function flag(name) {
  const args = process.argv.slice(2);
  const index = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (index < 0) return undefined;
  return args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
}

function port(text, fallback, name) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${text}".`);
    process.exit(1);
  }
  return value;
}

const sandboxPort = port(flag('sandbox-port') ?? process.env.SANDBOX_PORT, 8787, 'The sandbox port');
const webPort = port(flag('port') ?? process.env.WEB_PORT, 8081, 'The web port');
process.env.SANDBOX_PORT = String(sandboxPort);

// Expo prints its own addresses and a QR code; the one to open is printed below once the app answers.
const NOISE = /https?:\/\/|exp:\/\/|Waiting on|Logs for your project|Press [a-z?]|›\s*$|▄|▀|█/;

const { createSandbox } = await import('../sandbox/server.mjs');
const { ARTIFACTS, writeEnvFile } = await import('../e2e/support/webExport.mjs');
// The bundled environment file names the default port; another port gets a copy aimed at it.
if (sandboxPort !== 8787 && !process.env.KC_ENV_FILE) {
  process.env.KC_ENV_FILE = writeEnvFile(sandboxPort, path.join(ARTIFACTS, 'env-start.json'));
}
let sandbox;
try {
  sandbox = await createSandbox({ port: sandboxPort, host: '127.0.0.1' });
} catch (error) {
  console.error(`The sandbox could not start on port ${sandboxPort}: ${error.message}`);
  console.error('Stop whatever uses it, or set SANDBOX_PORT to another port.');
  process.exit(1);
}
console.log(
  `Sandbox on port ${sandboxPort}: gateway, sign-in and web pages (journal at /__sandbox/requests)`,
);

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// A piped stdout keeps Expo non-interactive without CI mode, which would switch off reloading on change.
const expo = spawn(npx, ['expo', 'start', '--web', '--port', String(webPort)], {
  cwd: ROOT,
  // The project's tsconfig is kept by hand; Expo's automatic set-up would rewrite it on every start.
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-expo.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  await sandbox.close().catch(() => {});
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

let servedPort = webPort;
for (const stream of [expo.stdout, expo.stderr]) {
  readline.createInterface({ input: stream }).on('line', (line) => {
    const port = /localhost:(\d+)/.exec(line)?.[1];
    if (port) servedPort = Number(port);
    if (line.trim() && !NOISE.test(line)) console.log(line);
  });
}
expo.once('exit', (code) => {
  if (!stopping) {
    console.error(`Expo stopped (exit ${code}).`);
    stop(code || 1);
  }
});

// Ask for the page until Expo answers, then print where it is.
for (let attempt = 0; attempt < 600 && !stopping; attempt += 1) {
  const address = `http://127.0.0.1:${servedPort}`;
  const ok = await fetch(address, { signal: AbortSignal.timeout(2000) })
    .then((response) => response.ok)
    .catch(() => false);
  if (ok) {
    console.log(`\nKestravon Connect is running. Open ${address}\n(Ctrl-C stops the app and the sandbox.)\n`);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
