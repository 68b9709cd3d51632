/*
 * Opens a range of orders in turn and compares each details page with a table of expected texts,
 * buttons and banner, then checks recovery from a failed load. All scenarios share one page and
 * one error collector, so a script error raised by any order fails the test at its end. The
 * sandbox supplies the orders, and the page must return to the list between two of them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { collectPageErrors } from '../support/browser.mjs';
import { phones } from '../support/devices.mjs';
import { openOrderDetails, ordersDevice, ORDERS_PATH, scenarioOrders } from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const phone = phones();

async function signedIn() {
  const page = await ordersDevice(phone);
  await scenarioOrders(page);
  return page;
}

async function backToList(page) {
  await page.goBack();
  await page.getByTestId('PageOrders').waitFor({ timeout: 30_000 });
}

/**
 * Texts need only occur somewhere on the page, whereas the buttons are the complete list in
 * display order; an empty array means the timeline must have none. The page column completes the
 * test id, so CBS stands for OrderDetailsPageCBS.
 */
const SCENARIOS = [
  // reference, page, text expected, buttons expected, banner
  [
    'ORD-4471023',
    'CBS',
    ['Appointment scheduled for:', '(08:00 - 12:00)'],
    ['Reschedule', 'Add to my calendar'],
    true,
  ],
  ['ORD-4471030', 'CBS', ['Please schedule appointment:'], ['Schedule'], true],
  [
    'CBS-FIELD-VISIT',
    'CBS',
    ['Installation in progress', 'Appointment confirmed'],
    ['Add to my calendar'],
    false,
  ],
  ['CBS-CANCELLED', 'CBS', ['Order cancelled', 'Not required'], [], false],
  ['CBS-COMPLETE', 'CBS', ['Order complete'], ['Add to my calendar'], false],
  ['CBS-NO-STEPS', 'CBS', ['Order received'], [], false],
  [
    'ORD-4471188',
    'CEM',
    ['Select a suitable time and date to book your appointment'],
    ['Select appointment slot'],
    false,
  ],
  [
    'CEM-DETAILS',
    'CEM',
    ['Appointment details', '(08:00 - 12:00)'],
    ['Update appointment slot', 'Add to my calendar'],
    true,
  ],
  ['CEM-ADDITIONAL', 'CEM', ['Something our team needs to know?'], ['Add photos/comments'], false],
  ['CEM-ON-THE-WAY', 'CEM', ['We’re on the way'], ['Track technician'], false],
  ['CEM-FINISHED', 'CEM', ['Technician finished'], ['Rate your experience'], false],
  ['CEM-FINISHED-BLANK', 'CEM', ['Technician finished'], [], false],
  ['CEM-FINISHED-NO-URL', 'CEM', ['Technician finished'], [], false],
];

test('each scenario draws its stages, banner and buttons', async () => {
  const page = await signedIn();
  // Collecting starts before the first order is opened, so that errors from the earliest rendering
  // are caught too.
  const errors = collectPageErrors(page);
  for (const [reference, kind, texts, buttons, banner] of SCENARIOS) {
    await openOrderDetails(page, reference);
    const body = `OrderDetailsPage${kind}`;
    await page.getByTestId(body).waitFor();
    // innerText puts line breaks between blocks; folding each run of whitespace into one space
    // lets an expected text match across them.
    const shown = (await page.getByTestId(body).innerText()).replace(/\s+/g, ' ');
    assert.match(shown, new RegExp(`Order Number: ${reference}`), reference);
    for (const text of texts) assert.ok(shown.includes(text), `${reference} shows ${text}`);
    // Buttons are looked up inside the timeline alone, so those elsewhere on the page, such as in
    // a header, do not disturb the exact comparison.
    const labels = await page.getByTestId(`${body}.timeline`).getByRole('button').allInnerTexts();
    assert.deepEqual(labels, buttons, reference);
    // Since the page body is already drawn, an immediate count suffices; it also rejects a banner
    // drawn twice.
    assert.equal(await page.getByTestId(`${body}.banner`).count(), banner ? 1 : 0, `${reference} banner`);
    await screenshot(page, `order-details-${reference}`);
    await backToList(page);
  }
  assert.deepEqual(errors, []);
});

test('a failed load says so; the retry shows the timeline', async () => {
  const page = await signedIn();
  // The fault is set after sign-in and before the order is opened. It applies once: the first
  // request gets status 500 and the retry is answered normally.
  await sandbox.fault({ method: 'GET', path: `${ORDERS_PATH}/ORD-4471023`, status: 500, times: 1 });
  await openOrderDetails(page, 'ORD-4471023');
  await page.getByText('We could not retrieve your order details. Please try again later.').waitFor();
  await screenshot(page, 'order-details-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  // No further setup is needed before this wait, because the single fault was used up by the first
  // load.
  await page.getByTestId('OrderDetailsPageCBS').waitFor({ timeout: 30_000 });
});
