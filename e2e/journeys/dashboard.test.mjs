/*
 * Drives the dashboard as a signed-in user and as a guest, and compares what the page shows with
 * the requests and analytics events the sandbox recorded. Three journeys start from
 * signedInDashboard; the failure journey signs in by itself, because its fault has to be set
 * between opening the app and signing in, and the guest never signs in. Reads such as innerText
 * and count do not retry until an assertion holds, so a wait for visible content comes before
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectBackRefused, settledBox } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';

const DASHBOARD = '/end-points/service-api/users/user-dashboard';
const CARDS = '/end-points/service-api/users/dashboards';
/**
 * Serves as the address to stub, the address the popup must end on and the start of an analytics
 * event name, so a change here moves all three.
 */
const EXTERNAL = 'https://kestravon.example/technician-as-a-service';

const { device } = phones();

/** The onboarded demo user, signed in from the welcome screen and on the loaded dashboard. */
async function signedInDashboard() {
  const page = await device();
  await signInToDashboard(page, 'onboarded');
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

const card = (page, name) => page.getByTestId(`DashboardCardButton.${name}`);
const isVisible = (locator) => locator.isVisible();

test('the onboarded demo user lands on the dashboard of the primary service', async () => {
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);

  // The service name is the sign that the user's data has been drawn; the card texts below are
  // read once and matched without a retry.
  await page.getByText('Granny flat (B123456789)').waitFor({ state: 'visible' });
  assert.match(await card(page, 'networkStatus').innerText(), /Network outage/);
  assert.match(await card(page, 'orders').innerText(), /You have no active orders/);
  const faults = await card(page, 'faults').innerText();
  assert.match(faults, /Fault Ref: FLT-20931/);
  assert.match(faults, /You have 1 active fault/);
  // "change_network_ssid_password" is 0 on the primary service.
  assert.equal(await card(page, 'serviceSettings').count(), 0);
  await page.getByTestId('WidgetNewsCard.0').waitFor({ state: 'visible' });
  await screenshot(page, 'dashboard-onboarded');

  // The terms record is posted once, with the user's id, and remembered.
  const posts = (await sandbox.requests()).filter(
    (r) => r.path === '/end-points/data-api/items/article_read',
  );
  assert.equal(posts.length, 1);
  assert.equal(posts[0].body.source, 'Mobile');
  assert.equal(posts[0].body.external_system_id, '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59');
  // The browser logs "Failed to load resource" for requests that fail. Those lines are dropped,
  // and anything else collected shows up in the diff against the empty list.
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});

test('drawer: badges by result code, a chosen service switches the cards and stays chosen after Learn', async () => {
  const page = await signedInDashboard();
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').click();
  await page.getByTestId('WidgetTopMenuDrawer.linkAnother').waitFor({ state: 'visible' });
  // The drawer grows over 500 ms.
  await settledBox(page, 'WidgetTopMenuDrawer');
  await screenshot(page, 'dashboard-drawer-open');

  const badges = [];
  for (let index = 0; index < 5; index++) {
    badges.push(await page.getByTestId(`WidgetTopMenuDrawer.badge.${index}`).getAttribute('aria-label'));
  }
  // Codes 1, 0, -1, 2 and a missing one (read as 1).
  assert.deepEqual(badges, ['All good', 'Network outage', 'Theft and vandalism', 'All good', 'All good']);

  // Index 2 is the entry with code -1, so after the switch the status card has to say Theft and
  // vandalism, where the primary service said Network outage. The faults card changes too, from
  // FLT-20931 to FLT-20955.
  await page.getByTestId('WidgetTopMenuDrawer.service.2').click();
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible' });
  await page.getByText('Office (ONT000777001)').waitFor({ state: 'visible' });
  assert.match(await card(page, 'networkStatus').innerText(), /Theft and vandalism/);
  assert.match(await card(page, 'faults').innerText(), /FLT-20955/);
  // Missing "change_network_ssid_password" allows self-service.
  assert.ok(await isVisible(card(page, 'serviceSettings')));

  // Going to Learn and back leaves the dashboard route, so seeing Office again shows that the
  // choice outlives the page. The URL predicates compare the pathname only, so a query string
  // would not matter.
  await page.getByRole('tab', { name: 'Learn' }).click();
  await page.waitForURL((url) => url.pathname === '/learn', { timeout: 30_000 });
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByText('Office (ONT000777001)').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'dashboard-chosen-service');
});

