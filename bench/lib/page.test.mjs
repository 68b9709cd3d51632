/*
 * Exercises the static server over plain HTTP, then the page helpers in a real Chromium, against
 * the fixtures folder or a small server started inside a test. The browser tests share one browser
 * and one static server, opened before them and closed after. Each takes a browser context of its
 * own and has to close it, as coldStart leaves its context open on success. Without a Chromium
 * only the server tests run.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findChromium, launchBrowser, phoneContext } from './browser.mjs';
import { NotAvailable, coldStart, revisit, runSteps, trackNetwork } from './page.mjs';
import { pageProbe } from './probe.mjs';
import { serveStatic } from './server.mjs';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const chromiumPath = findChromium();

describe('serveStatic', () => {
  let server;
  before(async () => (server = await serveStatic(fixtures, { headers: { 'X-Test': 'yes' } })));
  after(() => server.close());

  test('sends gzip with the given headers, and index.html for a route without a file', async () => {
    const res = await fetch(`${server.origin}/some/route`, { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    assert.equal(res.headers.get('x-test'), 'yes');
    assert.match(await res.text(), /probe fixture/);
  });

  for (const target of ['/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/page.mjs', '/missing.js']) {
    test(`never serves ${target}`, async () => {
      const res = await fetch(`${server.origin}${target}`);
      // A 200 also passes, as long as the body holds no text typical of a package manifest or a
      // module.
      assert.ok(
        res.status === 404 || !/"name"|import /.test(await res.text()),
        `${target} answered ${res.status}`,
      );
    });
  }
});

describe('in the browser', { skip: chromiumPath ? false : 'no Chromium' }, () => {
  let browser;
  let server;
  before(async () => {
    browser = await launchBrowser(chromiumPath);
    server = await serveStatic(fixtures);
  });
  after(async () => {
    // Either may still be undefined here if the setup failed part way.
    await browser?.close();
    await server?.close();
  });

  test('waits past the splash for the preferred control, and only once it is enabled and uncovered', async () => {
    // Key order is the order of preference: seeing `ready` ends the wait at once, while seeing
    // only `fallback` makes coldStart wait for a quiet network and read the marks again.
    const run = await coldStart(browser, server.origin, {
      ready: { role: 'button', name: 'Go' },
      fallback: { text: 'Splash' },
    });
    try {
      assert.equal(run.marker, 'ready');
      // The probe takes readyMs from performance.now(), so the fixture's figure has to be on that
      // same clock.
      const usableFrom = await run.page.evaluate(() => window.usableFrom);
      assert.ok(run.readyMs >= usableFrom, `ready at ${run.readyMs}, usable from ${usableFrom}`);
      // The 300 ms task after first paint blocks well past the 50 ms allowance (entries are coarsened a little).
      assert.ok(run.tbtMs >= 200, `TBT ${run.tbtMs}`);
      assert.ok(run.lcpMs > 0);
    } finally {
      await run.context.close();
    }
  });

  test('falls back to the stand-in marker when the preferred one never shows', async () => {
    const run = await coldStart(browser, server.origin, {
      ready: { role: 'button', name: 'Sign in/Sign up' },
      fallback: { text: 'Splash' },
    });
    // Closed before the assertion, so a failure cannot leave the context open.
    await run.context.close();
    assert.equal(run.marker, 'fallback');
  });

  test('steps: a missing element ends the journey as not available, an optional one is passed over', async () => {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(server.origin);
      // The optional step uses up its full 3000 ms before it is passed over. The last step acts on
      // the window that the second one opened.
      await runSteps(
        page,
        [
          { click: { text: 'Not here' }, optional: true },
          { click: { role: 'button', name: 'Go' }, opensPopup: true },
          { click: { role: 'button', name: 'Pick me' }, in: 'popup' },
        ],
        { timeoutMs: 3000 },
      );
      const popup = context.pages().find((p) => p !== page);
      assert.equal(await popup.title(), 'picked');
      // The class matters: a plain Error here would not count as a journey that is not available.
      await assert.rejects(
        runSteps(page, [{ click: { text: 'Not here' } }], { timeoutMs: 500 }),
        NotAvailable,
      );
    } finally {
      await context.close();
    }
  });

  test('a revisit times the return, not the screen that was still showing when it left', async () => {
    const context = await phoneContext(browser);
    try {
      await context.addInitScript(pageProbe, { done: { testId: 'Home' } });
      const page = await context.newPage();
      await page.goto(`${server.origin}/tabs.html`);
      await page.waitForFunction(() => window.__bench?.epochMarks?.done);
      // Waiting for `Away` makes sure Home is covered before revisit rearms the marker; otherwise
      // the next frame could mark the old screen again.
      const shownAt = await revisit(
        page,
        {
          away: [{ click: { role: 'tab', name: 'Leave' } }, { waitFor: { testId: 'Away' } }],
          back: [{ click: { role: 'tab', name: 'Return' } }],
          done: { testId: 'Home' },
        },
        { timeoutMs: 3000 },
      );
      const returnedAt = await page.evaluate(() => window.returnedAt);
      // Both times are epoch milliseconds. A mark kept from the first showing would be earlier
      // than returnedAt and fail.
      assert.ok(shownAt >= returnedAt + 250, `shown at ${shownAt}, returned at ${returnedAt}`);
    } finally {
      await context.close();
    }
  });

  test('an event stream left open does not keep the page busy', async () => {
    // A page that opens a stream the server never ends, as the app does with the sandbox's push events.
    const streams = http.createServer((req, res) => {
      if (req.url === '/events') {
        res.writeHead(200, { 'content-type': 'text/event-stream' });
        // The response is deliberately never ended, which keeps the request in flight.
        res.write('retry: 60000\n\n');
        return;
      }
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end("<script>new EventSource('/events')</script>");
    });
    await new Promise((resolve) => streams.listen(0, '127.0.0.1', resolve));
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const network = trackNetwork(page);
      // Listening starts before the navigation so the request cannot be missed, and it is awaited
      // before quiet so the stream is already open.
      const opened = page.waitForRequest((request) => request.url().endsWith('/events'));
      await page.goto(`http://127.0.0.1:${streams.address().port}/`);
      await opened;
      // If the stream were counted, the number in flight would stay at 1 and quiet would answer
      // false after 3000 ms.
      assert.equal(await network.quiet(300, 3000), true);
    } finally {
      await context.close();
      // close() alone waits for open connections to end, and the server never ends the stream
      // itself.
      streams.closeAllConnections();
      streams.close();
    }
  });
});
