import { after, afterEach, before, beforeEach } from 'node:test';

import { devices } from 'playwright-core';

import { appUrl } from './app.mjs';
import { launchBrowser } from './browser.mjs';
import { sandbox } from './sandbox.mjs';
import { signIn } from './signIn.mjs';
import { toursSeen } from './tours.mjs';

// The web build's secure store lives in the tab's sessionStorage.
const SECURE = 'kc.secure.';

/**
 * One browser for a journey file, the sandbox reset before each test, and a phone of its own per `device()` call
 * (closing the one before). `returning`: a phone that reached the dashboard before, with the terms accepted.
 * `notifications`: the browser lets the app notify and the user has notifications switched on. A journey that
 * needs more stored beforehand adds its own `page.addInitScript` before the first `goto`. `timezoneId`: the
 * browser's time zone (the machine's by default). `tours`: the tour flags left unset (a tour journey); otherwise
 * every tour counts as seen.
 */
export function phones() {
  let browser;
  let context;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await context?.close().catch(() => undefined);
    await browser?.close();
  });
  beforeEach(() => sandbox.reset());
  afterEach(async () => {
    await context?.close().catch(() => undefined);
    context = undefined;
  });
  return {
    async device(options = {}) {
      await context?.close().catch(() => undefined);
      const opened = await openPhone(browser, options);
      context = opened.context;
      return opened.page;
    },
  };
}

/**
 * A phone in a context of its own (so no earlier session is restored), for a journey that keeps its own browser;
 * the options are those of `phones().device`. Answers the context, for the journey to close, and its page.
 */
export async function openPhone(
  browser,
  { returning = true, notifications = false, timezoneId = undefined, tours = false } = {},
) {
  const context = await browser.browser.newContext({
    ...devices['Pixel 7'],
    ...(timezoneId ? { timezoneId } : {}),
  });
  if (notifications) await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  // Journeys about other screens walk those screens, not a tour.
  if (!tours) await toursSeen(page);
  if (returning) {
    await page.addInitScript(
      ({ secure, subscribed }) => {
        localStorage.setItem('is-first-run', 'false');
        sessionStorage.setItem(`${secure}isTermsAccepted`, 'true');
        if (subscribed) localStorage.setItem('notification-subscribed', 'true');
      },
      { secure: SECURE, subscribed: notifications },
    );
  }
  return { context, page };
}

/**
 * From the welcome screen, `user` signed in and on the dashboard's address (what the dashboard has loaded by then
 * is for the journey to wait for).
 * @param {import('playwright-core').Page} page
 * @param {keyof import('./signIn.mjs').DEMO_USERS} [user]
 */
export async function signInToDashboard(page, user = 'onboarded') {
  await page.goto(appUrl('/'));
  await signIn(page, { user });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
}

/**
 * Chooses the drawer's service `index` on the dashboard; waits for its `label` on the dashboard when given, else
 * for the drawer to close.
 */
export async function chooseService(page, index, label) {
  const drawer = page.getByTestId('WidgetTopMenuDrawer.collapsed');
  await drawer.waitFor({ state: 'visible', timeout: 30_000 });
  await drawer.click();
  await page.getByTestId(`WidgetTopMenuDrawer.service.${index}`).click();
  if (label) await page.getByText(label).waitFor({ state: 'visible' });
  else await drawer.waitFor({ state: 'visible' });
}

/** `signInToDashboard`, then the drawer's service `index` chosen and its `label` shown on the dashboard. */
export async function signInToService(page, index, label, user = 'onboarded') {
  await signInToDashboard(page, user);
  await chooseService(page, index, label);
}
