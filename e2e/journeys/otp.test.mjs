/*
 * Drives the mobile-number step of onboarding in a real browser: a wrong and a right PIN, the
 * limit on resends, and a save of the number that fails once. One browser serves the whole run,
 * while the sandbox is reset before each test and the phone's context is closed after it. Each
 * test passes through onMobileNumberScreen and sendOtp, in that order, before it types a PIN or
 * taps "Resend". The first two tests then read the requests the sandbox recorded, so they check
 * what was sent as well as what was shown.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { appUrl } from '../support/app.mjs';
import { launchBrowser } from '../support/browser.mjs';
import { openPhone } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

/**
 * The settings are loaded with require from an ES module, hence createRequire. PIN comes from
 * them, so the tests follow the configured value instead of repeating it.
 */
const { sandboxSettings } = createRequire(import.meta.url)('../../config/settings.js');
const PIN = sandboxSettings().sandboxOtpPin;
/**
 * Nine digits without a leading zero. The same digits are expected in the generate path and in the
 * PATCH body, while the screens show only the last four, 4567.
 */
const NUMBER = '821234567';
const GENERATE = /^\/end-points\/service-api\/generate-otp\//;
const VERIFY = /^\/end-points\/service-api\/verify-otp\//;
const MOBILE_PATCH = '/end-points/service-api/users/profiles/me';

const signInModule = await import('../support/signIn.mjs');

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined and this hook adds no second error.
after(() => browser?.close());
beforeEach(() => sandbox.reset());
// Each test is a new user on a phone of its own: a first run leaves its flags in the phone's storage.
let phone;
afterEach(async () => {
  // An error while closing must not fail a test that has passed. Clearing the variable keeps the
  // next hook from closing this context again if a test fails before it opens its own.
  await phone?.close().catch(() => undefined);
  phone = undefined;
});

/** A brand-new user signed in and through the first onboarding screen, on the mobile-number question. */
async function onMobileNumberScreen() {
  const opened = await openPhone(browser, { returning: false });
  // Set before the first step that can time out, so afterEach closes the context even when the
  // sign-in fails.
  phone = opened.context;
  const page = opened.page;
  await page.goto(appUrl('/'));
  await signInModule.signIn(page, { user: 'new' });
  await page.getByText('Almost there...').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Enter your mobile phone number').waitFor({ state: 'visible' });
  return page;
}

async function sendOtp(page) {
  await page.getByTestId('PageOnboardingMobileNumber.number.input').fill(NUMBER);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('A one-time PIN (OTP) has been sent to').waitFor({ state: 'visible' });
}

/**
 * Replaces the whole content of the field at once, so the digits of an earlier wrong PIN need no
 * clearing.
 */
const typePin = (page, pin) => page.getByTestId('ModelOtp.pin.input').fill(pin);

test(
  'a wrong PIN, then the right one; the confirmed number is saved before the app says so',
  {},
  async () => {
    const page = await onMobileNumberScreen();
    await sendOtp(page);
    await page.getByText(' ••• ••• 4567').waitFor();
    // The generate answer's PIN never reaches the screen.
    assert.equal(await page.getByText(PIN).count(), 0);

    // Must differ from the configured PIN: if that is 11111, 22222 is typed, otherwise 11111.
    const wrong = PIN === '11111' ? '22222' : '11111';
    // The first box has the focus: a PIN typed at once lands there.
    await page.keyboard.type(wrong);
    await page.getByText('Invalid OTP, try again').waitFor({ state: 'visible' });
    await screenshot(page, 'otp-invalid');

    await typePin(page, PIN);
    await page
      .getByText('Your mobile number has been confirmed')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'otp-confirmed');

    const requests = await sandbox.requests();
    const generate = requests.filter((request) => GENERATE.test(request.path));
    assert.equal(generate.length, 1);
    // The path holds the number, one non-empty segment and the literal word null.
    assert.match(generate[0].path, new RegExp(`/generate-otp/${NUMBER}/[^/]+/null$`));
    const verify = requests.filter((request) => VERIFY.test(request.path));
    // Order counts: the wrong PIN first, then the right one. Number() drops leading zeros, so a
    // PIN of 01234 would be expected as 1234 in the path.
    assert.deepEqual(
      verify.map((request) => request.path.split('/').pop()),
      [String(Number(wrong)), String(Number(PIN))],
    );
    const patch = requests.filter((request) => request.method === 'PATCH' && request.path === MOBILE_PATCH);
    assert.equal(patch.length, 1);
    assert.deepEqual(patch[0].body, { mobilePhone: NUMBER });
    for (const request of [...generate, ...verify, ...patch]) {
      assert.match(request.headers.authorization ?? '', /^Bearer \S+$/);
    }

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText("You're all set!").waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL(/\/dashboard/, { timeout: 15_000 });
  },
);

test('two resends send again; a third is refused with the support line', async () => {
  const page = await onMobileNumberScreen();
  await sendOtp(page);
  const resend = page.getByRole('link', { name: 'Resend' });

  await resend.click();
  await page.getByText('A new One Time Pin (OTP) has been sent.').waitFor({ state: 'visible' });
  await resend.click();
  await page
    .getByText('A new OTP has been sent to mobile number ending with xxx xxx 4567.')
    .waitFor({ state: 'visible' });
  await resend.click();
  await page
    .getByText(
      `If you still haven’t received your OTP, please contact ${sandboxSettings().supportEmail} for assistance.`,
    )
    .waitFor({ state: 'visible' });
  await screenshot(page, 'otp-third-resend');

  const generate = (await sandbox.requests()).filter((request) => GENERATE.test(request.path));
  // The first send and two resends make three; the refused third tap sent nothing.
  assert.equal(generate.length, 3);
});

test('a failed number save shows an error with a retry and keeps the chain', async () => {
  const page = await onMobileNumberScreen();
  await sendOtp(page);
  // Set before the PIN is typed, because the right PIN triggers the save. With times: 1 only the
  // first PATCH fails and the retry gets through.
  await sandbox.fault({ method: 'PATCH', path: MOBILE_PATCH, status: 500, times: 1 });
  await typePin(page, PIN);
  await page.getByRole('button', { name: 'Try again' }).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByText('Your mobile number has been confirmed').count(), 0);
  // The retry repeats the save without asking for the PIN again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Your mobile number has been confirmed').waitFor({ state: 'visible' });
});
