import net from 'node:net';

import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { launchBrowser } from './browser.mjs';
import { locate, runSteps } from './page.mjs';
import { summarise } from './stats.mjs';

/**
 * The Lighthouse row: Lighthouse's mobile performance audit (its default throttling, simulated from an
 * unthrottled load) of the welcome screen, of the router floor and of the signed-in dashboard, side by side, each
 * the median of `runs` audits. Lighthouse drives the same Debian Chromium as the rest of the bench, over its
 * remote-debugging port; the dashboard's audit reloads the dashboard of a user who signed in in that tab (the web
 * build keeps the session in the tab's storage), with the HTTP cache emptied first, so its code loads afresh.
 */

/** The figures taken from each audit: the score (0 to 100) and the metrics it weighs. */
const METRICS = {
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndex: 'speed-index',
  fcp: 'first-contentful-paint',
};

async function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function readAudit(lhr) {
  const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) };
  for (const [name, id] of Object.entries(METRICS)) figures[name] = lhr.audits[id]?.numericValue;
  return figures;
}

function summariseRuns(audits) {
  const out = { status: 'measured', runs: audits.length };
  for (const name of ['score', ...Object.keys(METRICS)]) {
    out[name] = summarise(audits.map((audit) => audit[name]).filter((v) => typeof v === 'number'));
  }
  return out;
}

/** Opens Chromium with a debugging port for Lighthouse, and Playwright and Puppeteer attached to it. */
async function openChromium(executablePath) {
  const port = await freePort();
  const browser = await launchBrowser(executablePath, [`--remote-debugging-port=${port}`]);
  const remote = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  return {
    port,
    browser,
    remote,
    async close() {
      await remote.disconnect().catch(() => {});
      await browser.close().catch(() => {});
    },
  };
}

const flags = (port, extra = {}) => ({
  port,
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  ...extra,
});

/** Audits `url` in a fresh tab `runs` times. */
async function auditCold(port, url, runs) {
  const audits = [];
  for (let i = 0; i < runs; i += 1) {
    const result = await lighthouse(url, flags(port));
    if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    audits.push(readAudit(result.lhr));
  }
  return summariseRuns(audits);
}

/**
 * Signs the demo user in once in a tab of its own (`signIn`: the bench's sign-in journey), then audits a reload
 * of the dashboard in that tab `runs` times, the HTTP cache emptied before each.
 */
async function auditSignedIn(chrome, appOrigin, signIn, runs) {
  const context = await chrome.browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await context.addInitScript(
      ({ origin, items }) => {
        if (location.origin !== origin) return;
        for (const [key, value] of Object.entries(items)) {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
        }
      },
      { origin: appOrigin, items: signIn.localStorage ?? {} },
    );
    const page = await context.newPage();
    await page.goto(appOrigin);
    await runSteps(page, signIn.steps, { timeoutMs: 30000 });
    await locate(page, signIn.done).waitFor({ state: 'visible', timeout: 30000 });
    const dashboard = page.url();
    const target = (await chrome.remote.pages()).find((candidate) => candidate.url() === dashboard);
    if (!target) throw new Error('the signed-in tab is not reachable over the debugging port');
    const cdp = await target.createCDPSession();
    const audits = [];
    for (let i = 0; i < runs; i += 1) {
      await cdp.send('Network.clearBrowserCache');
      // Storage is kept (it holds the session); the cache is emptied above instead.
      const result = await lighthouse(
        dashboard,
        flags(chrome.port, { disableStorageReset: true }),
        undefined,
        target,
      );
      if (!result?.lhr) throw new Error('Lighthouse gave no result for the dashboard');
      if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
      audits.push(readAudit(result.lhr));
    }
    return summariseRuns(audits);
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * The Lighthouse row of the bench: `{ welcome, router, dashboard }`, each measured or with the reason it is not.
 * `routerOrigin` is the router floor's address; `signIn` the bench's sign-in journey.
 */
export async function measureLighthouse({ executablePath, appOrigin, routerOrigin, signIn, runs, log }) {
  const chrome = await openChromium(executablePath);
  const outcome = async (label, measure) => {
    log?.(`Lighthouse: ${label} (${runs} run${runs === 1 ? '' : 's'})…`);
    try {
      return await measure();
    } catch (error) {
      return { status: 'failed', reason: String(error?.message ?? error).split('\n')[0] };
    }
  };
  try {
    return {
      welcome: await outcome('welcome', () => auditCold(chrome.port, `${appOrigin}/`, runs)),
      router: await outcome('router floor', () => auditCold(chrome.port, `${routerOrigin}/`, runs)),
      dashboard: await outcome('signed-in dashboard', () => auditSignedIn(chrome, appOrigin, signIn, runs)),
    };
  } finally {
    await chrome.close();
  }
}
