import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { devices } from 'playwright-core';

import { appUrl } from '../support/app.mjs';
import { collectPageErrors, launchBrowser } from '../support/browser.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { DEMO_USERS, signIn } from '../support/signIn.mjs';

const LOOKUP = '/end-points/gis/api/AuthData2';
const SECURE = 'kc.secure.';
const LINKED = '/end-points/service-api/users/linked-services';
const PREFERENCES = '/end-points/service-api/users/notification-preferences';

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
  const page = await dashboardAs('new', { tags: true });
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

  await page.getByTestId('ONTSerialNumberWidget.field.input').fill('  KTVN3F2A9C11D0E7 ');
  await page.getByTestId('ONTSerialNumberWidget.continue').click();
  await page.getByText('Give your services a friendly name').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(
    (await lookups()).map((r) => r.query.ID),
    ['ktvn3f2a9c11d0e7', 'KTVN3F2A9C11D0E7'],
  );
  const submit = page.getByTestId('PageSingleONTFriendlyName.submit');
  assert.equal(await submit.innerText(), 'Skip');
  await page.getByTestId('PageSingleONTFriendlyName.name.B330000001.input').fill('my home');
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await screenshot(page, 'linking-single-ont-name');
  await submit.click();
  await page.getByText('Success!').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-single-ont-success');
  const journal = await sandbox.requests();
  const saves = journal.filter((r) => r.method === 'POST' && r.path === LINKED);
  assert.equal(saves.length, 1);
  assert.deepEqual(saves[0].body, {
    // The single-service road sends the look-up's own province (the list is what names it).
    province: 'gp',
    province_display_name: 'gp',
    isp: 'HADB',
    isp_display_name: 'Hadeda Broadband',
    name: 'My home',
    service_number: 'B330000001',
    external_system_id: DEMO_USERS.new.sub,
    amid: '50101',
    suburb_name: 'Melville',
    service_type: 'Fibre Broadband',
  });
  // After the save, the two tags are registered (each registration posted, then its preference record), and the
  // device subscribes once more with the full list.
  const registrations = journal
    .slice(journal.indexOf(saves[0]))
    .filter((r) => r.method === 'POST' && r.path === PREFERENCES);
  assert.equal(registrations.length, 6);
  for (const registration of registrations) {
    assert.deepEqual(registration.body.tag.split(',').sort(), ['BULKFAULTS:B330000001', 'FAULT:B330000001']);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  // The dashboard is pushed over the linking pages.
  await page.getByText('My home (B330000001)').last().waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-dashboard-after');
  assert.equal(await page.evaluate(() => localStorage.getItem('screenguided')), 'false');
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});
