/*
 * Exercises the orders page with a normally answering sandbox: the cards and history it draws, the
 * search for an order and the removal of each kind of card. Results are checked twice, on the
 * screen and in the sandbox's log of requests and notification registrations. The search and
 * removal tests switch notifications on, because adding or removing an order must also change the
 * registered tags. Dialogs are closed before the next step, as the page underneath is needed
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { collectPageErrors } from '../support/browser.mjs';
import { phones } from '../support/devices.mjs';
import {
  activeTab,
  homeDashboard,
  ONBOARDED,
  openOrders,
  ORDERS_PATH,
  ordersDevice,
  registrations,
} from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const phone = phones();

const device = (options) => ordersDevice(phone, options);

test('the orders of Home: one card per kind, archived left out, the entry without a reference inert', async () => {
  const page = await device();
  const errors = collectPageErrors(page);
  await homeDashboard(page);
  await openOrders(page);
  // Either view may come first, depending on how fast the list is answered; first() keeps the wait
  // valid if both are present.
  await page.getByTestId('PageOrders.loading').or(activeTab(page)).first().waitFor();
  await activeTab(page).waitFor({ timeout: 30_000 });

  await page.getByTestId('WidgetOrderCard.0').waitFor();
  const first = await page.getByTestId('WidgetOrderCard.0').innerText();
  assert.match(first, /Order Number: ORD-4471023/);
  assert.match(first, /Appointment scheduled/);
  assert.match(first, /Service number: ONT000123456/);
  assert.match(await page.getByTestId('WidgetOrderCard.1').innerText(), /ORD-4471188/);
  // Positions run through the whole list, whatever the card kind, so the service order is number 2
  // and the next order card number 3.
  const service = await page.getByTestId('WidgetServiceOrderCard.2').innerText();
  assert.match(service, /Thanks for your order/);
  assert.match(service, /Order Number: SO-000733/);
  assert.match(service, /31 Protea Road, Linden/);
  // The archived order must not appear under its number anywhere on the page, not merely be
  // missing from the first positions.
  assert.equal(await page.getByText('ORD-4469901').count(), 0);
  const inert = page.getByTestId('WidgetOrderCard.3');
  assert.match(await inert.innerText(), /Line move/);
  // Without a reference there is nothing to name in a removal request, so the button is shown but
  // cannot be pressed.
  assert.equal(await inert.getByRole('button', { name: 'Remove order' }).isDisabled(), true);
  await screenshot(page, 'orders-list');

  // The log is read before the history tab is touched, which shows that the page asks for both
  // lists when it opens.
  const requests = await sandbox.requests();
  assert.ok(requests.some((r) => r.path === `${ORDERS_PATH}/service-number/ONT000123456`));
  assert.ok(requests.some((r) => r.path === `${ORDERS_PATH}/history/service-number/ONT000123456`));

  await page.getByRole('tab', { name: 'Order history' }).click();
  await page.getByTestId('WidgetOrderHistoryCard.0').waitFor();
  // The date changes with the day of the run, so only its shape is checked, while the time 12:45
  // is fixed.
  assert.match(
    await page.getByTestId('WidgetOrderHistoryCard.1').innerText(),
    /Order fulfilled: \d{4}-\d\d-\d\d 12:45/,
  );
  await screenshot(page, 'orders-history');

  await page.evaluate(() => window.kestravonBack.press());
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByText('Home (ONT000123456)').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(errors, []);
});

/**
 * Gives the searched paths in the order they were sent, so a test can compare the whole sequence.
 */
const searches = async () =>
  (await sandbox.requests()).filter((r) => r.path.startsWith(`${ORDERS_PATH}/search/`)).map((r) => r.path);

/**
 * fill replaces whatever an earlier search left in the box, so searches can follow one another
 * without clearing it.
 */
async function track(page, text) {
  await page.getByTestId('PageOrders.search.input').fill(text);
  await page.getByRole('button', { name: 'Track this order' }).click();
}

/**
 * Closing and waiting for the dialog to go ensures that the next call cannot read the message of
 * the previous one.
 */
async function dialog(page, title, message) {
  const shown = page.getByTestId('PageOrders.dialog');
  await shown.waitFor();
  assert.equal(await shown.getByTestId('PageOrders.dialog.title').innerText(), title);
  assert.equal(await shown.getByTestId('PageOrders.dialog.message').innerText(), message);
  await shown.getByRole('button', { name: 'Close' }).click();
  await shown.waitFor({ state: 'detached' });
}

