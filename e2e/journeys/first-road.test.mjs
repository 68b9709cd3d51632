/*
 * Checks the way into the app and out of it again: restoring a session on reload, first-run terms
 * and onboarding, an expiring sign-in, and the pages and frames a signed-out visitor meets. The
 * tests open their own devices, and returning: false gives one that has not been through the first
 * run. Several checks are about something that must not appear; they pass a short wait to
 * expectNever, so they come after a step that has already settled the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, expectWelcomeRoute } from '../support/app.mjs';
import { phones } from '../support/devices.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';

const TERMS_TEXT = 'I understand and accept the terms and statements provided.';
/**
 * device is taken off the object and called on its own.
 */
const { device } = phones();

/**
 * The initials in the app bar serve as the sign that a user is signed in.
 */
const signedInMark = (page) => page.getByTestId('NavigationAppBar.initials');

test('a reload of a signed-in address restores the session before the page shows', async () => {
  const page = await device();
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  await signIn(page, { user: 'onboarded' });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await signedInMark(page).waitFor({ state: 'visible', timeout: 30_000 });

  // page.goto loads the app afresh, so nothing kept in memory survives and the user has to come
  // from the stored session. Waiting for the same path also shows that the app did not redirect
  // elsewhere.
  for (const address of ['/dashboard', '/learn']) {
    await page.goto(appUrl(address));
    await page.waitForURL((url) => url.pathname === address, { timeout: 30_000 });
    // The splash has to be gone before the count below, because count() does not wait and would
    // give 0 while the page is still covered.
    await page.getByTestId('App.splash').waitFor({ state: 'detached', timeout: 30_000 });
    await signedInMark(page).waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(
      await page.getByText('Create an account').count(),
      0,
      `${address} opens for the restored user`,
    );
  }
  await screenshot(page, 'first-road-reloaded-learn');
});

test("the browser's back never re-enters the terms or the finished onboarding chain", async () => {
  const page = await device({ returning: false });
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  await signIn(page, {
    user: 'new',
    start: async () => {
      await page.getByRole('button', { name: 'Sign in/Sign up', exact: true }).click();
      await page.getByText(TERMS_TEXT).waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Continue' }).click();
    },
  });
  await page.getByText('Almost there...').waitFor({ state: 'visible', timeout: 30_000 });
  // A failing back navigation is ignored, because what counts is the check that follows: the terms
  // must stay away whatever back did.
  await page.goBack().catch(() => undefined);
  await expectNever(
    page.getByText(TERMS_TEXT).waitFor({ state: 'visible', timeout: 3000 }),
    'back showed the terms',
  );

  // Back may have left the onboarding page. If the address shows that it did, forward returns to
  // it so that the chain can be finished.
  if (!page.url().includes('/onboarding-almost-done')) await page.goForward().catch(() => undefined);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Enter your mobile phone number').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Add later' }).click();
  await page.getByText("You're all set!").waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page
    .getByText('Link a service number', { exact: true })
    .waitFor({ state: 'visible', timeout: 30_000 });

  await page.goBack().catch(() => undefined);
  // One pattern covers the three onboarding screens. first() is needed because waitFor throws when
  // a locator matches more than one element.
  await expectNever(
    page
      .getByText(/Enter your mobile phone number|You're all set!|Almost there\.\.\./)
      .first()
      .waitFor({ state: 'visible', timeout: 3000 }),
    'back re-entered the onboarding chain',
  );
  // Covers the address too, in case the chain's route was entered without showing one of those
  // texts.
  assert.doesNotMatch(page.url(), /onboarding|terms/);
});

test('the sign-in expiring while the user stays on the dashboard signs out and opens the welcome screen', async () => {
  const page = await device();
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  await signIn(page, { user: 'expiring' });
  // The dashboard has to be reached first. Otherwise the welcome screen expected below could be
  // the one this test started on.
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  // Nothing is tapped: the expiry alone must bring the welcome screen.
  await expectWelcomeRoute(page, { timeout: 120_000 });
  await screenshot(page, 'first-road-expired-welcome');
});

