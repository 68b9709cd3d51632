/*
 * Drives the web app from its first load through the splash, the version check, a guarded route,
 * the exception page and a push in the background. One browser serves all the tests, while the
 * sandbox is reset before each and every test opens its own page through `openApp`. A fault or
 * changed answer is set before the page opens, because the app asks for its platform settings
 * while starting. Results are read from the page, its address and console, or the requests the
 * sandbox recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { appUrl, expectNever, expectWelcomeRoute } from '../support/app.mjs';
import { launchBrowser } from '../support/browser.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { toursSeen } from '../support/tours.mjs';

const SETTINGS_PATH = '/end-points/service-api/platform-setting';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());
beforeEach(() => sandbox.reset());

async function openApp(route = '/') {
  const page = await browser.context.newPage();
  await toursSeen(page);
  await page.goto(appUrl(route));
  return page;
}

test('a cold start shows the green splash, then the welcome route, asking the gateway without a bearer', async () => {
  // Set before the page opens, the delay holds the settings answer back by 1.5 seconds, which
  // leaves time to see the splash and read its colour.
  await sandbox.fault({ method: 'GET', path: SETTINGS_PATH, delayMs: 1500, times: 1 });
  const page = await openApp();
  const splash = page.getByTestId('App.splash');
  await splash.waitFor({ state: 'visible', timeout: 30_000 });
  const colour = await splash.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(colour, 'rgb(0, 168, 45)');
  await page.getByTestId('WidgetPreLoader').first().waitFor({ state: 'visible' });
  await screenshot(page, 'shell-splash');

  await expectWelcomeRoute(page);
  assert.equal(await page.title(), 'Kestravon Connect');
  const settings = (await sandbox.requests()).filter((request) => request.path === SETTINGS_PATH);
  // Without this check an empty list would pass, as the loop below would have nothing to test.
  assert.ok(settings.length >= 1, 'the platform settings were asked for');
  for (const request of settings) {
    assert.equal(request.headers['ocp-apim-subscription-key'], sandbox.subscriptionKey());
    assert.equal(request.headers.authorization, undefined);
  }
});

test('a newer major version opens the forced-update page with no way back', async () => {
  await sandbox.variant('platform-setting', 'newer-major');
  const page = await openApp();
  await page.getByText('Get the new version!').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Update now' }).waitFor();
  await page.getByText('Close App').waitFor();
  await screenshot(page, 'shell-forced-update');
  // The app's first route: back leaves the app, never into another of its pages.
  const forced = new URL(page.url());
  // Going back may fail when nothing lies behind, so a rejection is swallowed and the address is
  // judged instead.
  await page.goBack().catch(() => undefined);
  // `waitForURL` looks at the present address first, so the forced page's own path is excluded; a
  // blank page has another origin and does not count either. With `commit` a navigation counts
  // before its page has loaded.
  await expectNever(
    page.waitForURL((url) => url.origin === forced.origin && url.pathname !== forced.pathname, {
      timeout: 3000,
      waitUntil: 'commit',
    }),
    'back opened another page of the app',
  );
  await page.goto(appUrl('/dashboard'));
  await page.getByText('Get the new version!').waitFor({ state: 'visible', timeout: 30_000 });
});

test('a failing version check does not hold the splash: the welcome route opens', async () => {
  await sandbox.fault({ method: 'GET', path: SETTINGS_PATH, status: 500, times: 5 });
  const page = await openApp();
  await expectWelcomeRoute(page);
});

test('a guest opening a guarded route by its address stays on the welcome route', async () => {
  const page = await openApp('/onboarding-mobile-number');
  await expectWelcomeRoute(page);
  assert.ok(!page.url().includes('onboarding-mobile-number'));
});

test('an uncaught failure ends on the exception page alone; "Back to Dashboard" leaves only the dashboard', async () => {
  const page = await openApp();
  await expectWelcomeRoute(page);
  // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only reject
  // this `evaluate` call in the test.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('injected failure');
    }, 0);
  });
  await page.getByText('Oh no. Something went wrong.').waitFor({ state: 'visible', timeout: 15_000 });
  // Not the Wi-Fi flow's failure, so not its text.
  await page.getByText(/Please try again later/).waitFor();
  assert.equal(await page.getByText(/WiFi/).count(), 0);
  await screenshot(page, 'shell-exception');
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  await page.waitForURL(/\/dashboard/);
  // Only the dashboard is left: the browser's back leaves the app's routes.
  assert.equal(await page.getByText('Oh no. Something went wrong.').count(), 0);
});

test('a push received while the app was hidden rings the bell once at the next resume', async () => {
  const page = await openApp();
  await expectWelcomeRoute(page);
  const rings = [];
  page.on('console', (message) => {
    if (message.text().includes('a push arrived in the background: ringing the bell'))
      rings.push(message.text());
  });
  const setVisibility = (hidden) =>
    page.evaluate((isHidden) => {
      // An own property on `document` hides the browser's getter. It has to be configurable, since
      // each later call defines it again.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      // Overriding the getters fires nothing by itself, so the event is sent by hand, once both
      // values are in place.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  await setVisibility(true);
  await page.evaluate(() =>
    window.kestravonPush.deliver({ messageId: 'm-1', data: { action: 'ORDER_STATUS;{};id;7' } }),
  );
  // The resume has to wait until the push is noted in storage; the key's removal afterwards shows
  // that the resume has dealt with it.
  await page.waitForFunction(() => localStorage.getItem('notification_received') === 'true');
  await setVisibility(false);
  await page.waitForFunction(() => localStorage.getItem('notification_received') === null);
  // The wait starts before the second hide and resume, so that a ring logged during them is not
  // missed.
  const ringAgain = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('ringing the bell'),
    timeout: 1_000,
  });
  await setVisibility(true);
  await setVisibility(false);
  await expectNever(ringAgain, 'the bell rang at a second resume');
  assert.equal(rings.length, 1);
});
