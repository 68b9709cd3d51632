/*
 * Checks how the app starts and signs in: a closed sign-in window, a guest without accepted terms,
 * and a session restored after a reload. One browser is shared by the tests, and each opens its
 * own page with the storage it needs set up before the app loads. The outcome is read from two
 * sides, the screen and the sandbox's journal of requests. The sandbox is reset before each test,
 * and once more inside the last one, so that the journal holds only the requests under test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { appUrl, expectWelcomeRoute } from '../support/app.mjs';
import { collectPageErrors, launchBrowser } from '../support/browser.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';
import { toursSeen } from '../support/tours.mjs';

/**
 * Anchored at the end only, so whatever comes before `/oauth2` in the path does not matter.
 */
const AUTHORIZE = /\/oauth2\/v2\.0\/authorize$/;
const TOKEN = /\/oauth2\/v2\.0\/token$/;
// The web build's secure store lives in this tab's sessionStorage, the plain preferences in localStorage.
const SECURE = 'kc.secure.';
const TERMS_TEXT = 'I understand and accept the terms and statements provided.';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// `browser` is still undefined if the launch failed, and the optional call keeps that first error
// from being followed by a second.
after(() => browser?.close());
beforeEach(() => sandbox.reset());

/**
 * A page whose storage says: this device has reached the dashboard before, and (optionally) the terms were
 * accepted.
 */
async function returningDevice({ termsAccepted = true } = {}) {
  const page = await browser.context.newPage();
  await toursSeen(page);
  // An init script runs before the page's own scripts on every load, so the app finds these values
  // at its first read. It runs inside the browser and cannot see this module's constants, which is
  // why they are passed as an argument.
  await page.addInitScript(
    ([secure, terms]) => {
      localStorage.setItem('is-first-run', 'false');
      // Session storage belongs to one tab, so the acceptance written here does not reach the page
      // that the guest test opens.
      if (terms) sessionStorage.setItem(`${secure}isTermsAccepted`, 'true');
    },
    [SECURE, termsAccepted],
  );
  return page;
}

/**
 * The exact match keeps the two labels apart: the welcome screen has "Sign in/Sign up", the guest
 * screen "Sign in / Sign up" with spaces.
 */
const signInButton = (page, name = 'Sign in/Sign up') => page.getByRole('button', { name, exact: true });

test('closing the sign-in window: the welcome screen stays, with no message', async () => {
  const page = await returningDevice();
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);

  // The wait is set up before the click, because a window that opened before anyone listened would
  // be missed.
  const popup = page.waitForEvent('popup');
  await signInButton(page).click();
  const window = await popup;
  await window.getByRole('heading', { name: 'Sign in to Kestravon Connect' }).waitFor();
  await window.close();

  // `count()` reads the page at once without waiting, so the loader must be gone before the zero
  // counts below mean anything.
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached', timeout: 30_000 });
  await signInButton(page).waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).pathname, '/welcome');
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.equal(await page.getByText('Oh no').count(), 0);
  assert.equal(await page.getByText(TERMS_TEXT).count(), 0);
  await screenshot(page, 'welcome-sign-in-closed');
  // Resource load failures are left out. Any other collected error fails the test.
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});

test('a guest who has not accepted the terms lands on the terms screen and no browser opens', async () => {
  const page = await browser.context.newPage();
  await toursSeen(page);
  await page.goto(appUrl('/authentication-required'));
  const guestButton = signInButton(page, 'Sign in / Sign up');
  await guestButton.waitFor({ state: 'visible', timeout: 30_000 });

  // Counting starts before the press, so a window that opens and closes quickly is counted too.
  let popups = 0;
  page.on('popup', () => {
    popups += 1;
  });
  await guestButton.click();
  await page.getByText(TERMS_TEXT).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'visible' });
  await screenshot(page, 'terms-for-a-guest');

  assert.equal(new URL(page.url()).pathname, '/initial-terms-and-condition');
  assert.equal(popups, 0);
  // The journal backs up the popup count: no request reached the authorize address by another way
  // either.
  const journal = await sandbox.requests();
  assert.equal(journal.filter((request) => AUTHORIZE.test(request.path)).length, 0);
  assert.equal(
    await page.getByRole('checkbox').getAttribute('aria-checked'),
    'false',
    'the acceptance starts unticked',
  );
});

test('a returning user: reloading the app restores the session silently, straight to the dashboard route', async () => {
  const page = await returningDevice();
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  await signIn(page, { user: 'onboarded' });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });

  // Signing in has left its own requests in the journal. Without this reset the check for zero
  // authorize requests would see them.
  await sandbox.reset();
  let popups = 0;
  page.on('popup', () => {
    popups += 1;
  });
  // A full load drops the app's memory, while the tab's session storage, where the secure store
  // lives, survives it.
  await page.goto(appUrl('/'));
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await screenshot(page, 'welcome-silent-restore');

  assert.equal(popups, 0, 'no sign-in window opened');
  const journal = await sandbox.requests();
  assert.equal(journal.filter((request) => AUTHORIZE.test(request.path)).length, 0);
  // No popup and no authorize request would not by themselves prove a renewed session. The POST to
  // the token address does.
  assert.ok(
    journal.some((request) => TOKEN.test(request.path) && request.method === 'POST'),
    'the stored refresh token was exchanged',
  );
  assert.equal(await page.getByText(TERMS_TEXT).count(), 0);
});
