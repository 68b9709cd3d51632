/*
 * Drives sign-in through the web build and checks both ends of it: what the page shows and keeps,
 * and what the sandbox journal says was sent. Guests start on the authentication-required page,
 * while returning devices start at the root address and wait for the welcome route. The tests then
 * sign in as a demo user whose key selects the outcome: success, a failing profile load or a
 * short-lived token. Token checks read sessionStorage directly, and bearer checks decode the JWT
 * found in the journaled calls.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { appUrl, expectWelcomeRoute } from '../support/app.mjs';
import { phones } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';

/**
 * An ES module has no `require` of its own, so one is created here to load the settings module.
 */
const { settings, sandboxSettings } = createRequire(import.meta.url)('../../config/settings.js');
const PROFILE = '/end-points/service-api/users/profiles/me';
const LINKED = '/end-points/service-api/users/linked-services';
const DASHBOARD = '/end-points/service-api/users/user-dashboard';
const PREFERENCES = '/end-points/service-api/users/notification-preferences';
const AUTHORIZE = /\/B2C_1_signupsignin1\/oauth2\/v2\.0\/authorize$/;
// The web build's secure store lives in this tab's sessionStorage.
const SECURE = 'kc.secure.';

const { device } = phones();

/**
 * A device of its own that has reached the dashboard before, with the terms accepted; optionally with
 * notifications allowed by the browser and switched on in the app.
 */
const returningDevice = ({ notifications = false } = {}) => device({ notifications });

/** The page a guest sees for a feature that needs a signed-in user, with the terms already accepted. */
async function openAuthenticationRequired() {
  const page = await device({ returning: false });
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // there when the app starts. Setting it after `goto` could come too late for the terms check.
  await page.addInitScript((key) => sessionStorage.setItem(key, 'true'), `${SECURE}isTermsAccepted`);
  await page.goto(appUrl('/authentication-required'));
  await page
    .getByRole('button', { name: 'Sign in / Sign up' })
    .waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

// The bearer and ID-token slots of the secure store.
const TOKEN_SLOTS = ['kQ7vN2xR9bT4mW6pL3sZ', 'hD5cJ8fY1gK3nV7qX2aE'];

/** Whether the web build still keeps a token of the signed-in user. */
const keepsTokens = (page) =>
  page.evaluate(
    ([prefix, slots]) => slots.some((slot) => sessionStorage.getItem(prefix + slot) !== null),
    [SECURE, TOKEN_SLOTS],
  );

/** The bearer of the first user-scoped call the app made. */
async function bearerSent(path = PROFILE) {
  // Journal order decides which call counts, so the result is only meaningful while no earlier
  // user's call to `path` is still in the journal. With no such call, or one without an
  // authorization header, the result is undefined.
  const call = (await sandbox.requests()).find((request) => request.path === path);
  return call?.headers.authorization?.replace(/^Bearer /, '');
}

/**
 * Decodes the middle one of the three dot-separated parts of the token, which is base64url JSON.
 * The signature is not checked; the tests only need the claims.
 */
const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

test('signing in asks for the credentials with PKCE, and the profile calls carry the ID token', async () => {
  const page = await openAuthenticationRequired();
  const { user } = await signIn(page, { user: 'new' });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });

  const journal = await sandbox.requests();
  const authorize = journal.find((request) => AUTHORIZE.test(request.path));
  assert.ok(authorize, 'the authorize request reached the identity provider');
  assert.equal(authorize.query.prompt, 'login');
  assert.equal(authorize.query.scope, 'openid profile email offline_access');
  assert.equal(authorize.query.code_challenge_method, 'S256');
  // An S256 challenge is a SHA-256 digest of 32 bytes, which base64url without padding writes as
  // exactly 43 characters.
  assert.match(authorize.query.code_challenge, /^[\w-]{43}$/);
  assert.equal(authorize.query.client_id, settings().azureB2CClientId);

  const token = await bearerSent();
  assert.equal(claimsOf(token).oid, user.sub);
  assert.deepEqual(claimsOf(token).emails, user.emails);
  assert.equal(await keepsTokens(page), true);
  // The length check comes first because the inner loop would pass without asserting anything if
  // no call had been made.
  for (const path of [PROFILE, LINKED]) {
    const calls = journal.filter((request) => request.path === path && request.method === 'GET');
    assert.ok(calls.length >= 1, `${path} was asked for`);
    for (const call of calls) assert.equal(call.headers.authorization, `Bearer ${token}`);
  }
  await screenshot(page, 'sign-in-done');
});

