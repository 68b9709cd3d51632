/*
 * Checks how the orders page behaves when its list or a search is slow, fails, is cancelled or is
 * left behind. Two kinds of time are in play: the sandbox delays its answers in real time, while
 * the tests push the page's own clock forward to make its timers fire. Each test sets its fault
 * just before the request it is meant for, and most then look for messages that must not appear.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { phones } from '../support/devices.mjs';
import { activeTab, homeDashboard, openOrders, ORDERS_PATH, ordersDevice } from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const LIST = `${ORDERS_PATH}/service-number/ONT000123456`;
const TIMED_OUT = 'We were unable to retrieve your orders, Please try again later';

const phone = phones();
beforeEach(async () => {
  // After the reset: "delay-timer" 3 s and "cancel-timer" 6 s.
  await sandbox.variant('platform-setting', 'short-timers');
});

/**
 * The clock option lets the tests move the page's timers forward with page.clock instead of
 * waiting for them.
 */
async function ordersPage() {
  const page = await ordersDevice(phone, { clock: true });
  await homeDashboard(page);
  return page;
}

const loadingView = (page) => page.getByTestId('PageOrders.loading');

async function closeDialog(page, message) {
  const shown = page.getByTestId('PageOrders.dialog');
  await shown.waitFor();
  assert.equal(await shown.getByTestId('PageOrders.dialog.message').innerText(), message);
  await shown.getByRole('button', { name: 'Close' }).click();
  await shown.waitFor({ state: 'detached' });
}

/**
 * Leaves through the app's back handler and waits for the dashboard to be visible, so that opening
 * the orders again counts as a fresh visit.
 */
async function backAndReopen(page) {
  await page.evaluate(() => window.kestravonBack.press());
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByText('Home (ONT000123456)').waitFor({ state: 'visible', timeout: 30_000 });
  await openOrders(page);
}

test('a stalled list: slow text, one time-out message, the empty state; a reopened list shows fresh', async () => {
  const page = await ordersPage();
  await sandbox.fault({ method: 'GET', path: LIST, delayMs: 6_000, times: 1 });
  // Listening begins before the request is sent, and the promise is awaited only after the
  // time-out, when the delayed answer finally matters.
  const late = page.waitForResponse((response) => response.url().endsWith(LIST), { timeout: 30_000 });
  await openOrders(page);
  await loadingView(page).getByText('Loading Order Details').waitFor();
  // Reaches the 3 s delay timer; the second step of 3 s below brings the total to 6 s, the cancel
  // timer.
  await page.clock.runFor(3_000);
  await page.getByText('This seems to be taking longer than expected').waitFor();
  await screenshot(page, 'orders-slow');
  await page.clock.runFor(3_000);
  await closeDialog(page, TIMED_OUT);
  await page.getByText('You have no orders').waitFor();
  // The late answer is discarded, and no second message comes.
  await late;
  // Another 10 s is longer than either timer, so one still running would fire now and bring up a
  // second dialog.
  await page.clock.runFor(10_000);
  assert.equal(await page.getByTestId('PageOrders.dialog').count(), 0);
  await page.getByText('You have no orders').waitFor();
  await screenshot(page, 'orders-timed-out');

  await backAndReopen(page);
  await page.getByTestId('WidgetOrderCard.0').waitFor({ timeout: 30_000 });

  // The previous visit loaded normally, so the dialog that follows can come only from this one
  // failure.
  await sandbox.fault({ method: 'GET', path: LIST, status: 500, times: 1 });
  await backAndReopen(page);
  // A failed list ends at once, without waiting for the time-out.
  await closeDialog(page, TIMED_OUT);
  await page.getByText('You have no orders').waitFor();
});

test('left while its list loads and reopened within the cancel time: the page asks afresh and shows its answer', async () => {
  const page = await ordersPage();
  // The delay of 20 s outlasts the 12 s allowed for the card below, so a card in that time must
  // come from the second request, which the single fault leaves alone.
  await sandbox.fault({ method: 'GET', path: LIST, delayMs: 20_000, times: 1 });
  await openOrders(page);
  await loadingView(page).waitFor();
  await backAndReopen(page);
  // Well before the first visit's answer: the reopened page's own request answers.
  await page.getByTestId('WidgetOrderCard.0').waitFor({ timeout: 12_000 });
  const lists = (await sandbox.requests()).filter((request) => request.path === LIST);
  // One request per visit: fewer would mean that the reopened page relied on the first, more that
  // it asked repeatedly.
  assert.equal(lists.length, 2);
  // Passes both the 3 s and the 6 s mark, so timers left over from the abandoned visit would show
  // their text or dialog here.
  await page.clock.runFor(10_000);
  assert.equal(await page.getByTestId('PageOrders.dialog').count(), 0);
  assert.equal(await page.getByText('This seems to be taking longer than expected').count(), 0);
  await page.getByTestId('WidgetOrderCard.0').waitFor();
});

test('Cancel while the list stalls and then fails: the tabs, and no time-out message', async () => {
  const page = await ordersPage();
  // Delay and failure are combined: the request stays pending long enough to press Cancel, then
  // ends with status 500.
  await sandbox.fault({ method: 'GET', path: LIST, delayMs: 3_000, status: 500, times: 1 });
  await openOrders(page);
  await loadingView(page).waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The request is still pending, so the loading view stays until it ends.
  assert.equal(await loadingView(page).count(), 1);
  await activeTab(page).waitFor({ timeout: 30_000 });
  await page.getByText('You have no orders').waitFor();
  // The failure arrives after the cancel, so the message that a failed list normally brings must
  // stay away.
  assert.equal(await page.getByTestId('PageOrders.dialog').count(), 0);
});

test('Cancel during a search that then finds: the combined message and the new card', async () => {
  const page = await ordersPage();
  await openOrders(page);
  await page.getByTestId('WidgetOrderCard.0').waitFor({ timeout: 30_000 });
  // Only the search is delayed; the list has already loaded, so the loading view seen next belongs
  // to the search.
  await sandbox.fault({ method: 'GET', path: `${ORDERS_PATH}/search/ORD-4480057`, delayMs: 3_000, times: 1 });
  await page.getByTestId('PageOrders.search.input').fill('ORD-4480057');
  await page.getByRole('button', { name: 'Track this order' }).click();
  await loadingView(page).waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The order was found although Cancel was pressed, so one dialog has to report both outcomes.
  await closeDialog(page, 'Order added successfully and order request has been cancelled successfully');
  await page.getByText('Order Number: ORD-4480057', { exact: true }).waitFor();
  // The found order's card is on show by now, and ORD-4471023 must not be listed along with it.
  assert.equal(await page.getByText('Order Number: ORD-4471023', { exact: true }).count(), 0);
  await screenshot(page, 'orders-cancelled-search');
});
