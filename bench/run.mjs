// `npm run bench`: the web build measured side by side with two floors, a bare Expo app and the same with our
// router; `--quick` runs everything once, unthrottled, only to prove the bench still works. Figures are reported,
// never asserted.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import * as journeys from './journeys.mjs';
import { findChromium, heapAfterGc, launchBrowser, phoneContext, throttle } from './lib/browser.mjs';
import { exportWeb } from './lib/exports.mjs';
import { floors } from './lib/floors.mjs';
import { heapParts } from './lib/heapSnapshot.mjs';
import { analyseJourney } from './lib/journal.mjs';
import {
  NotAvailable,
  coldStart,
  describeMarker,
  revisit,
  runSteps,
  trackNetwork,
  waitForDone,
} from './lib/page.mjs';
import { measureOrders } from './lib/orders.mjs';
import { pageProbe } from './lib/probe.mjs';
import { budgetLines } from './lib/budgets.mjs';
import { lighthouseLines, requestLines, resultRows, table } from './lib/report.mjs';
import { serveStatic } from './lib/server.mjs';
import { hermesBytecode, javascriptShipped } from './lib/sizes.mjs';
import { ratio, summarise } from './lib/stats.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');
const argv = process.argv.slice(2);
const quick = argv.includes('--quick');
// Only the orders list's growth with data (after the exports): a quicker look while working on the lists.
const ordersOnly = argv.includes('--orders');
const runsFlag = argv.indexOf('--runs');
/**
 * At least seven cold starts outside quick mode: `--runs 3` still gives 7 and `--runs 12` gives
 * 12. A missing or non-numeric value turns into NaN, and `|| 7` catches it.
 */
const coldRuns = quick ? 1 : Math.max(7, Number(runsFlag >= 0 ? argv[runsFlag + 1] : 7) || 7);
const signInRuns = quick ? 1 : 5;
const lighthouseRuns = 3;
const loopRounds = quick ? 3 : journeys.learnLoop.times;
const host = '127.0.0.1';
const DEFAULT_SANDBOX_PORT = 8787;

const started = Date.now();
const log = (message) => process.stderr.write(`bench: ${message}\n`);
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];
/**
 * Splits errors in two: a `NotAvailable` means the thing to measure isn't there yet and leaves the
 * exit code alone, while anything else is `failed`, which `main` turns into exit code 1.
 */
const outcome = (error) =>
  error instanceof NotAvailable
    ? { status: 'not available yet', reason: error.message }
    : { status: 'failed', reason: firstLine(error) };

/**
 * What decides whether an earlier export of the app may be reused, as paths relative to the
 * project folder. An input left out of this list can change without a new export being made.
 */
const APP_INPUTS = [
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'config',
  'src',
  'assets',
];
/** The inputs of each floor's project folder (the same files in each). */
const FLOOR_INPUTS = [
  'App.js',
  'index.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  '../../package-lock.json',
];

/** The app's environment file pointed at the bench's sandbox port (the built-in one names the default port). */
function envFileForPort(port) {
  const builtIn = path.join(repoRoot, 'assets', 'config', 'env.json');
  if (!fs.existsSync(builtIn)) return null;
  const text = fs
    .readFileSync(builtIn, 'utf8')
    .replaceAll(`127.0.0.1:${DEFAULT_SANDBOX_PORT}`, `127.0.0.1:${port}`);
  // Outside the repository: the bundler refuses files under bench/.
  const dir = path.join(os.tmpdir(), 'kestravon-connect-bench');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `env-${port}.json`);
  fs.writeFileSync(file, text);
  return { file, text };
}

async function exportAll() {
  const floorExports = {};
  for (const floor of floors) {
    log(`exporting the ${floor.label} (reused when unchanged)…`);
    floorExports[floor.id] = await exportWeb({
      repoRoot,
      projectDir: path.join(here, floor.dir),
      outDir: path.join(here, floor.dir, 'dist'),
      inputs: FLOOR_INPUTS,
    });
  }
  return { app: await exportApp(), floors: floorExports };
}

/**
 * The phone bundle: `expo export --platform android` of the app and of each floor, measured as the Hermes bytecode
 * it ships. Each export is reused while its inputs are unchanged.
 */
