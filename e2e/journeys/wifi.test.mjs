/*
 * Follows a Wi-Fi name and password change from the dashboard to the request that the sandbox
 * receives. The service chosen in the drawer decides the way: straight to the form, by a one-time
 * PIN first, or to a screen that refuses. Sandbox variants and faults, set before the step they
 * affect, select the answers. The tests then compare the screens with the sandbox's request
 * journal, its analytics entries and the page's console lines. The helpers pass control along by
 * route, so each expects to start on the screen where the step before it ended.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { appUrl, expectBackRefused, expectWelcomeRoute, onPath } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { chooseService, phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

/**
 * The settings are loaded through `require`, which an ES module does not have by itself. The path
 * is resolved from this file.
 */
const { sandboxSettings } = createRequire(import.meta.url)('../../config/settings.js');
const PIN = sandboxSettings().sandboxOtpPin;
/**
 * Differs from the real PIN whatever that is: a PIN of 11111 gives 22222, any other gives 11111.
 */
const WRONG_PIN = PIN === '11111' ? '22222' : '11111';

const UPDATE = '/end-points/service-api/users/update-network-settings';
/**
 * Open at the end, because the phone number follows as part of the path.
 */
const GENERATE = /^\/end-points\/service-api\/generate-otp\//;
/**
 * Positions in the drawer's list of services, as `chooseService` takes them.
 */
const SERVICES = { home: 0, office: 2, cottage: 3 };
/**
 * Compared whole with the element's `innerText`, so the line break between the two sentences
 * counts.
 */
const WIFI_TEXT =
  "There's a problem on our end.\nYou cannot change your WiFi settings at the moment. Please try again later.";

const phone = phones();

/** A returning device with the terms accepted; `logs` gathers what the app writes to the console. */
async function device() {
  const page = await phone.device();
  page.logs = [];
  // Attached before the caller loads anything in the page, so the log checks at the end of a test
  // also cover start-up and sign-in.
  page.on('console', (message) => page.logs.push(message.text()));
  return page;
}

const byTest = (page, id) => page.getByTestId(id);
/** The system back, delivered through the sandbox build's hook. */
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
/**
 * Counting only POST leaves out a CORS preflight, which would go to the same path as OPTIONS.
 */
const updates = async () =>
  (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path === UPDATE);
/**
 * Keeps the order in which the events arrived and drops other events. An entry without an event is
 * dropped too, since `undefined` is not in the list.
 */
const landingEvents = async () =>
  (await sandbox.analytics())
    .map((entry) => entry.event)
    .filter((event) =>
      [
        'Self-service feature not enabled',
        'WIFI setting page page',
        'Self-service Verify Number page',
      ].includes(event?.eventName),
    );