test('a failing profile load: an error alert, no loading page left, the user signed out', async () => {
  const page = await openAuthenticationRequired();
  await signIn(page, { user: 'profileFails' });
  await page
    .getByText("We're experiencing an internal server problem. Please try again later.")
    .waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'sign-in-profile-failed');
  // `count()` reads the page at once without waiting, so this holds only because the alert has
  // already been waited for.
  assert.equal(await page.getByTestId('ModalLoader').count(), 0);
  assert.equal(await keepsTokens(page), false);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Sign in / Sign up' }).waitFor({ state: 'visible' });
  assert.equal(new URL(page.url()).pathname, '/authentication-required');
});

test('closing the sign-in window leaves the page as it was, with no message', async () => {
  const page = await openAuthenticationRequired();
  // Listening starts before the click, because a popup that opened before the listener existed
  // would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in / Sign up' }).click();
  const window = await popup;
  await window.getByRole('heading', { name: 'Sign in to Kestravon Connect' }).waitFor();
  await window.close();
  await page.getByTestId('ModalLoader').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign in / Sign up' }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Oh no').count(), 0);
  assert.equal(await keepsTokens(page), false);
});

test('an expired token: the next gateway call sends nothing and the user is back on the welcome screen', async () => {
  const page = await returningDevice();
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  const { user } = await signIn(page, { user: 'expiring' });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  const token = await bearerSent();
  const lifetime = sandboxSettings().sandboxExpiringIdTokenSeconds;
  // Both claims are in seconds, while the timer below works in milliseconds. With an `exp` of
  // 1000, the wait ends when the clock reads 1,002,000 ms, two seconds past expiry.
  assert.equal(
    claimsOf(token).exp - claimsOf(token).iat,
    lifetime,
    `${user.name}'s ID token lives ${lifetime} s`,
  );

  // The gateway checks expiry by its own clock, so the token's lifetime really has to pass.
  await new Promise((resolve) => setTimeout(resolve, (claimsOf(token).exp + 2) * 1000 - Date.now()));
  // The journal only grows during the test, so its length now marks where the calls made after
  // expiry begin. The slice below leaves out the earlier calls, which rightly carried the bearer.
  const before = (await sandbox.requests()).length;
  // Nothing is tapped: the dashboard checks the sign-in at the token's expiry.
  await expectWelcomeRoute(page);
  await screenshot(page, 'sign-in-expired');
  assert.equal(await keepsTokens(page), false);
  const after = (await sandbox.requests()).slice(before);
  assert.deepEqual(
    after
      .filter((request) => request.headers.authorization !== undefined)
      .map((r) => `${r.method} ${r.path}`),
    [],
    'no gateway call went out with a bearer once the token had expired',
  );
  assert.equal(after.filter((request) => request.path === DASHBOARD).length, 0, 'the refresh sent nothing');
});

test("signing in with notifications on registers the device with the user's service and order tags", async () => {
  // Notifications allowed by the browser and switched on in an earlier session.
  const page = await returningDevice({ notifications: true });
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  await signIn(page, { user: 'onboarded' });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });

  // Both values are read from the page's storage, so the registration is compared with what this
  // device really holds and not with fixed ids.
  const [deviceId, pushToken] = await page.evaluate(() => [
    localStorage.getItem('device-installation-id'),
    sessionStorage.getItem('kestravon.push.token'),
  ]);
  const registration = (await sandbox.requests()).find(
    (request) => request.method === 'POST' && request.path === PREFERENCES,
  );
  assert.ok(registration, 'the device was registered after sign-in');
  // The tags form one comma-separated string, so their order matters as well. Five service numbers
  // give two tags each, `BULKFAULTS` before `FAULT`, and the order tag comes last: eleven in all.
  assert.deepEqual(registration.body, {
    deviceId,
    platform: 'gcm',
    channel: pushToken,
    tag: [
      ...['ONT000123456', 'B123456789', 'ONT000777001', 'ONT000888002', 'ONT000999003'].flatMap((number) => [
        `BULKFAULTS:${number}`,
        `FAULT:${number}`,
      ]),
      'ORDER:ORD-4471023',
    ].join(','),
  });
});
