import fs from 'node:fs';
import path from 'node:path';

import { chromium, devices } from 'playwright-core';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return fs.existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Headless Chromium with the bench's flags and any `extraArgs` (a debugging port, for Lighthouse). */
export async function launchBrowser(executablePath, extraArgs = []) {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...FLAGS, ...(asRoot ? ['--no-sandbox'] : []), ...extraArgs],
  });
}

/** A fresh context (empty cache and storage) with a phone viewport; one per run, so every start is cold. */
export async function phoneContext(browser) {
  return browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
}

/**
 * Slows the page through the DevTools protocol: CPU by `cpuSlowdown`, the network to `network`
 * ({ latency ms, download/upload bytes per second }). Answers the CDP session, for heap readings later.
 */
export async function throttle(context, page, { cpuSlowdown = 1, network = null } = {}) {
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.downloadThroughput,
      uploadThroughput: network.uploadThroughput,
    });
  }
  return cdp;
}

/** The page's JavaScript heap in bytes after a full garbage collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
}