async function phoneBundles() {
  const one = async (name, projectDir, inputs) => {
    log(`exporting the ${name} for Android (reused when unchanged)…`);
    // Each run of characters that are not letters, digits or underscores becomes one dash, so a
    // name like `two words` gives the folder `two-words`. Names that differ only in such
    // characters would share a folder.
    const outDir = path.join(here, 'artifacts', 'android', name.replace(/\W+/g, '-'));
    const done = await exportWeb({ repoRoot, projectDir, outDir, inputs, platform: 'android' });
    const bytecode = hermesBytecode(done.dir);
    return bytecode
      ? { status: 'measured', ...bytecode, reused: done.reused, seconds: done.seconds }
      : { status: 'failed', reason: `the ${name}'s Android export holds no Hermes bytecode` };
  };
  const result = { app: await one('app', repoRoot, APP_INPUTS), floors: {}, ratio: {} };
  for (const floor of floors) {
    result.floors[floor.id] = await one(floor.label, path.join(here, floor.dir), FLOOR_INPUTS);
    // A side without bytecode has no `raw`, and `ratio` answers null for it, so one export without
    // bytecode doesn't stop the others from being reported.
    result.ratio[floor.id] = ratio(result.app.raw, result.floors[floor.id].raw);
  }
  return result;
}

/** The end-to-end harness's export when it has one (it is built for a sandbox port of its own), else ours. */
async function exportApp() {
  const harness = path.join(repoRoot, 'e2e', 'support', 'webExport.mjs');
  if (fs.existsSync(harness)) {
    log("the app's web export of the end-to-end harness (reused when unchanged)…");
    const { ensureWebExport } = await import(pathToFileURL(harness).href);
    const started = Date.now();
    const web = await ensureWebExport({ log });
    // A copy of our own: the harness may export again into its folder while the bench is running.
    const dir = path.join(here, 'artifacts', 'web');
    // Cleared first because `cpSync` only adds and overwrites: scripts of an earlier export would
    // stay behind and be counted in the total.
    fs.rmSync(dir, { recursive: true, force: true });
    fs.cpSync(web.dir, dir, { recursive: true });
    return {
      dir,
      port: web.port,
      reused: web.reused,
      seconds: (Date.now() - started) / 1000,
      by: 'e2e',
    };
  }
  const port = Number(process.env.BENCH_SANDBOX_PORT || 8797);
  log(`exporting the app for sandbox port ${port} (reused when unchanged)…`);
  const envFile = envFileForPort(port);
  // The environment file's path stays the same from run to run, so its text goes into `stampExtra`
  // as well: a change of content has to count as a change of input.
  const web = await exportWeb({
    repoRoot,
    projectDir: repoRoot,
    outDir: path.join(here, 'artifacts', 'web'),
    inputs: APP_INPUTS,
    env: { SANDBOX_PORT: String(port), ...(envFile ? { KC_ENV_FILE: envFile.file } : {}) },
    stampExtra: { envFile: envFile?.text ?? null },
  });
  return { ...web, port, by: 'bench' };
}

/**
 * Resolves with a null sandbox and a reason when there is no sandbox to start, but rejects when
 * starting fails; `main` turns both into the reason shown for the journeys that need it.
 */
async function startSandbox(sandboxPort) {
  const entry = path.join(repoRoot, 'sandbox', 'server.mjs');
  if (!fs.existsSync(entry)) return { sandbox: null, reason: 'no sandbox/server.mjs' };
  // The sandbox's settings (its own addresses) follow the port the app was built for.
  process.env.SANDBOX_PORT = String(sandboxPort);
  const { createSandbox } = await import(pathToFileURL(entry).href);
  const sandbox = await createSandbox({ port: sandboxPort, host });
  return { sandbox, reason: null };
}

/**
 * Wraps the sandbox's control routes. `entries` answers an empty list on an error status, whereas
 * `fault` throws, because measuring without the fault would yield figures for a different
 * situation.
 */
function journalClient(sandbox) {
  const { settings } = createRequire(import.meta.url)('../config/settings.js');
  return {
    async entries() {
      const res = await fetch(`${sandbox.url}/__sandbox/requests`);
      return res.ok ? res.json() : [];
    },
    async reset() {
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    },
    /** Replaces or breaks the next answer of a route (see the sandbox's faults). */
    async fault(fault) {
      const res = await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (!res.ok) throw new Error(`the sandbox refused a fault: ${res.status} ${await res.text()}`);
    },
    /** A route counts as there unless the sandbox answers 404 (401 means it is there but wants a user). */
    async has({ method, path: route }) {
      const res = await fetch(`${sandbox.url}${route}`, {
        method,
        headers: { 'Ocp-Apim-Subscription-Key': settings().apiSubscriptionKey },
      });
      // The body is read to the end so `fetch` can release the connection, though only the status
      // matters.
      await res.arrayBuffer();
      return res.status !== 404;
    },
  };
}

