/*
 * Drives the order and fault lists of the web app and checks what they draw while an answer is
 * slow, refused or empty. Each test opens its own signed-in page on the phone device, then moves
 * between the dashboard and a list through the support helpers. The first test plants faults in
 * the sandbox before it opens a list, and keeps a record in the page of forbidden texts that
 * appeared. That record lives on `window`, so the steps between `watchTexts` and `seenTexts` must
 * stay within one page load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { onPath } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { chooseService, phones } from '../support/devices.mjs';
import { FAULTS_PATH, openFault, openFaults } from '../support/faults.mjs';
import {
  homeDashboard,
  openOrderDetails,
  openOrders,
  ORDERS_PATH,
  ordersDevice,
} from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const phone = phones();
const HOME = 'ONT000123456';
/**
 * Sentences that claim an empty list. Drawn before the answer has come, or after a failure, they
 * would tell the user something the app does not know.
 */
const NONE = ['You have no orders', 'You have no order history', 'There are no faults logged'];

/** Records, from now on, which of `texts` the page ever drew, even for a single frame. */
async function watchTexts(page, texts) {
  await page.evaluate((wanted) => {
    // A fresh array on every call, so a text seen in an earlier round does not count in the next
    // one.
    const seen = (window.__seenTexts = []);
    const check = () => {
      const shown = document.body.innerText;
      for (const text of wanted) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
    };
    // Ends the observer of an earlier call, which would otherwise go on running its own check at
    // every change.
    window.__textWatch?.disconnect();
    window.__textWatch = new MutationObserver(check);
    // Observer callbacks run before the browser paints, so a text that comes and goes between two
    // Playwright polls is still caught. Attribute changes are not observed.
    window.__textWatch.observe(document.body, { subtree: true, childList: true, characterData: true });
    // The observer reports only later changes, so what is already on the page is checked once
    // here.
    check();
  }, texts);
}

const seenTexts = (page) => page.evaluate(() => [...window.__seenTexts]);

const systemBack = (page) => page.evaluate(() => window.kestravonBack.press());

/**
 * Presses back once, so it works only from a screen that lies one step above the dashboard.
 */
async function toDashboard(page) {
  await systemBack(page);
  await onPath(page, '/dashboard');
  await page.getByTestId('DashboardCardButton.orders').waitFor({ timeout: 30_000 });
}

test('slow lists show their loading views and claim nothing before the answer; a failed history retries', async () => {
  const page = await ordersDevice(phone);
  const errors = collectPageErrors(page);
  await homeDashboard(page);
  // Four seconds give the loading view time to be found and photographed. With `times: 1` the
  // delay is used up by the first request.
  await sandbox.fault({
    method: 'GET',
    path: `${ORDERS_PATH}/service-number/${HOME}`,
    delayMs: 4_000,
    times: 1,
  });
  // Refused once only, so that the press on "Try again" further down gets a real answer.
  await sandbox.fault({
    method: 'GET',
    path: `${ORDERS_PATH}/history/service-number/${HOME}`,
    status: 503,
    times: 1,
  });
  // Must start before the list opens, or an early flash of an empty message would be missed.
  await watchTexts(page, NONE);
  await openOrders(page);
  await page.getByTestId('PageOrders.loading').getByText('Loading Order Details').waitFor();
  await screenshot(page, 'orders-loading');
  assert.deepEqual(await seenTexts(page), []);
  await page.getByTestId('WidgetOrderCard.0').waitFor({ timeout: 30_000 });
  assert.deepEqual(await seenTexts(page), []);

  // The failed history says so and offers a retry, which shows the history.
  await page.getByRole('tab', { name: 'Order history' }).click();
  const failed = page.getByTestId('PageOrders.historyFailed');
  await failed.getByText('We could not retrieve your order history. Please try again later.').waitFor();
  // A refused history must not be shown as an empty one.
  assert.deepEqual(await seenTexts(page), []);
  await screenshot(page, 'orders-history-failed');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('WidgetOrderHistoryCard.0').waitFor({ timeout: 30_000 });
  await toDashboard(page);

  // Home has no faults: the pre-loader until the answer, on the first visit and on the next (nothing kept shows).
  for (const visit of ['first', 'again']) {
    // Planted anew in each round, since the round before has used up its single delay.
    await sandbox.fault({
      method: 'GET',
      path: `${FAULTS_PATH}/service-number/${HOME}`,
      delayMs: 4_000,
      times: 1,
    });
    // The first round ends with "There are no faults logged" on screen. The return to the
    // dashboard and this new record keep that text out of the second round.
    await watchTexts(page, NONE);
    await openFaults(page);
    await page.getByTestId('PageFaults.active.loading').getByRole('progressbar').waitFor();
    if (visit === 'first') await screenshot(page, 'faults-loading');
    assert.deepEqual(await seenTexts(page), [], visit);
    await page.getByText('There are no faults logged').waitFor({ timeout: 30_000 });
    await toDashboard(page);
  }
  // The refused history is the only failure the browser reports.
  assert.deepEqual(
    errors.filter((error) => !error.includes('503 (Service Unavailable)')),
    [],
  );
});

test('the system back on a timeline opened from a list returns to that list', async () => {
  const page = await ordersDevice(phone);
  await homeDashboard(page);
  await openOrders(page);
  await openOrderDetails(page, 'ORD-4471023');
  await systemBack(page);
  await onPath(page, '/orders');
  await page.getByTestId('WidgetOrderCard.0').waitFor({ timeout: 30_000 });
  await toDashboard(page);

  // The first service has no faults to open, so the second half of the test moves to another one.
  await chooseService(page, 1, 'Granny flat (B123456789)');
  await openFaults(page);
  await openFault(page, 'FLT-20938');
  await systemBack(page);
  await onPath(page, '/faults');
  await page.getByTestId('WidgetFaultCard.0').waitFor({ timeout: 30_000 });
});