async function signedInDashboard() {
  const page = await device();
  await signInToDashboard(page);
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

/** Chooses a service in the drawer, then opens the service-settings landing from the dashboard's card. */
async function openLanding(page, index) {
  await chooseService(page, index);
  await byTest(page, 'DashboardCardButton.serviceSettings').click();
  await onPath(page, '/landing-setting-page');
  await byTest(page, 'ServiceSettingLandingPage').waitFor({ state: 'visible' });
}

/**
 * Matched by its beginning, so the button's accessible name may go on after these words.
 */
const tapWifiRow = (page) => page.getByRole('button', { name: /^WiFi network settings/ }).click();
const field = (page, name) => byTest(page, `WifiNetworkSettingPage.${name}.input`);
const updateButton = (page) => byTest(page, 'WifiNetworkSettingPage.update');
/**
 * Reads the state at that moment and does not wait for it to change. A button without the
 * attribute counts as enabled.
 */
const updateDisabled = async (page) => (await updateButton(page).getAttribute('aria-disabled')) === 'true';

/**
 * The confirmation repeats the password unless a test passes its own, as the mismatch check does.
 * `fill` replaces what a field already holds.
 */
async function fillForm(page, { ssid, password, confirmation = password }) {
  await field(page, 'ssid').fill(ssid);
  await field(page, 'password').fill(password);
  await field(page, 'confirmation').fill(confirmation);
}

/** From the dashboard: Home's landing, the form, a valid change sent. */
async function submitHome(page) {
  // Needs the dashboard on screen, so a test that submits repeatedly must return there between
  // rounds.
  await openLanding(page, SERVICES.home);
  await tapWifiRow(page);
  await onPath(page, '/wifi-network-setting-page');
  await fillForm(page, { ssid: 'Home WiFi', password: 'a good password' });
  await updateButton(page).click();
}

/**
 * Only waits and navigates nowhere. The caller has already pressed the button or the back that
 * leads to the dashboard.
 */
async function toDashboard(page) {
  await onPath(page, '/dashboard');
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
}

test('Home: the form straight away, its rules, the body as typed, pre-loader then confirmation', async () => {
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);
  await openLanding(page, SERVICES.home);
  await page.getByText('Update WiFi name & password').waitFor();
  await screenshot(page, 'wifi-landing');

  await tapWifiRow(page);
  await onPath(page, '/wifi-network-setting-page');
  await byTest(page, 'WifiNetworkSettingPage.serviceNumber').getByText('ONT000123456').waitFor();
  for (const message of [
    'Please enter your WiFi network name (SSID)',
    'Please enter your Set your network password',
    'Please enter your Confirm network password',
  ]) {
    await page.getByText(message).waitFor();
  }
  assert.ok(await updateDisabled(page), 'grey on first display');
  await screenshot(page, 'wifi-form-empty');

  // Too short, then a mismatch: grey either way, and a press sends nothing.
  await fillForm(page, { ssid: 'Home WiFi', password: 'short77' });
  assert.ok(await updateDisabled(page), 'a seven-character password');
  await fillForm(page, { ssid: 'Home WiFi', password: 'long enough 1', confirmation: 'long enough 2' });
  assert.ok(await updateDisabled(page), 'a mismatch');
  // `force` skips Playwright's checks that a target is ready, which could otherwise hold back a
  // click on a disabled button. That nothing was sent shows later, where the journal has exactly
  // one update.
  await updateButton(page).click({ force: true });
  assert.equal(page.url().endsWith('/wifi-network-setting-page'), true);
  // 31 letters and a two-byte one make 33 bytes: the field stops before the last.
  await field(page, 'ssid').fill(`${'a'.repeat(31)}é`);
  // The text has 32 characters but 33 bytes in UTF-8, so a limit counted in characters would have
  // let the last one in.
  assert.equal(await field(page, 'ssid').inputValue(), 'a'.repeat(31));

  // The eye shows what was typed.
  assert.equal(await field(page, 'password').getAttribute('type'), 'password');
  await byTest(page, 'WifiNetworkSettingPage.password.eye').click();
  // The space at the end is deliberate: it shows below that the password is sent exactly as typed.
  const password = 'pass word 1 ';
  await fillForm(page, { ssid: '  Home WiFi  ', password });
  // One press on the eye of the first field uncovers both fields.
  assert.notEqual(await field(page, 'password').getAttribute('type'), 'password');
  assert.notEqual(await field(page, 'confirmation').getAttribute('type'), 'password');
  assert.equal(await updateDisabled(page), false);
  await screenshot(page, 'wifi-form-filled');

  // Without the delay the answer could arrive before the pre-loader is seen and photographed.
  await sandbox.fault({ method: 'POST', path: UPDATE, delayMs: 1500 });
  await updateButton(page).click();
  await onPath(page, '/wifi-update-request-submitted');
  await byTest(page, 'UpdateRequestSubmittedPage.preLoader').waitFor({ state: 'visible' });
  await screenshot(page, 'wifi-submitted-busy');
  await page.getByText('Update request submitted').waitFor({ state: 'visible', timeout: 15_000 });
  await page
    .getByText('You will receive an app notification confirming that the update was successful.')
    .waitFor();
  // One screen went from the pre-loader to the confirmation; none is stacked over another.
  assert.equal(await byTest(page, 'UpdateRequestSubmittedPage').count(), 1);
  await screenshot(page, 'wifi-submitted');

  const sent = await updates();
  // One entry also proves that the forced press on the grey button sent nothing.
  assert.equal(sent.length, 1);
  // The name was typed with two spaces on either side and arrives trimmed. The password keeps its
  // inner spaces and the one at its end.
  assert.deepEqual(sent[0].body, {
    serviceNumber: 'ONT000123456',
    category: 'FTTH',
    ssid: 'Home WiFi',
    password,
  });
  // `deepEqual` ignores the order of keys, so the order is compared separately.
  assert.deepEqual(Object.keys(sent[0].body), ['serviceNumber', 'category', 'ssid', 'password']);
  assert.match(sent[0].headers.authorization ?? '', /^Bearer \S+$/);

  await page.getByRole('button', { name: 'Done' }).click();
  await onPath(page, '/landing-setting-page');
  // Back on the landing screen leads to the dashboard.
  await pressBack(page);
  await toDashboard(page);

  // A single entry: this service opened the form without the number check, and coming back to the
  // landing screen added no event.
  assert.deepEqual(await landingEvents(), [{ eventName: 'WIFI setting page page', properties: {} }]);
  // Searched without its final space, so a line holding a trimmed copy would be found as well.
  assert.ok(!page.logs.some((line) => line.includes(password.trim())), 'the password never reaches the log');
  assert.deepEqual(errors, []);
});