/** Seeds plain preferences on the app's origin before its scripts run. */
function seedStorage({ origin, items }) {
  // Init scripts run in each document the context opens, a sign-in popup included, so other
  // origins are left alone. The function is serialised into the page and can use only its argument
  // and the page's globals.
  if (location.origin !== origin) return;
  for (const [key, value] of Object.entries(items)) {
    // The script runs again on every navigation; setting only absent keys keeps what the app has
    // stored since.
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
}

/**
 * Runs the whole bench in order: export, serve, start the sandbox, probe each build once, then
 * measure and hand everything to `finish`. Stages write their part into `results` as they go, so
 * after an error the figures gathered so far are still reported. The result is the exit code: 1
 * when the bench or a measurement failed, 0 when something merely isn't available yet.
 */
async function main() {
  const results = {
    generatedAt: new Date().toISOString(),
    mode: `${quick ? 'quick (one run each, no throttling)' : 'full'}${ordersOnly ? ', the orders list only' : ''}`,
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model, node: process.version },
    settings: quick ? { throttling: null } : { throttling: journeys.throttling },
  };
  let exitCode = 0;
  // Called front to back at the end. The servers are appended, while sandbox and browser go to the
  // front as they start, so the browser closes first, then the sandbox, then the servers its pages
  // load from.
  const closers = [];
  try {
    const exportsDone = await exportAll();
    results.exports = {
      app: {
        by: exportsDone.app.by,
        sandboxPort: exportsDone.app.port,
        reused: exportsDone.app.reused,
        seconds: exportsDone.app.seconds,
      },
      floors: Object.fromEntries(
        floors.map((f) => [
          f.id,
          { reused: exportsDone.floors[f.id].reused, seconds: exportsDone.floors[f.id].seconds },
        ]),
      ),
    };
    // Kept in a `try` of its own: a failing Android export becomes a row of the table and the web
    // measurements go on.
    try {
      if (!ordersOnly) results.phoneBundle = await phoneBundles();
    } catch (error) {
      results.phoneBundle = { status: 'failed', reason: firstLine(error) };
    }

    const headers = journeys.webServerHeaders;
    const appServer = await serveStatic(exportsDone.app.dir, { host, headers });
    closers.push(appServer.close);
    const floorOrigins = {};
    for (const floor of floors) {
      const server = await serveStatic(exportsDone.floors[floor.id].dir, { host, headers });
      closers.push(server.close);
      floorOrigins[floor.id] = server.origin;
    }

    let sandbox = null;
    let sandboxMissing = null;
    try {
      ({ sandbox, reason: sandboxMissing } = await startSandbox(exportsDone.app.port));
      if (sandbox) closers.unshift(() => sandbox.close());
    } catch (error) {
      sandboxMissing = `the sandbox did not start: ${firstLine(error)}`;
    }
    const journal = sandbox ? journalClient(sandbox) : null;

    const executablePath = findChromium();
    if (!executablePath) {
      // Sizes need no browser. With no script lists, `javascriptShipped` falls back to the scripts
      // named in `index.html`, so this part is reported even here.
      results.js = sizesOf(exportsDone, null, {});
      results.error =
        'No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH (Debian: apt-get install chromium).';
      log(results.error);
      exitCode = 1;
      return finish(results, exitCode);
    }
    results.machine.chromium = executablePath;
    const browser = await launchBrowser(executablePath);
    closers.unshift(() => browser.close());
    results.machine.chromiumVersion = browser.version();
    if (ordersOnly) {
      results.ordersList = await measureOrdersList(browser, appServer.origin, journal, sandboxMissing);
      if (results.ordersList.status === 'failed') exitCode = 1;
      return finish(results, exitCode);
    }

    // An unthrottled first start of each tells which marker the app has yet and which scripts come first;
    // its gateway requests are the cold-start journey's.
    log('first start of the app and of each floor…');
    const cs = journeys.coldStart;
    if (journal) await journal.reset();
    // The marker this start reaches, `ready`, `fallback` or none, decides what the later cold
    // starts wait for and how they are labelled.
    const appProbe = await coldStart(
      browser,
      appServer.origin,
      {
        ready: cs.app.marker,
        fallback: cs.app.fallback.marker,
      },
      { giveUpWhenQuiet: true },
    );
    const coldEntries = journal ? await journal.entries() : null;
    await appProbe.context.close();
    const floorProbes = {};
    const floorHeaps = {};
    for (const floor of floors) {
      const probe = await coldStart(browser, floorOrigins[floor.id], { ready: cs.baseline.marker });
      // Needs the probe's live CDP session, so it comes before the context closes. The app's heap
      // after sign-in is later compared with these readings.
      floorHeaps[floor.id] = await heapAfterGc(probe.cdp);
      await probe.context.close();
      floorProbes[floor.id] = probe;
    }

    // The scripts of a start that never reached its marker don't show what loads before the first
    // screen, so null is passed and the ones in `index.html` count instead.
    results.js = sizesOf(
      exportsDone,
      appProbe.marker ? appProbe.scripts : null,
      Object.fromEntries(
        floors.map((f) => [f.id, floorProbes[f.id].marker ? floorProbes[f.id].scripts : null]),
      ),
    );
    const requests = [];
    // The same array is filled further down, so journeys added later appear in the results without
    // another assignment.
    results.requests = requests;
    const coldJourney = 'cold start to the welcome screen';
    if (!journal) {
      requests.push({ name: coldJourney, status: 'not available yet', reason: sandboxMissing });
    } else {
      // Until the welcome screen lands, what the start sends until it settles is still worth seeing.
      const note =
        appProbe.marker === 'ready'
          ? undefined
          : `${describeMarker(cs.app.marker)} not there yet; until ${appProbe.marker ? cs.app.fallback.label : 'the start settled'}`;
      requests.push({
        name: coldJourney,
        status: 'measured',
        note,
        analysis: analyseJourney(coldEntries, { uncachedReads: journeys.uncachedReads }),
      });
    }

    results.coldStart = await measureColdStart(
      browser,
      appServer.origin,
      floorOrigins,
      appProbe,
      floorProbes,
    );

    const signInOutcome = await measureSignIn(browser, appServer.origin, journal, sandboxMissing, floorHeaps);
    results.signIn = signInOutcome.signIn;
    results.memory = signInOutcome.memory;
    requests.push(...signInOutcome.requests);
    // Lighthouse's own throttling is simulated from an unthrottled load, so the quick mode leaves it out.
    results.lighthouse = quick
      ? { status: 'skipped', reason: 'the quick mode leaves Lighthouse out' }
      : await (
          await import('./lib/lighthouse.mjs')
        ).measureLighthouse({
          executablePath,
          appOrigin: appServer.origin,
          routerOrigin: floorOrigins.router,
          signIn: journeys.signIn,
          runs: lighthouseRuns,
          log,
        });
    results.ordersList = await measureOrdersList(browser, appServer.origin, journal, sandboxMissing);
    const phone = results.phoneBundle;
    const phoneParts = phone?.app ? [phone.app, ...Object.values(phone.floors)] : [phone];
    if (
      [
        results.signIn,
        results.memory,
        results.coldStart,
        results.ordersList,
        ...phoneParts,
        ...requests,
        ...Object.values(results.lighthouse ?? {}),
      ].some((r) => r?.status === 'failed')
    )
      exitCode = 1;
  } catch (error) {
    results.error = String(error?.stack ?? error);
    log('the bench itself failed (below)');
    exitCode = 1;
  } finally {
    // One close that rejects must not keep the rest from running, so its error is dropped.
    for (const close of closers) await close().catch(() => {});
  }
  return finish(results, exitCode);
}

