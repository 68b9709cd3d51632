/*
 * Follows the booking buttons of an order from the list to the place they lead: a new browser
 * window, the in-app browser or the appointment route. The order's contact number decides the way,
 * since the user's own number goes straight on, another number must pass a PIN first, and a
 * refused one ends in an alert. The sandbox's request log backs up what the screen shows. Tests
 * walk several orders on one page, so each round has to end back on the list before the next order
 * is opened.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { phones } from '../support/devices.mjs';
import { openOrderDetails, ordersDevice, scenarioOrders } from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

/**
 * The settings file is loaded with require, which an ES module lacks; createRequire supplies one
 * that resolves the path from this file's own location.
 */
const { sandboxSettings } = createRequire(import.meta.url)('../../config/settings.js');
const PIN = sandboxSettings().sandboxOtpPin;
/**
 * Picks the PIN requests out of the sandbox log by path; the segment after this prefix is the
 * number the PIN is sent to.
 */
const GENERATE = /^\/end-points\/service-api\/generate-otp\//;

const phone = phones();

async function scenarios() {
  const page = await ordersDevice(phone);
  await scenarioOrders(page);
  return page;
}

/**
 * Waiting for the list matters because the next step opens another order from it.
 */
async function backToList(page) {
  await page.goBack();
  await page.getByTestId('PageOrders').waitFor({ timeout: 30_000 });
}

/** Presses a timeline button and answers the window it opens. */
async function opensWindow(page, button) {
  // The wait starts before the click and is awaited after it: a window that opens quickly would
  // otherwise be missed, and awaiting here would block the click that opens it.
  const opened = page.context().waitForEvent('page', { timeout: 15_000 });
  await page.getByRole('button', { name: button }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  return popup;
}

/**
 * Waits until the alert is gone as well, so that it cannot cover the page or be mistaken for the
 * next order's alert.
 */
async function refusedAlert(page) {
  const alert = page.getByTestId('WidgetAlert').filter({ hasText: 'This page cannot be opened' });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'Close' }).click();
  await alert.waitFor({ state: 'detached' });
}

