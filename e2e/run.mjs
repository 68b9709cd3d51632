// `npm run e2e`: export the web build, start the sandbox and a static server for it, run the journeys in Chromium.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium, NO_CHROMIUM_MESSAGE } from './support/chromium.mjs';
import { serveStatic } from './support/staticServer.mjs';
import { ARTIFACTS, ensureWebExport, ROOT } from './support/webExport.mjs';

const TAP = path.join(ARTIFACTS, 'journeys.tap');

/** Counts of the runner's TAP summary ("# pass 3"). */
function summarise(tapFile) {
  const text = fs.existsSync(tapFile) ? fs.readFileSync(tapFile, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') };
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(NO_CHROMIUM_MESSAGE);
    return 1;
  }

  const cleanups = [];
  let child = null;
  let interrupted = false;
  const onSignal = (signal) => {
    interrupted = true;
    child?.kill(signal);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    const web = await ensureWebExport();
    if (interrupted) return 130;
    console.log(`${web.reused ? 'Reusing' : 'Built'} the web export for sandbox port ${web.port}`);

    // The settings module reads the port when first loaded, so set it before the sandbox loads it.
    process.env.SANDBOX_PORT = String(web.port);
    // The expiring demo user's token lives seconds, so its journey waits seconds rather than a minute.
    process.env.KC_SANDBOX_EXPIRING_ID_TOKEN_SECONDS ||= '6';
    const { createSandbox } = await import('../sandbox/server.mjs');
    const sandbox = await createSandbox({ port: web.port, host: '127.0.0.1' });
    cleanups.push(() => sandbox.close());
    const site = await serveStatic(web.dir);
    cleanups.push(() => site.close());
    console.log(`App ${site.url}, sandbox ${sandbox.url}`);

    fs.rmSync(TAP, { force: true });
    const args = [
      '--test',
      '--test-concurrency=1',
      '--test-timeout=180000',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${TAP}`,
      ...(process.argv.length > 2 ? process.argv.slice(2) : ['e2e/journeys/']),
    ];
    const code = await new Promise((resolve) => {
      child = spawn(process.execPath, args, {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: site.url,
          E2E_SANDBOX_URL: sandbox.url,
          CHROMIUM_PATH: chromiumPath,
        },
      });
      child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    });
    child = null;

    const { passed, failed, skipped } = summarise(TAP);
    console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
    if (interrupted) return 130;
    return passed + failed === 0 ? 1 : code;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

process.exitCode = await main();