/** JS shipped by the app and each floor, with the app's ratio against each floor. */
function sizesOf(exportsDone, appScripts, floorScripts) {
  // An empty script list counts as no list, as `[]` would otherwise make the initial size 0.
  const app = javascriptShipped(exportsDone.app.dir, appScripts?.length ? appScripts : null);
  const result = { app, floors: {}, ratio: {} };
  for (const floor of floors) {
    const scripts = floorScripts[floor.id];
    const base = javascriptShipped(exportsDone.floors[floor.id].dir, scripts?.length ? scripts : null);
    result.floors[floor.id] = base;
    const r = {};
    for (const key of ['initial', 'total']) {
      r[key] = { raw: ratio(app[key].raw, base[key].raw), gzip: ratio(app[key].gzip, base[key].gzip) };
    }
    result.ratio[floor.id] = r;
  }
  return result;
}

/**
 * Compares starts of the app and the floors, building on the probes from `main`: in quick mode
 * those probes are the only runs, otherwise `coldRuns` rounds of throttled starts follow, each
 * closed before the next. Whether there is anything to compare is settled first.
 */
async function measureColdStart(browser, appOrigin, floorOrigins, appProbe, floorProbes) {
  const cs = journeys.coldStart;
  if (!appProbe.marker) {
    return {
      status: 'not available yet',
      reason: `neither ${describeMarker(cs.app.marker)} nor ${describeMarker(cs.app.fallback.marker)} showed`,
    };
  }
  const blank = floors.find((f) => !floorProbes[f.id].marker);
  if (blank) return { status: 'failed', reason: `the ${blank.label} never showed its text` };
  const label = appProbe.marker === 'ready' ? cs.app.label : cs.app.fallback.label;
  // The marker the probe reached is passed as `ready` here, even when it is the fallback, so each
  // run waits for what the label says.
  const appMarker = { ready: appProbe.marker === 'ready' ? cs.app.marker : cs.app.fallback.marker };
  const baseMarker = { ready: cs.baseline.marker };
  const app = [];
  const floorRuns = Object.fromEntries(floors.map((f) => [f.id, []]));
  if (quick) {
    app.push(appProbe);
    for (const floor of floors) floorRuns[floor.id].push(floorProbes[floor.id]);
  } else {
    const options = { throttling: journeys.throttling, timeoutMs: 120000 };
    for (let i = 0; i < coldRuns; i += 1) {
      log(`cold start ${i + 1}/${coldRuns} (app, then each floor)…`);
      // The sides take turns within a round, so a machine that slows down during the bench affects
      // app and floors alike rather than one of them.
      for (const [origin, markers, into] of [
        [appOrigin, appMarker, app],
        ...floors.map((f) => [floorOrigins[f.id], baseMarker, floorRuns[f.id]]),
      ]) {
        const run = await coldStart(browser, origin, markers, options);
        await run.context.close();
        into.push(run);
      }
    }
  }
  // A run that missed its marker contributes null, which `summarise` drops: of 7 runs with one
  // miss, `runs` is at most 6 and `missed` is 1. The dropped run doesn't pull the median.
  const pick = (list, key) => summarise(list.map((r) => (r.marker ? r[key] : null)));
  const side = (list) => ({
    ready: pick(list, 'readyMs'),
    lcp: pick(list, 'lcpMs'),
    tbt: pick(list, 'tbtMs'),
    missed: list.filter((r) => !r.marker).length,
  });
  const a = side(app);
  const result = { status: 'measured', throttled: !quick, app: { label, ...a }, floors: {}, ratio: {} };
  for (const floor of floors) {
    const b = side(floorRuns[floor.id]);
    result.floors[floor.id] = { label: cs.baseline.label, ...b };
    // Ratios of medians: 1800 ms against 1200 ms gives 1.5. A floor whose median is 0, as blocking
    // time can be, gives null and a dash in the table.
    result.ratio[floor.id] = {
      ready: ratio(a.ready?.median, b.ready?.median),
      lcp: ratio(a.lcp?.median, b.lcp?.median),
      tbt: ratio(a.tbt?.median, b.tbt?.median),
    };
  }
  return result;
}