test('Cottage: a PIN to its own number opens the form, and only in time; another number asks again', async () => {
  // Set before the sign-in, so that whatever the app loads while signing in already reflects it.
  await sandbox.variant('self-service-numbers', 'office-number');
  const page = await signedInDashboard();
  await openLanding(page, SERVICES.cottage);
  await tapWifiRow(page);
  await onPath(page, '/verify-number-page');
  // Only the last four digits of 0837715530 may be seen. The next check looks for the whole number
  // anywhere on the page.
  await byTest(page, 'VerifyMobileNumberScreen.number').getByText('••• ••• 5530').waitFor();
  assert.equal(await page.getByText('0837715530').count(), 0, 'the full number is not shown');
  await page.getByText('View my ISP information').waitFor();
  await screenshot(page, 'wifi-verify');

  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page
    .getByText('A one-time PIN (OTP) has been sent to')
    .waitFor({ state: 'visible', timeout: 15_000 });
  // The screen hides the number, so the request path is what proves that the PIN went to the right
  // one.
  const generated = (await sandbox.requests()).filter((request) => GENERATE.test(request.path));
  assert.equal(generated.length, 1);
  assert.match(generated[0].path, /\/generate-otp\/0837715530\//);

  // No button is pressed after the PIN: filling in the digits is enough to have it checked.
  await byTest(page, 'ModelOtp.pin.input').fill(WRONG_PIN);
  await page.getByText('Invalid OTP, try again').waitFor({ state: 'visible' });
  assert.equal(await byTest(page, 'WifiNetworkSettingPage').count(), 0, 'a wrong PIN opens nothing');
  // Replaces the wrong digits in the same field, so a failed try does not require a new PIN.
  await byTest(page, 'ModelOtp.pin.input').fill(PIN);
  await onPath(page, '/wifi-network-setting-page');
  await byTest(page, 'WifiNetworkSettingPage.serviceNumber').getByText('ONT000888002').waitFor();

  // The gateway takes the change now that the number is confirmed.
  await fillForm(page, { ssid: '   ', password: 'cottage pass' });
  await updateButton(page).click();
  await page.getByText('Update request submitted').waitFor({ state: 'visible', timeout: 15_000 });
  // Read after the confirmation has appeared, when the request is certain to be in the journal.
  const [sent] = await updates();
  // A blank name changes only the password.
  assert.deepEqual(sent.body, { serviceNumber: 'ONT000888002', category: null, password: 'cottage pass' });

  // Reopened within the verification time: straight to the form, no second PIN.
  await page.getByRole('button', { name: 'Done' }).click();
  await onPath(page, '/landing-setting-page');
  await tapWifiRow(page);
  await onPath(page, '/wifi-network-setting-page');
  // Still the one request from the first visit. The journal has not been reset since, so a second
  // PIN would make it two.
  assert.equal((await sandbox.requests()).filter((request) => GENERATE.test(request.path)).length, 1);

  // Office's own self-service number needs its own PIN.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await onPath(page, '/landing-setting-page');
  await pressBack(page);
  await toDashboard(page);
  // The confirmation given for Cottage must not open the form for Office, whose number ends in
  // 1234.
  await openLanding(page, SERVICES.office);
  await tapWifiRow(page);
  await onPath(page, '/verify-number-page');
  await byTest(page, 'VerifyMobileNumberScreen.number').getByText('••• ••• 1234').waitFor();

  // The row was tapped three times and there are three entries. The form was shown twice, after
  // the PIN and on reopening, yet its event is listed once.
  assert.deepEqual(
    (await landingEvents()).map((event) => [event.eventName, event.properties]),
    [
      ['Self-service Verify Number page', {}],
      ['WIFI setting page page', {}],
      ['Self-service Verify Number page', {}],
    ],
  );
  // Both the PIN and the full number passed through the app during this test, so either could have
  // reached the console.
  assert.ok(
    !page.logs.some((line) => line.includes(PIN) || line.includes('0837715530')),
    'no PIN or number logged',
  );
});

// No variant is set here, unlike in the Cottage test, and Office then has no number to send a PIN
// to.
test('Office without a self-service number: the not-enabled screen', async () => {
  const page = await signedInDashboard();
  await openLanding(page, SERVICES.office);
  await tapWifiRow(page);
  await onPath(page, '/self-service-not-allowed');
  await page.getByText('A one-time PIN (OTP) needs to be sent, but there’s a problem').waitFor();
  await byTest(page, 'SelfServiceNotEnabledPage.serviceNumber').getByText('ONT000777001').waitFor();
  await page.getByText('Please contact your ISP directly for assistance.').waitFor();
  await screenshot(page, 'wifi-not-enabled');
  // Checked before the row is tapped a second time, so one entry is expected.
  assert.deepEqual(await landingEvents(), [
    { eventName: 'Self-service feature not enabled', properties: {} },
  ]);

  // The screen has two ways out. Back returns to the landing screen, and the button goes to the
  // dashboard, so the screen is opened twice.
  await pressBack(page);
  await onPath(page, '/landing-setting-page');
  await tapWifiRow(page);
  await onPath(page, '/self-service-not-allowed');
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  await toDashboard(page);
  assert.equal((await updates()).length, 0);
});

test('replies: a refusal, answers without a code, and a failed request', async () => {
  const page = await signedInDashboard();

  await sandbox.variant('network-settings', 'refused');
  await submitHome(page);
  await page.getByText('Oh no. Something went wrong.').waitFor({ state: 'visible', timeout: 15_000 });
  // The heading alone would not tell this refusal from another error, so the whole message is
  // compared.
  assert.equal(await byTest(page, 'PageException.message').innerText(), WIFI_TEXT);
  await screenshot(page, 'wifi-refused');
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  await toDashboard(page);

  // Neither answer may pass for a success. Both stay on the submitted screen and show its error
  // view there, while the refusal above led to a different screen.
  for (const variant of ['text-code', 'no-data']) {
    await sandbox.variant('network-settings', variant);
    await submitHome(page);
    await onPath(page, '/wifi-update-request-submitted');
    await byTest(page, 'UpdateRequestSubmittedPage.error').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText("There's a problem on our end").waitFor();
    // Read only once the error view is visible, since `count()` would also give zero while the
    // answer was still pending.
    assert.equal(await page.getByText('Update request submitted').count(), 0, variant);
    if (variant === 'text-code') await screenshot(page, 'wifi-error-view');
    // Only its button leaves the error view.
    await expectBackRefused(
      page,
      () => pressBack(page),
      byTest(page, 'UpdateRequestSubmittedPage.error'),
      'back left the error view',
    );
    await page.getByRole('button', { name: 'Go to Dashboard' }).click();
    await toDashboard(page);
  }

  // A failed request, unlike an answer without a usable code, leads to the failure page.
  await sandbox.fault({ method: 'POST', path: UPDATE, status: 500 });
  await submitHome(page);
  await onPath(page, '/api-failure-page');
  await page.getByText('Sorry about that, please try again later.').waitFor({ state: 'visible' });
  await screenshot(page, 'wifi-api-failure');
  const failurePage = byTest(page, 'ApiFailureErrorPage');
  await expectBackRefused(page, () => pressBack(page), failurePage, 'the system back left the failure page');
  // The browser's own back goes through its history and not through the app's hook, so it is tried
  // separately. A rejected `goBack` is ignored because the page, not the call, decides the result.
  await expectBackRefused(
    page,
    () => page.goBack().catch(() => undefined),
    failurePage,
    "the browser's back left the failure page",
  );
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  await toDashboard(page);
  // One refusal, two answers without a code and one failed request make four. An automatic retry
  // of any of them would raise the number.
  assert.equal((await updates()).length, 4);
});

test('a signed-out user opening a Wi-Fi address lands on the welcome route', async () => {
  for (const path of [
    '/landing-setting-page',
    '/wifi-network-setting-page',
    '/wifi-update-request-submitted',
  ]) {
    // A new device for each address, so no session or route is left over from the one before.
    const page = await device();
    await page.goto(appUrl(path));
    await expectWelcomeRoute(page);
    // The leading slash is cut off so that the name is found anywhere in the URL, even in a query
    // where the slash would be written as %2F.
    assert.ok(!page.url().includes(path.slice(1)), path);
  }
  assert.equal((await updates()).length, 0);
});
