/*
 * Checks that the app starts on its first screen at phone size without page errors, and that an
 * address opened directly survives a reload. Both tests share one browser, started once after a
 * sandbox reset.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appUrl, expectFirstScreen } from '../support/app.mjs';
import { collectPageErrors, launchBrowser } from '../support/browser.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { toursSeen } from '../support/tours.mjs';

let browser;
before(async () => {
  await sandbox.reset();
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding its own error.
after(() => browser?.close());

test('opening the app shows its first screen on a phone, without errors', async () => {
  const page = await browser.context.newPage();
  await toursSeen(page);
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  await expectFirstScreen(page);
  assert.equal(await page.title(), 'Kestravon Connect');
  const viewport = page.viewportSize();
  assert.ok(viewport && viewport.width < 500, 'a phone-size viewport');
  await screenshot(page, 'first-screen');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a route opened by its address survives a reload', async () => {
  const page = await browser.context.newPage();
  await toursSeen(page);
  await page.goto(appUrl('/welcome'));
  await page.reload();
  await expectFirstScreen(page);
  await page.close();
});