/**
 * Signs in `signInRuns` times and returns the three parts `main` files separately: sign-in time,
 * memory and requests. Each return has the same shape, so the caller needs no check of its own.
 */
async function measureSignIn(browser, appOrigin, journal, sandboxMissing, floorHeaps) {
  const si = journeys.signIn;
  const names = ['sign-in to the dashboard', 'second visit of the dashboard'];
  const skip = (reason) => ({
    signIn: { label: si.label, status: 'not available yet', reason },
    memory: { status: 'not available yet', reason, floors: floorHeaps, rounds: loopRounds },
    requests: names.map((name) => ({ name, status: 'not available yet', reason })),
  });
  if (!journal) return skip(sandboxMissing);
  for (const route of si.needs) {
    // Tests each route the journey needs before any sign-in run, so a sandbox that lacks one
    // yields a reason at once rather than a timeout.
    if (!(await journal.has(route))) return skip(`the sandbox has no ${route.method} ${route.path}`);
  }
  const durations = [];
  let first = null;
  for (let i = 0; i < signInRuns; i += 1) {
    log(`sign-in ${i + 1}/${signInRuns}…`);
    try {
      const run = await signInOnce(browser, appOrigin, journal, i === 0);
      durations.push(run.duration);
      if (i === 0) first = run;
    } catch (error) {
      const failed = outcome(error);
      // One failed run ends the series and drops the durations so far. Sign-in keeps the real
      // status, while memory and requests count as not available with the same reason.
      return { ...skip(failed.reason), signIn: { label: si.label, ...failed } };
    }
  }
  return {
    signIn: { label: si.label, status: 'measured', duration: summarise(durations) },
    memory: {
      ...first.memory,
      floors: floorHeaps,
      ratio: Object.fromEntries(floors.map((f) => [f.id, ratio(first.memory.afterSignIn, floorHeaps[f.id])])),
    },
    requests: first.requests,
  };
}

