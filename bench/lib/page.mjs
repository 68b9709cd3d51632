import { pageProbe } from './probe.mjs';
import { totalBlockingTime } from './stats.mjs';
import { phoneContext, throttle } from './browser.mjs';

/** A journey that cannot run yet because its screen or its sandbox route is not there. */
export class NotAvailable extends Error {}

export const describeMarker = (m) =>
  m.role
    ? `${m.role} "${m.name ?? ''}"`
    : m.testId
      ? `testID ${m.testId}`
      : m.css
        ? `${m.css} ${m.text ?? ''}`.trim()
        : `text "${m.text}"`;

export function locate(page, m) {
  if (m.testId) return page.getByTestId(m.testId).first();
  if (m.role) return page.getByRole(m.role, m.name ? { name: m.name, exact: true } : {}).first();
  if (m.css) return page.locator(m.css, m.text ? { hasText: m.text } : {}).first();
  return page.getByText(m.text, { exact: true }).first();
}

// Connections that stay open by design (the sandbox's push event stream): they never make a page busy.
const LONG_LIVED = new Set(['eventsource', 'websocket']);

/** Counts the page's requests in flight, so a run can wait until the page has gone quiet. */
export function trackNetwork(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const up = (request) => {
    if (LONG_LIVED.has(request.resourceType())) return;
    inFlight += 1;
    lastChange = Date.now();
  };
  const down = (request) => {
    if (LONG_LIVED.has(request.resourceType())) return;
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return {
    /** Resolves once nothing has been in flight for `quietMs`, or after `maxMs` whatever happens. */
    async quiet(quietMs = 1000, maxMs = 10000) {
      const until = Date.now() + maxMs;
      while (Date.now() < until) {
        if (inFlight === 0 && Date.now() - lastChange >= quietMs) return true;
        await new Promise((r) => setTimeout(r, 100));
      }
      return false;
    },
  };
}

/**
 * Opens `origin` in a fresh phone context and waits for the first of `markers` ({ name: marker }, in order of
 * preference). When only a less preferred marker has shown, it waits until the page is quiet in case the preferred
 * one follows (a splash before the welcome screen). `giveUpWhenQuiet` stops early once a start without any marker
 * has settled.
 * @returns the context and page (left open for the caller) and the in-page readings
 */
export async function coldStart(
  browser,
  origin,
  markers,
  { throttling = null, timeoutMs = 30000, giveUpWhenQuiet = false, init } = {},
) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageProbe, markers);
    if (init) await context.addInitScript(init.fn, init.arg);
    const page = await context.newPage();
    const cdp = await throttle(context, page, throttling ?? {});
    const network = trackNetwork(page);
    await page.goto(origin, { waitUntil: 'commit', timeout: timeoutMs });
    const names = Object.keys(markers);
    const deadline = Date.now() + timeoutMs;
    const begun = Date.now();
    let found = null;
    while (Date.now() < deadline) {
      // A start that has settled without any marker will not show one.
      if (giveUpWhenQuiet && !found && Date.now() - begun > 5000 && (await network.quiet(3000, 200))) break;
      const marks = await page.evaluate(() => window.__bench?.marks ?? {});
      found = names.find((n) => marks[n] !== undefined) ?? null;
      if (found === names[0]) break;
      if (found && (await network.quiet(2000, 4000))) {
        const again = await page.evaluate(() => window.__bench?.marks ?? {});
        found = names.find((n) => again[n] !== undefined);
        break;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    // A little longer for late paints and long tasks that belong to the start.
    await network.quiet(1000, 5000);
    const reading = await page.evaluate((name) => {
      const b = window.__bench;
      const ready = name ? b.marks[name] : null;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).origin === location.origin && /\.js(\?|$)/.test(e.name))
        .filter((e) => ready !== null && e.responseEnd <= ready)
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
      return { ready, fcp: b.fcp, lcp: b.lcp, longTasks: b.longTasks, scripts };
    }, found);
    return {
      context,
      page,
      cdp,
      network,
      marker: found,
      readyMs: reading.ready,
      fcpMs: reading.fcp,
      lcpMs: reading.lcp,
      tbtMs: reading.fcp === null ? null : totalBlockingTime(reading.longTasks, reading.fcp),
      scripts: reading.scripts,
    };
  } catch (error) {
    await context.close().catch(() => {});
    throw error;
  }
}

/** Runs journey steps; a missing element that is not optional ends the journey as not available. */
export async function runSteps(page, steps, { timeoutMs = 15000, onPopupOpening } = {}) {
  let popup = null;
  for (const step of steps) {
    const target = step.in === 'popup' ? popup : page;
    if (!target) throw new NotAvailable('no popup window opened');
    const marker = step.click ?? step.fill ?? step.check ?? step.waitFor;
    const element = locate(target, marker);
    try {
      await element.waitFor({ state: 'visible', timeout: timeoutMs });
    } catch {
      if (step.optional) continue;
      throw new NotAvailable(`${describeMarker(marker)} not found`);
    }
    if (step.waitFor) continue;
    const act = () =>
      step.fill !== undefined
        ? element.fill(String(step.value ?? ''))
        : step.check
          ? element.check()
          : element.click();
    if (step.opensPopup) {
      onPopupOpening?.();
      // A build that redirects the whole page instead of opening a window goes on in the same page.
      const [opened] = await Promise.all([
        page
          .context()
          .waitForEvent('page', { timeout: timeoutMs })
          .catch(() => page),
        act(),
      ]);
      popup = opened;
      await popup.waitForLoadState('domcontentloaded').catch(() => {});
    } else {
      await act();
    }
  }
}

/** The wall-clock time at which the page showed the probe's `done` marker. */
export async function waitForDone(page, marker, timeoutMs = 30000) {
  try {
    const handle = await page.waitForFunction(() => window.__bench?.epochMarks?.done, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    return await handle.jsonValue();
  } catch {
    throw new NotAvailable(`${describeMarker(marker)} not shown`);
  }
}

/**
 * Leaves a screen by the `away` steps and comes back by the `back` steps; answers when its `done` marker showed
 * again. The marker is awaited afresh only once the page has gone away: until it is covered, the screen left
 * behind still shows it.
 */
export async function revisit(page, { away, back, done }, options) {
  await runSteps(page, away, options);
  await page.evaluate(() => window.__bench.rearm('done'));
  await runSteps(page, back, options);
  return waitForDone(page, done);
}