test('search: nothing sent for empty or odd text; not found, already listed, and a new order with its tag', async () => {
  const page = await device({ notifications: true });
  await homeDashboard(page);
  await openOrders(page);
  await page.getByTestId('WidgetOrderCard.0').waitFor({ timeout: 30_000 });

  await track(page, '');
  await dialog(page, 'Empty Order', 'Please enter an order number');
  await track(page, 'a/b');
  await dialog(page, 'Not found', 'Sorry order could not be found');
  // The empty text and the one with a slash were both settled in the page; the slash would
  // otherwise add a segment to the request path.
  assert.deepEqual(await searches(), []);

  await track(page, 'ORD-0000000');
  await dialog(page, 'Not found', 'Sorry order could not be found');
  await track(page, 'ORD-4471188');
  await dialog(page, 'Warning', 'Order already available in list');
  // The same order in lower case must be recognised as listed, although the card shows it in
  // capitals.
  await track(page, 'ord-4471188');
  await screenshot(page, 'orders-search-listed');
  await dialog(page, 'Warning', 'Order already available in list');

  // Surrounding spaces and lower case are both tidied before sending: ' ord-4480057 ' is requested
  // as ORD-4480057.
  await track(page, ' ord-4480057 ');
  await dialog(page, 'Success', 'Order added successfully');
  // Six searches were made but four were sent. ORD-4471188 appears twice, because an order that is
  // already listed is still looked up each time.
  assert.deepEqual(await searches(), [
    `${ORDERS_PATH}/search/ORD-0000000`,
    `${ORDERS_PATH}/search/ORD-4471188`,
    `${ORDERS_PATH}/search/ORD-4471188`,
    `${ORDERS_PATH}/search/ORD-4480057`,
  ]);
  await page.getByText('Order Number: ORD-4480057', { exact: true }).waitFor();
  await screenshot(page, 'orders-search-added');
  // The last registration holds the current tags; earlier ones date from before the order was
  // added.
  const tags = (await registrations(sandbox)).at(-1);
  assert.ok(tags.includes('ORDER:ORD-4480057'), `registered ${tags}`);
});

/**
 * Goes through the whole removal: the question must name the right order, and the dialog after the
 * answer must carry the expected message. It does not wait for the list to change, so callers
 * relying on new positions must do that.
 */
async function removeCard(page, card, order, message) {
  await page.getByTestId(card).getByRole('button', { name: 'Remove order' }).click();
  const question = page.getByTestId('PageOrders.removal');
  await question.waitFor();
  assert.equal(
    await question.getByTestId('PageOrders.removal.message').innerText(),
    `You are about to remove order ${order} from your profile. Are you sure you would like to proceed?`,
  );
  await screenshot(page, `orders-remove-${order}`);
  await question.getByRole('button', { name: 'Remove order' }).click();
  await dialog(page, 'Remove order', message);
}

test('removal of each card kind: question, DELETE with the bearer, result, reload, tag gone', async () => {
  const page = await device({ notifications: true });
  await homeDashboard(page);
  await openOrders(page);
  await page.getByTestId('WidgetOrderCard.0').waitFor({ timeout: 30_000 });

  await removeCard(
    page,
    'WidgetOrderCard.0',
    'ORD-4471023',
    'Order ORD-4471023 has been removed from your profile',
  );
  // Waiting for the card to go is necessary before the next removal, since the positions of the
  // remaining cards shift.
  await page.getByText('Order Number: ORD-4471023', { exact: true }).waitFor({ state: 'detached' });
  const tags = (await registrations(sandbox)).at(-1);
  assert.ok(!tags.includes('ORDER:ORD-4471023'), `registered ${tags}`);

  // The service order stood at position 2 before; with the first order gone it has moved up to 1.
  await removeCard(
    page,
    'WidgetServiceOrderCard.1',
    'SO-000733',
    'Order SO-000733 has been removed from your profile',
  );
  await page.getByRole('tab', { name: 'Order history' }).click();
  await page.getByTestId('WidgetOrderHistoryCard.0').waitFor();
  // From here the sandbox answers a removal without a message, so the page has to fall back on its
  // general error text, still under the title Remove order.
  await sandbox.variant('order-tracking-mode', 'no-message');
  await removeCard(page, 'WidgetOrderHistoryCard.0', 'ORD-4301122', 'Something went wrong, please try again');

  const deletes = (await sandbox.requests()).filter((r) => r.method === 'DELETE');
  // The last three path segments are the order, the profile it is removed from and the card kind:
  // AO for both a current and a history order, SO for a service order.
  assert.deepEqual(
    deletes.map((r) => r.path.split('/').slice(-3)),
    [
      ['ORD-4471023', ONBOARDED, 'AO'],
      ['SO-000733', ONBOARDED, 'SO'],
      ['ORD-4301122', ONBOARDED, 'AO'],
    ],
  );
  // A missing header is turned into an empty string, which fails the pattern just as a malformed
  // token would.
  for (const request of deletes) assert.match(request.headers.authorization ?? '', /^Bearer \S+$/);
  const reloads = (await sandbox.requests()).filter(
    (r) => r.path === `${ORDERS_PATH}/service-number/ONT000123456`,
  );
  // Three loads fit one when the page opens and one after each of the two successful removals,
  // leaving none for the third, which ended in an error.
  assert.equal(reloads.length, 3);
});