/** Growth with data: the orders list at each count of `journeys.ordersList`, signed in on a fresh device. */
async function measureOrdersList(browser, appOrigin, journal, sandboxMissing) {
  const ol = journeys.ordersList;
  const si = journeys.signIn;
  if (!journal) return { label: ol.label, status: 'not available yet', reason: sandboxMissing };
  log(`orders list with ${ol.counts.join(', ')} orders…`);
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageProbe, { done: si.done, listed: ol.listed });
    await context.addInitScript(seedStorage, { origin: appOrigin, items: si.localStorage ?? {} });
    await journal.reset();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = trackNetwork(page);
    await page.goto(appOrigin, { waitUntil: 'commit' });
    await runSteps(page, si.steps, { timeoutMs: 30000 });
    await waitForDone(page, si.done);
    // Waits for the dashboard's own traffic to die down, so it doesn't run into the first
    // measurement.
    await network.quiet(1500, 10000);
    const measured = await measureOrders({
      page,
      cdp,
      network,
      journey: ol,
      runs: quick ? 1 : ol.runs,
      cpuSlowdown: quick ? 1 : journeys.throttling.cpuSlowdown,
      fault: (fault) => journal.fault(fault),
    });
    return { label: ol.label, ...measured };
  } catch (error) {
    return { label: ol.label, ...outcome(error) };
  } finally {
    await context.close().catch(() => {});
  }
}

