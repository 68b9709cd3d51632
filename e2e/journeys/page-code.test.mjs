import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectWelcomeRoute, onPath } from '../support/app.mjs';
import { phones } from '../support/devices.mjs';
import { screenshot } from '../support/screens.mjs';

// A page's code arrives with its route: the first screen carries only welcome, so the signed-in pages' chunk is
// first fetched when a new user taps "Sign in/Sign up" and the terms page opens.
const phone = phones();

const TERMS_TEXT = 'I understand and accept the terms and statements provided.';
const failure = (page) => page.getByTestId('PageLoadFailure');
const signInSignUp = (page) => page.getByRole('button', { name: 'Sign in/Sign up', exact: true });
const terms = (page) => page.getByText(TERMS_TEXT);

/** Uncaught errors only: an offline page logs its failed fetches to the console, as it should. */
function uncaught(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function newUserAtWelcome() {
  const page = await phone.device({ returning: false });
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  return page;
}

test('offline, a page whose code cannot be fetched offers a retry; online again, the next visit opens it', async () => {
  const page = await newUserAtWelcome();
  const errors = uncaught(page);

  await page.context().setOffline(true);
  await signInSignUp(page).click();
  await failure(page).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByRole('heading').innerText(), "Couldn't connect to the server.");
  assert.equal(await page.getByText(/Something went wrong/).count(), 0);
  await screenshot(page, 'page-code-offline');

  // Still offline, the retry fails the same way and stays on the no-connection state.
  await page.getByRole('button', { name: 'Try again' }).click();
  await failure(page).waitFor();

  await page.evaluate(() => window.kestravonBack.press());
  await onPath(page, '/welcome');
  await page.context().setOffline(false);
  await signInSignUp(page).click();
  await terms(page).waitFor({ timeout: 30_000 });
  assert.equal(await failure(page).count(), 0);
  assert.deepEqual(errors, []);
});

test('back online, the no-connection state fetches the page by itself', async () => {
  const page = await newUserAtWelcome();
  await page.context().setOffline(true);
  await signInSignUp(page).click();
  await failure(page).waitFor({ timeout: 30_000 });
  await page.context().setOffline(false);
  await terms(page).waitFor({ timeout: 30_000 });
});

test("while a page's code is on its way, its frame shows the pre-loader, never a blank screen", async () => {
  const page = await newUserAtWelcome();
  // Every script fetched from here on is a page's chunk; each waits until the journey has seen the pre-loader.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\.js(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });
  await signInSignUp(page).click();
  const loading = page.getByTestId('AppRouteScreen.loading');
  await loading.getByRole('progressbar', { name: 'Loading' }).waitFor();
  await screenshot(page, 'page-code-loading');
  release();
  await terms(page).waitFor({ timeout: 30_000 });
  await loading.waitFor({ state: 'detached' });
});
