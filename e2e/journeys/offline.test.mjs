/*
 * Takes a signed-in page offline and back, and checks which screens raise the offline alert. Each
 * test reaches its target once while online and returns before the browser context is cut off, so
 * the second visit meets nothing new except the missing connection. The line test is held back
 * until the network returns, while the news page opens despite its alerts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { onPath } from '../support/app.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { openEntry } from '../support/linking.mjs';
import { openNetworkStatus } from '../support/networkStatus.mjs';
import { screenshot } from '../support/screens.mjs';

const OFFLINE = 'No internet connection, Please try again later';
const phone = phones();

test('offline, the pages that check the connection first say so; back online they open as before', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openNetworkStatus(page, 0, 'Home (ONT000123456)');
  // Each page's code is fetched once online; offline only the connection check is tried.
  const noInternet = page.getByRole('button', { name: 'No internet?' });
  await noInternet.click();
  await onPath(page, '/kestravon-line-test-webview');
  await page.goBack();
  await onPath(page, '/network-status-service-status');

  await page.context().setOffline(true);
  await noInternet.click();
  const alert = page.getByText(OFFLINE);
  await alert.waitFor({ timeout: 30_000 });
  await screenshot(page, 'offline-line-test');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  // Closing the alert must leave the user where the button was pressed; a path change here would
  // mean the line test opened anyway.
  assert.equal(new URL(page.url()).pathname, '/network-status-service-status');

  await page.context().setOffline(false);
  await noInternet.click();
  await onPath(page, '/kestravon-line-test-webview');
  // count() reads the page at once without waiting, so it has to follow the wait for the new path.
  assert.equal(await page.getByText(OFFLINE).count(), 0);
});

test('offline, the linking entry shows the offline alert', async () => {
  const page = await phone.device();
  await signInToDashboard(page, 'new');
  await openEntry(page);
  await page.goBack();
  await onPath(page, '/dashboard');
  await page.context().setOffline(true);
  // The pattern is tied only to the start, so a button whose accessible name continues after these
  // words still matches.
  await page.getByRole('button', { name: /^Link a service number/ }).click({ timeout: 30_000 });
  await page.getByText(OFFLINE).waitFor({ timeout: 30_000 });
  await page.getByTestId('ApiService.offline.close').click();
  await page.getByText('Link a service number to your profile', { exact: true }).waitFor();
});

test('offline, the news page shows the offline alert as it opens, and still opens', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  const news = page
    .getByTestId('FeaturedCardStrip')
    .getByRole('button', { name: "What's new on the network" });
  // Online first, so the page's code is there.
  await news.click();
  await onPath(page, '/news');
  assert.equal(await page.getByText(OFFLINE).count(), 0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await onPath(page, '/dashboard');

  await page.context().setOffline(true);
  await news.click();
  await onPath(page, '/news');
  // The page checks and so does its in-app browser: an alert each, closed one by one.
  const close = page.getByTestId('ApiService.offline.close').filter({ visible: true });
  // first() is needed because a Playwright wait fails when its locator matches several elements,
  // and two alerts may be open.
  await close.first().waitFor({ timeout: 30_000 });
  await screenshot(page, 'offline-news');
  // The count is read afresh on each pass, since every closed alert shrinks the set; two open
  // alerts mean two clicks.
  while ((await close.count()) > 0) await close.first().click();
  assert.equal(new URL(page.url()).pathname, '/news');
  // Only presence in the document is required, because offline the frame has nothing to load and
  // may never become visible.
  await page.getByTestId('PageNews.view.frame').waitFor({ state: 'attached' });
});