test('featured strip: news with the query, the in-app card, the external card and their events', async () => {
  const page = await signedInDashboard();
  // The outside page is not reachable here: answer it, so the new window shows its address.
  await page
    .context()
    .route(`${EXTERNAL}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Technician as a service</title>' }),
    );
  const strip = page.getByTestId('FeaturedCardStrip');
  // The fifth card is waited for before looking for a sixth: count() answers at once, and on a
  // strip still loading it would give 0 and prove nothing.
  await page.getByTestId('WidgetNewsCard.4').waitFor({ state: 'visible' });
  // The card whose file has no "full_url" is never shown.
  assert.equal(await page.getByTestId('WidgetNewsCard.5').count(), 0);

  await strip.getByRole('button', { name: "What's new on the network" }).click();
  await page.waitForURL((url) => url.pathname === '/news', { timeout: 30_000 });
  const frame = page.getByTestId('PageNews.view.frame');
  await frame.waitFor({ state: 'attached' });
  // new URL without a base throws on a relative address, so src has to be absolute.
  const src = new URL(await frame.getAttribute('src'));
  assert.equal(src.pathname, '/news');
  assert.equal(src.searchParams.get('authenticated'), 'true');
  // Five numbers match the five drawer badges; an empty value would split into one item and fail.
  assert.equal(src.searchParams.get('serviceNumbers').split(',').length, 5);
  await screenshot(page, 'news-from-card');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByTestId('WidgetNewsCard.2').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('WidgetNewsCard.2').click();
  await page.waitForURL((url) => url.pathname === '/web-view-page', { timeout: 30_000 });

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('WidgetNewsCard.3').waitFor({ state: 'visible', timeout: 30_000 });
  // The waiter is created before the click and awaited after it; a popup opened before anyone
  // listens would be missed.
  const popup = page.waitForEvent('popup', { timeout: 30_000 });
  await page.getByTestId('WidgetNewsCard.3').click();
  const window = await popup;
  assert.equal(window.url().replace(/\/$/, ''), EXTERNAL);
  await window.close().catch(() => undefined);

  const events = (await sandbox.analytics()).map((entry) => entry.event);
  const news = events.find((event) => event.eventName === 'AppRoute.URL_NEWS carousel button clicked');
  // With ?. a missing event gives undefined, and deepEqual then reports a mismatch instead of a
  // TypeError. The flags are strings: secured is 'false' for the news card and 'true' for the
  // external one.
  assert.deepEqual(news?.properties, { Authenticated: 'True', secured: 'false' });
  const external = events.find((event) => event.eventName === `${EXTERNAL} Technician As a service clicked`);
  assert.deepEqual(external?.properties, { Authenticated: 'True', secured: 'true' });
});

test('dashboard failure: one retry, then the advice to close the app', async () => {
  const page = await device();
  await page.goto(appUrl('/'));
  // Set before sign-in so that the first dashboard request already fails; the count of 10 leaves
  // failures over for the request that Retry sends.
  await sandbox.fault({ method: 'GET', path: DASHBOARD, status: 500, times: 10 });
  await signIn(page, { user: 'onboarded' });

  await page.getByText("There's a problem on our end").waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'dashboard-failure');
  // A page, not a dialog: the browser's back does not leave it.
  await expectBackRefused(
    page,
    () => page.goBack().catch(() => undefined),
    page.getByText("There's a problem on our end"),
    'back left the error page',
  );
  assert.equal(new URL(page.url()).pathname, '/dashboard');
  await page.getByRole('button', { name: 'Retry' }).click();

  // This text has a typographic apostrophe and the first error a straight one; getByText compares
  // characters, so each must stay as it is.
  await page.getByText('There’s still a problem on our end').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Sorry about that, please close the app and try again later.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
  await screenshot(page, 'dashboard-failure-final');
  await expectBackRefused(
    page,
    () => page.goBack().catch(() => undefined),
    page.getByText('Sorry about that, please close the app and try again later.'),
    'back left the final error page',
  );
  assert.equal(new URL(page.url()).pathname, '/dashboard');
  // Failures left over from the 10 could otherwise stay set in the sandbox, which these journeys
  // share.
  await sandbox.clearFaults();
});

test('guest: the featured cards and "Create an account", no user-dashboard request', async () => {
  const page = await device();
  await page.goto(appUrl('/dashboard'));
  await page
    .getByRole('button', { name: 'Create an account' })
    .waitFor({ state: 'visible', timeout: 30_000 })
    .catch(async (error) => {
      await screenshot(page, 'dashboard-guest-failed');
      throw error;
    });
  await page.getByTestId('WidgetNewsCard.0').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByTestId('WidgetTopMenuDrawer').count(), 0);
  await screenshot(page, 'dashboard-guest');

  // Read after the first news card is visible, so the card request is already in the journal and
  // the zero counts do not come from a page that has yet to load.
  const journal = await sandbox.requests();
  assert.equal(journal.filter((request) => request.path === DASHBOARD).length, 0);
  // Nothing user-scoped goes out for a guest, the terms record included.
  assert.equal(journal.filter((request) => request.path.endsWith('/article_read')).length, 0);
  const cards = journal.filter((request) => request.path === CARDS);
  assert.equal(cards.length, 1);
  assert.equal(cards[0].headers.authorization, undefined);

  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30_000 });
  const events = (await sandbox.analytics()).map((entry) => entry.event);
  assert.ok(events.some((event) => event.eventName === 'Dashboard Create account'));
});
