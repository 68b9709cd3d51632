import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { devices } from 'playwright-core';

import { appUrl } from '../support/app.mjs';
import { collectPageErrors, launchBrowser } from '../support/browser.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';

const LOOKUP = '/end-points/gis/api/AuthData2';
const SECURE = 'kc.secure.';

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

/**
 * A returning device signed in as `user`, on the loaded dashboard. With `tags` the browser lets the app notify and
 * the user has notifications switched on, so linking registers the fault tags.
 */
async function dashboardAs(user, { tags = false } = {}) {
  await context?.close().catch(() => undefined);
  context = await browser.browser.newContext({ ...devices['Pixel 7'] });
  if (tags) await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.addInitScript(
    ({ secure, subscribed }) => {
      localStorage.setItem('is-first-run', 'false');
      sessionStorage.setItem(`${secure}isTermsAccepted`, 'true');
      if (subscribed) localStorage.setItem('notification-subscribed', 'true');
    },
    { secure: SECURE, subscribed: tags },
  );
  await page.goto(appUrl('/'));
  await signIn(page, { user });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page
    .getByTestId('NavigationBottomBar')
    .or(page.getByRole('tab', { name: 'Home' }))
    .first()
    .waitFor();
  return page;
}

/** From the dashboard's card (new user) or the drawer's tile (users with services) to the number entry. */
async function openEntry(page, { fromDrawer = false } = {}) {
  if (fromDrawer) {
    await page.getByTestId('WidgetTopMenuDrawer.collapsed').click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Link another service number.' }).click();
  } else {
    await page.getByRole('button', { name: /^Link a service number/ }).click({ timeout: 30_000 });
  }

  await page
    .getByText('Link a service number to your profile', { exact: true })
    .waitFor({ state: 'visible', timeout: 30_000 });
}

const lookups = async () => (await sandbox.requests()).filter((r) => r.path === LOOKUP);

async function typeOnTab(page, tab, widget, text) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId(`${widget}.field.input`).fill(text);
  await page.getByTestId(`${widget}.continue`).click();
}

test('new user: the entry opens on the B-number tab; blanks are refused; the serial is sent trimmed, case kept', async () => {
  const page = await dashboardAs('new');
  const errors = collectPageErrors(page);
  await openEntry(page);
  assert.equal(await page.getByRole('tab', { name: 'B-number' }).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'linking-entry-b-number');

  await typeOnTab(page, 'ONT Serial number', 'ONTSerialNumberWidget', '   ');
  await page.getByText('Please enter your Eg: ABCXYX99999YYAAB').waitFor({ state: 'visible' });
  await screenshot(page, 'linking-entry-ont-blank');
  assert.equal((await lookups()).length, 0);

  await page.getByTestId('ONTSerialNumberWidget.field.input').fill('ktvn3f2a9c11d0e7');
  await page.getByTestId('ONTSerialNumberWidget.continue').click();
  await page.getByText('No services found. Please check details entered and try again').waitFor();
  await screenshot(page, 'linking-no-services');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  assert.deepEqual(
    (await lookups()).map((r) => r.query.ID),
    ['ktvn3f2a9c11d0e7'],
  );
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});
