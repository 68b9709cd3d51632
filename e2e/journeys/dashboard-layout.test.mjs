/*
 * Checks that a tool card keeps its vertical position when the featured cards load after it. The
 * card-list request waits on a promise that the test resolves itself, so one measurement is taken
 * while the list is pending and one after the first news card shows. The route must be set before
 * sign-in, which leads to the dashboard.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phones, signInToDashboard } from '../support/devices.mjs';
import { screenshot } from '../support/screens.mjs';

const phone = phones();

test('the tool cards stay where they are when the featured cards arrive late', async () => {
  const page = await phone.device();
  // The card list answers only once the journey has seen the tool cards in place.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/end-points\/service-api\/users\/dashboards(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  await signInToDashboard(page);
  const tool = page.getByTestId('DashboardCardButton.networkStatus');
  await tool.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('FeaturedStripBox.reserved').waitFor();
  const before = await tool.boundingBox();
  await screenshot(page, 'dashboard-strip-reserved');

  release();
  await page.getByTestId('WidgetNewsCard.0').waitFor({ state: 'visible', timeout: 30_000 });
  const after = await tool.boundingBox();
  // Only y is compared; the horizontal position and the size may differ.
  assert.equal(after.y, before.y);
  await screenshot(page, 'dashboard-strip-arrived');
});
