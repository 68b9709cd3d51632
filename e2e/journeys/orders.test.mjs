import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { collectPageErrors, launchBrowser } from '../support/browser.mjs';
import { activeTab, homeDashboard, ordersDevice, openOrders, ORDERS_PATH } from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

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

async function device(options) {
  const opened = await ordersDevice(browser, options);
  context = opened.context;
  return opened.page;
}

test('the orders of Home: one card per kind, archived left out, the entry without a reference inert', async () => {
  const page = await device();
  const errors = collectPageErrors(page);
  await homeDashboard(page);
  await openOrders(page);
  await page.getByTestId('PageOrders.loading').or(activeTab(page)).first().waitFor();
  await activeTab(page).waitFor({ timeout: 30_000 });

  await page.getByTestId('WidgetOrderCard.0').waitFor();
  const first = await page.getByTestId('WidgetOrderCard.0').innerText();
  assert.match(first, /Order Number: ORD-4471023/);
  assert.match(first, /Appointment scheduled/);
  assert.match(first, /Service number: ONT000123456/);
  assert.match(await page.getByTestId('WidgetOrderCard.1').innerText(), /ORD-4471188/);
  const service = await page.getByTestId('WidgetServiceOrderCard.2').innerText();
  assert.match(service, /Thanks for your order/);
  assert.match(service, /Order Number: SO-000733/);
  assert.match(service, /31 Protea Road, Linden/);
  assert.equal(await page.getByText('ORD-4469901').count(), 0);
  const inert = page.getByTestId('WidgetOrderCard.3');
  assert.match(await inert.innerText(), /Line move/);
  assert.equal(await inert.getByRole('button', { name: 'Remove order' }).isDisabled(), true);
  await screenshot(page, 'orders-list');

  const requests = await sandbox.requests();
  assert.ok(requests.some((r) => r.path === `${ORDERS_PATH}/service-number/ONT000123456`));
  assert.ok(requests.some((r) => r.path === `${ORDERS_PATH}/history/service-number/ONT000123456`));

  await page.getByRole('tab', { name: 'Order history' }).click();
  await page.getByTestId('WidgetOrderHistoryCard.0').waitFor();
  assert.match(
    await page.getByTestId('WidgetOrderHistoryCard.1').innerText(),
    /Order fulfilled: \d{4}-\d\d-\d\d 12:45/,
  );
  await screenshot(page, 'orders-history');

  await page.evaluate(() => window.kestravonSystemBack());
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByText('Home (ONT000123456)').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(errors, []);
});