test('the sign-in-required page and the privacy statement as their pages lay them out', async () => {
  const page = await device();
  await page.goto(appUrl('/authentication-required'));
  await page
    .getByRole('button', { name: 'Sign in / Sign up' })
    .waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByTestId('PageAuthenticationRequired.signIn.icon').count(), 1);
  assert.equal(await page.getByTestId('PageAuthenticationRequired.about.icon').count(), 1);
  await screenshot(page, 'first-road-authentication-required');

  // A second device in its first-run state is used, since the terms are part of the first run.
  const fresh = await device({ returning: false });
  await fresh.goto(appUrl('/'));
  await expectWelcomeRoute(fresh);
  await termsAndPrivacy(fresh);
});

/**
 * Starts on the welcome screen and ends on the privacy statement, so nothing that needs the
 * welcome screen can follow it on the same page.
 */
async function termsAndPrivacy(page) {
  await page.getByRole('button', { name: 'Sign in/Sign up', exact: true }).click();
  await page.getByText(TERMS_TEXT).waitFor({ state: 'visible', timeout: 30_000 });
  const bar = await page.getByTestId('PageInitialTermsAndConditionAndPrivacy.topBar').boundingBox();
  const close = await page.getByTestId('PageInitialTermsAndConditionAndPrivacy.topBar.close').boundingBox();
  // Rounded because a bounding box can have fractions of a pixel.
  assert.equal(Math.round(bar.height), 90, 'the modal top bar is 90 high');
  assert.ok(close.x < bar.width / 2, 'its close icon sits at the left');
  await screenshot(page, 'first-road-terms');
  await page.getByRole('button', { name: 'View privacy statement' }).click();
  const frame = page.getByTestId('PageAppPrivacyStatementWebView.frame.iframe');
  await frame.waitFor({ state: 'attached', timeout: 30_000 });
  // getAttribute returns null when the attribute is absent, which is the state wanted here.
  assert.equal(
    await frame.getAttribute('sandbox'),
    null,
    'the PDF frame is not sandboxed, so the browser shows it',
  );
  await screenshot(page, 'first-road-privacy-statement');
}

test("the app's frames show only the consumer web site, and no other site may frame the app", async () => {
  const page = await device();
  const response = await page.goto(appUrl('/'));
  // Both headers belong to the response for the page itself; Playwright gives header names in
  // lower case.
  assert.equal(response.headers()['content-security-policy'], "frame-ancestors 'none'");
  assert.equal(response.headers()['x-frame-options'], 'DENY');
  await expectWelcomeRoute(page);
  // The function runs in the browser, where the runner's environment is out of reach, so the
  // sandbox address is passed in as an argument. The promise resolves with the violations seen.
  const refused = await page.evaluate(
    (sandboxUrl) =>
      new Promise((resolve) => {
        const seen = [];
        let consumerLoaded = false;
        // The refusal and the load can come in either order, so both call done and the later one
        // resolves. If one of them never happens, the promise stays pending.
        const done = () => seen.length > 0 && consumerLoaded && resolve(seen);
        // The listener is added before the frames, so an early violation is not missed.
        document.addEventListener('securitypolicyviolation', (event) => {
          seen.push(`${event.effectiveDirective} ${new URL(event.blockedURI).origin}`);
          done();
        });
        const frame = (src, onLoad) => {
          const element = document.createElement('iframe');
          element.src = src;
          if (onLoad) element.addEventListener('load', onLoad);
          document.body.appendChild(element);
        };
        // Another site (the app's own host stands in for it), then the consumer web site of this build.
        frame(`${location.origin}/elsewhere`);
        frame(`${sandboxUrl}/terms-and-conditions`, () => {
          consumerLoaded = true;
          done();
        });
      }),
    process.env.E2E_SANDBOX_URL,
  );
  // Exactly one violation is allowed: had the consumer site been refused as well, the list would
  // have a second entry.
  assert.deepEqual(refused, [`frame-src ${new URL(appUrl('/')).origin}`]);
});