test('CEM booking: own number opens the page, another passes the PIN first, a refused prefix stops', async () => {
  const page = await scenarios();
  // Gathers each window opened in this context from here on, including unexpected ones, for the
  // count at the end of the test.
  const windows = [];
  page.context().on('page', (opened) => windows.push(opened));

  await openOrderDetails(page, 'ORD-4471188');
  const own = await opensWindow(page, 'Select appointment slot');
  assert.match(own.url(), /\/backoffice\/book\?ref=ORD-4471188$/);
  await own.getByText('Order ORD-4471188').waitFor();
  await own.close();
  // Opening the page is not enough for the own number: the log must also show that no PIN was
  // requested along the way.
  assert.equal((await sandbox.requests()).filter((r) => GENERATE.test(r.path)).length, 0);
  await backToList(page);

  await openOrderDetails(page, 'CEM-BOOK-OTHER');
  await page.getByRole('button', { name: 'Select appointment slot' }).click();
  await page.getByTestId('ModelOtpUlrLauncher.pin.input').waitFor({ timeout: 30_000 });
  await screenshot(page, 'order-booking-otp');
  const generate = (await sandbox.requests()).filter((r) => GENERATE.test(r.path));
  // Index 0 is the first PIN request of the whole test, as the check above found none; its path
  // must carry the order's contact number, 0837654321.
  assert.match(generate[0].path, /\/generate-otp\/0837654321\//);
  // Listening starts before the PIN is typed, because filling the last digit opens the window
  // without another button press.
  const other = page.context().waitForEvent('page', { timeout: 15_000 });
  await page.getByTestId('ModelOtpUlrLauncher.pin.input').fill(PIN);
  const launched = await other;
  await launched.waitForLoadState();
  assert.match(launched.url(), /\/backoffice\/book\?ref=CEM-BOOK-OTHER$/);
  await launched.close();
  // The app's own page must still show the order after the booking window closes, or going back
  // would not lead to the list.
  await page.getByTestId('OrderDetailsPageCEM').waitFor();
  await backToList(page);

  await openOrderDetails(page, 'CEM-BOOK-REFUSED');
  await page.getByRole('button', { name: 'Select appointment slot' }).click();
  const stop = page.getByTestId('ContactNumberCheck.alert');
  await stop.waitFor();
  assert.match(await stop.innerText(), /We can't send an OTP to the contact number provided/);
  await screenshot(page, 'order-booking-refused-number');
  await stop.getByRole('button', { name: 'Cancel' }).click();
  await backToList(page);

  // Changing a booked slot passes the same check: the own number opens the booking page at once.
  await openOrderDetails(page, 'CEM-DETAILS');
  const update = await opensWindow(page, 'Update appointment slot');
  assert.match(update.url(), /\/backoffice\/book\?ref=CEM-DETAILS$/);
  await update.close();
  await backToList(page);

  // Both orders carry booking addresses the app must turn down, so the wait is for the alert and
  // not for a window.
  for (const reference of ['CEM-FOREIGN', 'CEM-JAVASCRIPT']) {
    await openOrderDetails(page, reference);
    await page.getByRole('button', { name: 'Select appointment slot' }).click();
    await refusedAlert(page);
    await backToList(page);
  }
  // The three are ORD-4471188, CEM-BOOK-OTHER and CEM-DETAILS; the order with the refused number
  // and the two in the loop must add none.
  assert.equal(windows.length, 3, 'only the allowed booking pages opened');
});

test('CEM in-app pages: tracking and photos in the app browser, without the token', async () => {
  const page = await scenarios();
  for (const [reference, button, path, heading] of [
    ['CEM-ON-THE-WAY', 'Track technician', '/backoffice/track?ref=CEM-ON-THE-WAY', 'Track your technician'],
    [
      'CEM-ADDITIONAL',
      'Add photos/comments',
      '/backoffice/photos?ref=CEM-ADDITIONAL',
      'Add photos and comments',
    ],
  ]) {
    await openOrderDetails(page, reference);
    await page.getByRole('button', { name: button }).click();
    await page.getByTestId('PageWebViewForCem').waitFor({ timeout: 30_000 });
    const frame = page.locator('iframe');
    await frame.waitFor();
    // Only the end of the address is compared, which leaves the host free to differ between runs.
    assert.ok((await frame.getAttribute('src')).endsWith(path));
    await page.frameLocator('iframe').getByRole('heading', { name: heading }).waitFor({ timeout: 30_000 });
    await screenshot(page, `order-in-app-${reference}`);
    // Two steps back are needed here: this one leaves the in-app browser for the order, and
    // backToList then leaves the order.
    await page.goBack();
    await page.getByTestId('OrderDetailsPageCEM').waitFor({ timeout: 30_000 });
    await backToList(page);
  }
  const pages = (await sandbox.requests()).filter((r) => r.path.startsWith('/backoffice/'));
  // The header must be absent altogether; even an empty authorization value would fail the
  // comparison with undefined.
  for (const request of pages) assert.equal(request.headers.authorization, undefined);
});

test('CBS booking: own number goes to the slot route, another number to the PIN first', async () => {
  const page = await scenarios();
  await openOrderDetails(page, 'ORD-4471023');
  await page.getByRole('button', { name: 'Reschedule' }).click();
  // Comparing the pathname alone lets the route carry any query string.
  await page.waitForURL((url) => url.pathname === '/next-available-appointment', { timeout: 30_000 });
  await page.goBack();
  await page.getByTestId('OrderDetailsPageCBS').waitFor({ timeout: 30_000 });
  await backToList(page);

  await openOrderDetails(page, 'ORD-4471030');
  await page.getByRole('button', { name: 'Schedule' }).click();
  await page.getByTestId('ModelOtp.pin.input').waitFor({ timeout: 30_000 });
  // While the PIN box is showing, the slot route must not have been entered yet; it may follow
  // only after the PIN below.
  assert.equal(page.url().includes('/next-available-appointment'), false);
  await page.getByTestId('ModelOtp.pin.input').fill(PIN);
  await page.waitForURL((url) => url.pathname === '/next-available-appointment', { timeout: 30_000 });
});
