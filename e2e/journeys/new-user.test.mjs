/*
 * Takes a first-time user through the whole journey in a browser page, then checks what the app
 * sent and what it left behind. The request journal is read after the dashboard is reached, so the
 * later checks look at a finished journey. One token links them: it is taken from the first
 * profile call, matched against the user that signIn returned, expected on the other calls, and
 * finally searched for in the console lines and localStorage.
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
 * The settings are loaded with require from an ES module, so createRequire gets this module's own
 * URL and the relative path resolves from this directory.
 */
const { settings, sandboxSettings } = createRequire(import.meta.url)('../../config/settings.js');
/**
 * Anchored at the end only, so the segments in front of /oauth2 do not matter. It is tested
 * against the path alone; the query is checked separately.
 */
const AUTHORIZE = /\/oauth2\/v2\.0\/authorize$/;
const PROFILE = '/end-points/service-api/users/profiles/me';
const LINKED = '/end-points/service-api/users/linked-services';
const PREFERENCES = '/end-points/service-api/users/notification-preferences';
const TERMS_TEXT = 'I understand and accept the terms and statements provided.';

const { device } = phones();

/**
 * Decodes the middle of the token's dot-separated parts and does not verify the signature. An
 * empty token has no second part, so Buffer.from throws and the test stops there instead of
 * comparing empty claims.
 */
const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

/** Welcome → "Sign in/Sign up" → the terms, accepted → the identity provider's window. */
async function acceptTermsAndSignIn(page) {
  await page.getByRole('button', { name: 'Sign in/Sign up', exact: true }).click();
  await page.getByText(TERMS_TEXT).waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'new-user-terms');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('a new user: terms, sign-in, the onboarding chain with pushes and a confirmed number, then the dashboard', async () => {
  // A device that has never run the app.
  const page = await device({ returning: false });
  const logLines = [];
  // Listening begins before the first navigation, because console lines from startup must be in
  // the list that is searched for secrets at the end.
  page.on('console', (message) => logLines.push(message.text()));
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);

  const { user } = await signIn(page, { user: 'new', start: acceptTermsAndSignIn });

  await page.getByText('Almost there...').waitFor({ state: 'visible', timeout: 30_000 });
  // The browser has no biometrics, so "Continue" goes straight to the push question.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page
    .getByText('Would you like to receive push notifications from this app?')
    .waitFor({ state: 'visible', timeout: 15_000 });
  // count() does not wait, so this zero means something only because the push question is already
  // on screen.
  assert.equal(await page.getByText('would you like to use your biometric').count(), 0);
  await page.getByRole('button', { name: 'Yes' }).click();

  await page.getByText('Enter your mobile phone number').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('PageOnboardingMobileNumber.number.input').fill('0821234567');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('A one-time PIN (OTP) has been sent to').waitFor({ state: 'visible' });
  await page.getByTestId('ModelOtp.pin.input').fill(sandboxSettings().sandboxOtpPin);
  await page
    .getByText('Your mobile number has been confirmed')
    .waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText("You're all set!").waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await screenshot(page, 'new-user-dashboard');

  const journal = await sandbox.requests();
  const authorize = journal.find((request) => AUTHORIZE.test(request.path));
  assert.ok(authorize, 'the authorize request reached the identity provider');
  assert.equal(authorize.query.prompt, 'login');
  assert.equal(authorize.query.scope, 'openid profile email offline_access');
  assert.equal(authorize.query.code_challenge_method, 'S256');
  // An S256 challenge is a 32-byte SHA-256 digest in unpadded base64url: 256 bits at 6 bits per
  // character need 43 characters.
  assert.match(authorize.query.code_challenge, /^[\w-]{43}$/);

  // The bearer is the ID token the provider issued for this user and this app.
  const profileCalls = journal.filter((request) => request.path === PROFILE);
  assert.ok(profileCalls.some((request) => request.method === 'GET'));
  const token = profileCalls[0].headers.authorization?.replace(/^Bearer /, '') ?? '';
  const claims = claimsOf(token);
  assert.equal(claims.oid, user.sub);
  assert.deepEqual(claims.emails, user.emails);
  assert.equal(claims.aud, settings().azureB2CClientId);
  // Each journalled call to these two exact paths must carry the token of the first profile call.
  // The message names the method and path, so a failure shows which call differed.
  for (const call of journal.filter((request) => [PROFILE, LINKED].includes(request.path))) {
    assert.equal(call.headers.authorization, `Bearer ${token}`, `${call.method} ${call.path}`);
  }

  // "Yes" registered the device: its installation id, the push platform, the stand-in push token and the tags of
  // a user with nothing linked whose only order (a new-fibre order) carries no reference.
  const [deviceId, pushToken] = await page.evaluate(() => [
    localStorage.getItem('device-installation-id'),
    sessionStorage.getItem('kestravon.push.token'),
  ]);
  assert.ok(deviceId && pushToken);
  const search = journal.find((request) => request.path === `${LINKED}/search`);
  assert.deepEqual(search?.query, {
    'filter[external_system_id][eq]': user.sub,
    fields: 'id,service_number',
  });
  assert.ok(journal.some((request) => request.path === `/end-points/service-api/orders/users/${user.sub}`));
  const posts = journal.filter((request) => request.method === 'POST' && request.path === PREFERENCES);
  // The registration, then the preference record with the same members.
  assert.equal(posts.length, 2);
  for (const post of posts) {
    assert.deepEqual(post.body, { deviceId, platform: 'gcm', channel: pushToken, tag: '' });
    assert.equal(post.headers.authorization, `Bearer ${token}`);
  }

  // No token, key, PIN or personal record reached a log line or the plain preferences.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The number is searched for without its leading zero, so 0821234567 and a form with a country
  // code such as +27821234567 both contain it. The signature is listed apart from the whole token,
  // to catch a line that holds just that part.
  const secrets = {
    'ID token': token,
    'token signature': token.split('.')[2],
    'subscription key': settings().apiSubscriptionKey,
    PIN: sandboxSettings().sandboxOtpPin,
    'mobile number': '821234567',
    'e-mail': user.emails[0],
  };
  for (const [name, secret] of Object.entries(secrets)) {
    assert.ok(!logLines.some((line) => line.includes(secret)), `${name} in a log line`);
    assert.ok(!plain.includes(secret), `${name} in the plain preferences`);
  }
});