/** One sign-in in a fresh context; the first run also takes the requests, the revisit and the heap readings. */
async function signInOnce(browser, appOrigin, journal, full) {
  const si = journeys.signIn;
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageProbe, { done: si.done });
    await context.addInitScript(seedStorage, { origin: appOrigin, items: si.localStorage ?? {} });
    let awaitingRedirect = false;
    let redirectAt = null;
    // Listens on the context instead of the page because the sign-in uses a popup, whose requests
    // the page wouldn't report. The first navigation to the app's origin after the popup starts
    // opening marks the redirect; `awaitingRedirect` keeps the initial load from counting.
    context.on('request', (request) => {
      if (
        awaitingRedirect &&
        redirectAt === null &&
        request.isNavigationRequest() &&
        request.url().startsWith(appOrigin)
      ) {
        redirectAt = Date.now();
      }
    });
    await journal.reset();
    const page = await context.newPage();
    const cdp = await throttle(context, page);
    const network = trackNetwork(page);
    await page.goto(appOrigin, { waitUntil: 'commit' });
    // Only waits for the element the first step will use, without acting on it: the app has to be
    // up before requests are counted.
    await runSteps(
      page,
      si.steps.slice(0, 1).map((s) => ({ waitFor: s.click ?? s.fill ?? s.check ?? s.waitFor })),
      {
        timeoutMs: 30000,
      },
    );
    await network.quiet(1000, 5000);
    // The journal's length is the boundary between journeys: with 4 entries now and 10 after
    // sign-in, entries 4 to 9 belong to sign-in and 0 to 3 go in as `earlier`.
    const beforeSignIn = (await journal.entries()).length;
    await runSteps(page, si.steps, { onPopupOpening: () => (awaitingRedirect = true) });
    const done = await waitForDone(page, si.done);
    if (redirectAt === null) throw new Error('no redirect back into the app was seen');
    // From the redirect back into the app to the finished dashboard, so time spent in the sign-in
    // pages isn't included: a redirect at 2000 and a finish at 2850 give 850 ms.
    const result = { duration: done - redirectAt };
    if (!full) return result;

    await network.quiet(1500, 10000);
    const afterSignIn = await journal.entries();
    const signInEntries = afterSignIn.slice(beforeSignIn);
    const requests = [
      {
        name: 'sign-in to the dashboard',
        status: 'measured',
        analysis: analyseJourney(signInEntries, {
          earlier: afterSignIn.slice(0, beforeSignIn),
          uncachedReads: journeys.uncachedReads,
        }),
      },
    ];
    const memory = { status: 'measured', rounds: loopRounds, afterSignIn: await heapAfterGc(cdp) };
    // Guarded apart from the sign-in, so a failure while revisiting leaves the sign-in duration
    // and its requests intact.
    try {
      await revisit(page, journeys.dashboardRevisit);
      await network.quiet(1500, 10000);
      const afterRevisit = await journal.entries();
      requests.push({
        name: 'second visit of the dashboard',
        status: 'measured',
        analysis: analyseJourney(afterRevisit.slice(afterSignIn.length), {
          earlier: afterSignIn,
          uncachedReads: journeys.uncachedReads,
        }),
      });
      const warmUp = quick ? 0 : journeys.learnLoop.warmUp;
      for (let i = 0; i < warmUp; i += 1) await revisit(page, journeys.dashboardRevisit);
      // The revisit above counts as the first warm-up round, so with no extra rounds this is 1.
      // Growth is taken from here on, leaving out what the first visits load and cache.
      memory.warmUp = 1 + warmUp;
      const warm = await heapAfterGc(cdp);
      const warmParts = await heapParts(cdp);
      for (let i = 0; i < loopRounds; i += 1) await revisit(page, journeys.dashboardRevisit);
      // Negative when the heap ends smaller than it was. The total comes from plain readings and
      // the two parts below from snapshots, so they need not add up to it exactly.
      memory.growth = (await heapAfterGc(cdp)) - warm;
      // The same growth split by a snapshot before and after: what the page keeps, and V8's compiled code.
      const parts = await heapParts(cdp);
      memory.objectGrowth = parts.objects - warmParts.objects;
      memory.codeGrowth = parts.code - warmParts.code;
    } catch (error) {
      requests.push({ name: 'second visit of the dashboard', ...outcome(error) });
      // Overwrites the `measured` status set above; the heap after sign-in stays in the results,
      // but the table shows the status instead.
      Object.assign(memory, outcome(error));
    }
    return { ...result, requests, memory };
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * Writes the JSON before printing, so the figures are on disk even if building the text throws. It
 * is called with partial results too, which is why the table, the audits and the requests are
 * printed only when they have lines.
 */
function finish(results, exitCode) {
  results.seconds = (Date.now() - started) / 1000;
  fs.writeFileSync(path.join(here, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  const cold = results.coldStart;
  const conditions = cold?.throttled
    ? `CPU ${journeys.throttling.cpuSlowdown}x slower, network ${journeys.throttling.network.name}, phone viewport`
    : results.ordersList?.cpuSlowdown > 1
      ? `CPU ${results.ordersList.cpuSlowdown}x slower for the orders list, phone viewport`
      : 'no throttling, phone viewport';
  console.log(
    `\nKestravon Connect against two floors, ${floors.map((f) => f.description).join(' and ')} — ${results.mode}; ${conditions}\n`,
  );
  // Filled by `resultRows` while it builds the rows, so the notes can only be printed after it.
  const notes = [];
  const rows = resultRows(results, notes);
  if (rows.length) console.log(table(rows));
  notes.forEach((note, i) => console.log(`[${i + 1}] ${note}`));
  const audits = lighthouseLines(results.lighthouse);
  if (audits.length) console.log(`\n${audits.join('\n')}`);
  const lines = requestLines(results.requests);
  if (lines.length) console.log(`\nGateway requests per journey (sandbox journal)\n${lines.join('\n')}`);
  const budgetNote = quick ? ' (quick mode: unthrottled, so the timed ones mean nothing)' : '';
  console.log(`\nBudgets${budgetNote}\n${budgetLines(results).join('\n')}`);
  if (results.error) console.log(`\n${results.error}`);
  console.log(`\nbench/results.json written in ${results.seconds.toFixed(1)} s`);
  return exitCode;
}

// Setting the code instead of calling `process.exit` lets Node write out pending output and end by
// itself.
process.exitCode = await main();
