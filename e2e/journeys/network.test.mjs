/*
 * Drives the network status, fault updates, line test, self-heal and speed-test journeys on a page
 * whose timers run on Playwright's clock. The waiting screens poll every 10 seconds of that clock,
 * so a test steps it with `pollTicks` where a poll is due and with `ticks` where none may come,
 * and poll limits can be counted exactly. The evidence is read from the screen and from the
 * sandbox's journal of requests, analytics events and reviews. `signedInDashboard`, `startScreen`
 * and `startTest` carry on from one another, and a sandbox variant or fault has to be set before
 * the request it is meant to change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appUrl,
  expectBackRefused,
  expectNever,
  expectNoNavigation,
  onPath,
  settledBox,
  waitUntil,
} from '../support/app.mjs';
import { collectPageErrors, nextPolicyViolation } from '../support/browser.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { backToDashboard, openNetworkStatus as openStatus } from '../support/networkStatus.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';

const PREFERENCES = '/end-points/service-api/users/notification-preferences';
/**
 * A start posts here first and goes on to `CREATE` only when the answer allows it; a refusal
 * leaves no creation behind.
 */
const CHECK = '/end-points/service-api/users/line-tests/tickets/current';
const CREATE = '/end-points/service-api/line-test/create-test';
/**
 * Used both as a prefix and with an item number after it. As a prefix it matches `MESSAGE` as
 * well, so `isLineTestCall` also counts a look-up of the result text.
 */
const TEST_ITEMS = '/end-points/data-api/items/line_test';
const MESSAGE = '/end-points/data-api/items/line_test_message';
/**
 * Takes the POST that starts a heal, while its progress is read by GET from `HEAL_STATUS`; the
 * paths differ, so starts and polls are counted apart.
 */
const HEAL = '/end-points/service-api/line-tests/heal';
const HEAL_STATUS = '/end-points/service-api/users/line-tests/heal';
const LINKED_SEARCH = '/end-points/service-api/users/linked-services/search';
const HOME = 'ONT000123456';
/**
 * Positions on the dashboard, handed to `openStatus`. The sandbox gives each one its own status:
 * good, outage, theft, and the title alone.
 */
const SERVICES = { home: 0, grannyFlat: 1, office: 2, cottage: 3 };

const phone = phones();

/**
 * A returning device with the terms accepted: notifications granted unless told, the profile's notifications
 * switched on unless told, and the app's timers on Playwright's clock.
 */
async function device({ notifications = true, subscribed = true } = {}) {
  const page = await phone.device({ notifications });
  // An init script runs before the page's own scripts and again at each load, so the app finds the
  // value on its first read, and a reload writes it back over whatever the app stored since.
  await page.addInitScript(
    (on) => localStorage.setItem('notification-subscribed', on ? 'true' : 'false'),
    subscribed,
  );
  // The clock must be installed before the first navigation; timers the app had already started
  // would otherwise run outside it and `fastForward` would not reach them.
  await page.clock.install();
  return page;
}

/** The onboarded demo user on the loaded dashboard. */
async function signedInDashboard(options) {
  const page = await device(options);
  await signInToDashboard(page);
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

const byTest = (page, id) => page.getByTestId(id);
const webPage = (page) => page.frameLocator('iframe[title="Web page"]');
const journal = () => sandbox.requests();
/** The system back, delivered through the sandbox build's hook. */
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
/**
 * Compares the whole path, and without `method` counts any method. Polls of a test item need
 * 'GET', because cancelling sends a PATCH to the same path.
 */
const calls = async (path, method) =>
  (await journal()).filter((request) => request.path === path && (!method || request.method === method));

/** A request of the line-test and heal flows: a poll, a creation. */
const isLineTestCall = (request) =>
  [TEST_ITEMS, HEAL_STATUS, CREATE].some((path) => request.path.startsWith(path));

/** Moves the app's time on by `count` 10-second ticks on Playwright's clock, when no poll or creation is expected. */
async function ticks(page, count) {
  // One jump per tick is needed: `fastForward` fires a due timer at most once, so a single jump of
  // `count` times 10 seconds would not give `count` ticks.
  for (let i = 0; i < count; i++) {
    // Taken anew in each round, so that `before + 1` stands for one request more than this tick
    // started with.
    const before = (await journal()).filter(isLineTestCall).length;
    await page.clock.fastForward(10_000);
    // The 150 ms are real time, outside the page's clock, and are spent in full on each passing
    // tick: seven ticks watch for about a second.
    await expectNever(
      sandbox.waitForRequests(isLineTestCall, { count: before + 1, timeout: 150 }),
      `tick ${i + 1} sent a poll or a creation`,
    );
  }
}

/** `count` ticks, each waiting for the poll of `path` it starts. */
async function pollTicks(page, path, count) {
  for (let i = 0; i < count; i++) {
    // The baseline precedes the jump, since the poll may reach the journal before the next line
    // runs.
    const before = (await calls(path, 'GET')).length;
    await page.clock.fastForward(10_000);
    // Waiting for the poll before the next jump ties each tick to its own request; jumping
    // straight on could let one tick run into the next.
    await waitUntil(
      async () => (await calls(path, 'GET')).length > before,
      `tick ${i + 1} sent no poll of ${path}`,
    );
  }
}

async function waitForFrame(page, name) {
  // A new iframe starts on an empty document under the same name, so the address must begin with
  // "http" before the frame counts as loaded.
  const loaded = (frame) => frame.name() === name && frame.url().startsWith('http');
  // The frames already present are searched first, because a navigation that has finished sends no
  // further event to wait for.
  const frame =
    page.frames().find(loaded) ??
    (await page.waitForEvent('framenavigated', { predicate: loaded, timeout: 10_000 }));
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Keeps the sandbox's order, and the optional chaining passes over entries that hold no event.
 */
const eventsNamed = async (name) =>
  (await sandbox.analytics()).map((entry) => entry.event).filter((event) => event?.eventName === name);

test('network status per service: all good, outage, theft and the title alone', async () => {
  const page = await signedInDashboard();
  // Collected from here on, so errors raised while signing in do not count against the status
  // pages.
  const errors = collectPageErrors(page);

  await openStatus(page, SERVICES.home);
  assert.equal(
    await byTest(page, 'PageNetworkStatusServiceStatus.subTitle').innerText(),
    'All good in the hood!',
  );
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.name').innerText(), 'Home');
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.number').innerText(), HOME);
  assert.ok(await page.getByRole('button', { name: 'No internet?' }).isVisible());
  await screenshot(page, 'network-status-green');
  // `openStatus` picks its service on the dashboard, so each visit has to end there before the
  // next begins.
  await backToDashboard(page);

  await openStatus(page, SERVICES.grannyFlat);
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.subTitle').innerText(), 'Network outage');
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.suburb').innerText(), 'Rosebank');
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.reference').innerText(), 'Ref: INC0081234');
  assert.match(await byTest(page, 'PageNetworkStatusServiceStatus.description').innerText(), /Fibre break/);
  assert.ok(await page.getByText('Get updates for this fault').isVisible());
  // The line test is offered where the network is good; during an outage the button is absent and
  // the switch for updates on the fault is shown.
  assert.equal(await page.getByRole('button', { name: 'No internet?' }).count(), 0);
  await screenshot(page, 'network-status-amber');
  await backToDashboard(page);

  await openStatus(page, SERVICES.office);
  assert.equal(
    await byTest(page, 'PageNetworkStatusServiceStatus.subTitle').innerText(),
    'Theft and vandalism',
  );
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.suburb').innerText(), 'Parkhurst');
  await screenshot(page, 'network-status-red');
  await backToDashboard(page);

  // Result code 2: the title and an empty animation area only.
  await openStatus(page, SERVICES.cottage);
  await page.getByRole('heading', { name: 'Network status' }).waitFor();
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.name').count(), 0);
  assert.equal(await page.getByRole('button').filter({ hasText: 'No internet?' }).count(), 0);
  await screenshot(page, 'network-status-title-only');
  // The browser logs "Failed to load resource" by itself for a failed response; any other
  // collected line fails the test.
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});

test('a voice service hides "No internet?"; a suburb in capitals with two blanks is title-cased', async () => {
  // Set before signing in, since the dashboard loads its services as part of that.
  await sandbox.variant('user-dashboard', 'voice');
  const page = await signedInDashboard();
  await openStatus(page, SERVICES.home);
  assert.equal(
    await byTest(page, 'PageNetworkStatusServiceStatus.subTitle').innerText(),
    'All good in the hood!',
  );
  assert.equal(await page.getByRole('button', { name: 'No internet?' }).count(), 0);
  await backToDashboard(page);
  await openStatus(page, SERVICES.office);
  // Reads `textContent` because `innerText` follows the rendering, which normally folds the two
  // blanks into one, and the expected text keeps both.
  assert.equal(
    await byTest(page, 'PageNetworkStatusServiceStatus.suburb').evaluate((node) => node.textContent),
    'Parkhurst  North',
  );
});

/**
 * Splits each registration's comma-separated `tag` into a list. A post without tags gives a list
 * holding one empty string, so `includes` still works on it.
 */
const faultRegistrations = async (number) =>
  (await calls(PREFERENCES, 'POST')).map((post) => String(post.body?.tag ?? '').split(','));
/**
 * A registration carries the full set of tags, so the newest one alone tells the present state;
 * before the first there is an empty list.
 */
const lastTags = async () => (await faultRegistrations()).at(-1) ?? [];
/**
 * The test id sits on a wrapper, while `isChecked` needs the input inside it.
 */
const switchOf = (page) => byTest(page, 'PageNetworkStatusServiceStatus.faultSwitch').locator('input');
const switchIs = async (page, on) =>
  waitUntil(
    async () => (await switchOf(page).isChecked()) === on,
    `the switch never showed ${on ? 'on' : 'off'}`,
  );

test('fault updates: off and on change both tags in one registration', async () => {
  const page = await signedInDashboard();
  await openStatus(page, SERVICES.grannyFlat);
  // The switch must be seen on before the count is taken and the click is made, or the click could
  // fall in the middle of its first reading.
  await switchIs(page, true);
  const before = (await calls(PREFERENCES, 'POST')).length;

  await switchOf(page).click();
  await switchIs(page, false);
  // The switch can show its new position before the registration arrives, so the request is
  // awaited separately.
  await waitUntil(
    async () => (await calls(PREFERENCES, 'POST')).length > before,
    'no registration after off',
  );
  let tags = await lastTags();
  assert.ok(!tags.includes('BULKFAULTS:B123456789') && !tags.includes('FAULT:B123456789'), tags.join(','));
  // Home's tag must survive, which shows that turning one service off does not empty the whole
  // registration.
  assert.ok(tags.includes('BULKFAULTS:ONT000123456'), 'the other services keep their tags');
  await screenshot(page, 'network-status-switch-off');

  // A fresh baseline: against the older `before`, the registration sent for "off" would already
  // satisfy the wait below.
  const afterOff = (await calls(PREFERENCES, 'POST')).length;
  await switchOf(page).click();
  await switchIs(page, true);
  await waitUntil(
    async () => (await calls(PREFERENCES, 'POST')).length > afterOff,
    'no registration after on',
  );
  tags = await lastTags();
  assert.ok(tags.includes('BULKFAULTS:B123456789') && tags.includes('FAULT:B123456789'), tags.join(','));
});

test('after a reload the kept session reads the granted permission: the switch is on and moves', async () => {
  const page = await signedInDashboard();
  // The session outlives the reload, so this covers the path where the permission is read back
  // without signing in again.
  await page.reload();
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  await openStatus(page, SERVICES.grannyFlat);
  await switchIs(page, true);
  await switchOf(page).click();
  await switchIs(page, false);
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.permissionAlert').count(), 0);
});

test('fault updates without the permission, then with the profile not subscribed', async () => {
  let page = await signedInDashboard({ notifications: false });
  await openStatus(page, SERVICES.grannyFlat);
  await switchIs(page, false);
  const before = (await calls(PREFERENCES, 'POST')).length;
  // Without the permission a press opens the explanation and changes nothing: after it is closed,
  // the number of registrations is the same as before the press.
  await switchOf(page).click();
  const permission = byTest(page, 'PageNetworkStatusServiceStatus.permissionAlert');
  await permission.waitFor({ state: 'visible' });
  assert.match(await permission.innerText(), /Notifications are disabled/);
  assert.match(await permission.innerText(), /allow notifications in your device settings/);
  await screenshot(page, 'network-status-permission-alert');
  await permission.getByRole('button', { name: 'Close' }).click();
  await permission.waitFor({ state: 'detached' });
  assert.equal((await calls(PREFERENCES, 'POST')).length, before);

  // Clears the first half's registrations, so that `lastTags` below can only read those of the
  // second device.
  await sandbox.reset();
  page = await signedInDashboard({ subscribed: false });
  await openStatus(page, SERVICES.grannyFlat);
  await switchIs(page, false);
  await switchOf(page).click();
  const subscribe = byTest(page, 'PageNetworkStatusServiceStatus.subscribeAlert');
  await subscribe.waitFor({ state: 'visible' });
  assert.match(await subscribe.innerText(), /Do you want to enable notifications now\?/);
  await screenshot(page, 'network-status-subscribe-alert');
  // Accepting does three things, checked in turn: the switch goes on, the stored flag turns to
  // "true", and a registration with both fault tags follows.
  await subscribe.getByRole('button', { name: 'Enable Notifications' }).click();
  await switchIs(page, true);
  assert.equal(await page.evaluate(() => localStorage.getItem('notification-subscribed')), 'true');
  // Polls the last registration instead of counting, because enabling notifications may send more
  // than one before the fault tags are in.
  await waitUntil(
    async () => (await lastTags()).includes('FAULT:B123456789'),
    'the last registration lacks the fault tags',
  );
  assert.ok((await lastTags()).includes('BULKFAULTS:B123456789'));
});

/** From the dashboard's Home service through "No internet?" and the page's STILL_HAVING_TROUBLE to the start. */
async function startScreen(page) {
  await openStatus(page, SERVICES.home);
  await page.getByRole('button', { name: 'No internet?' }).click();
  await onPath(page, '/kestravon-line-test-webview');
  const site = webPage(page);
  await site.getByRole('heading', { name: 'No internet?' }).waitFor({ timeout: 30_000 });
  // The button sits in the embedded page, which tells the app of the press by a message; the app
  // then changes route by itself.
  await site.getByRole('button', { name: 'Still having trouble?' }).click();
  await onPath(page, '/test-line-start');
  await byTest(page, 'PageTestLineStart').waitFor({ state: 'visible' });
}

/**
 * The first test created in a run is polled at this item and the second at `FOLLOW_UP`, whether
 * that second one comes from a self-heal or from "Try again".
 */
const FIRST_TEST = `${TEST_ITEMS}/91342`;
const FOLLOW_UP = `${TEST_ITEMS}/91343`;

/**
 * The variant that decides how the test turns out must be chosen by the caller beforehand, because
 * the check and the creation are both sent in here.
 */
async function startTest(page) {
  await startScreen(page);
  await byTest(page, 'PageTestLineStart.start').click();
  await onPath(page, '/test-line-waiting');
  await byTest(page, 'PageTestMyLineWaiting').waitFor({ state: 'visible' });
}

test('a good line test: one number throughout, the polls, the result in the gateway’s words, the ISP sheet', async () => {
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);
  await startScreen(page);
  await screenshot(page, 'line-test-start');
  await byTest(page, 'PageTestLineStart.start').click();
  await onPath(page, '/test-line-waiting');
  await byTest(page, 'PageTestMyLineWaiting').waitFor({ state: 'visible' });
  await settledBox(page, 'PageTestMyLineWaiting');
  await screenshot(page, 'line-test-waiting');
  // Comparing the whole list proves that one start sends one check, and the next assertion does
  // the same for the creation.
  assert.deepEqual(
    (await calls(CHECK)).map((call) => call.body),
    [{ serviceNumber: HOME }],
  );
  assert.deepEqual(
    (await calls(CREATE)).map((call) => call.body),
    [{ serviceNumber: HOME, createTicket: false }],
  );

  // Counted before the result appears, since the good result is what asks for the review.
  const reviewsBefore = (await (await fetch(`${sandbox.url}/__sandbox/reviews`)).json()).length;
  await byTest(page, 'PageTestMyLineWaiting').waitFor({ state: 'visible' });
  // The test item reports a running test for two polls and its end on the third, so the screen
  // must still be waiting here and move on after one poll more.
  await pollTicks(page, FIRST_TEST, 2);
  await expectNoNavigation(page, 'two polls of a running test ended the wait', { timeout: 300 });
  assert.equal(new URL(page.url()).pathname, '/test-line-waiting');
  await pollTicks(page, FIRST_TEST, 1);
  await onPath(page, '/test-line-results');
  await byTest(page, 'PageLineTestResult.title').waitFor({ state: 'visible' });
  assert.equal(await byTest(page, 'PageLineTestResult.title').innerText(), 'Your line is up and running');
  // An exact list: it checks the filter on the result code and would also fail if the message were
  // fetched twice.
  assert.deepEqual(
    (await calls(MESSAGE)).map((call) => call.query),
    [{ 'filter[result_code][eq]': '-10', single: 'true' }],
  );
  await screenshot(page, 'line-test-result-good');
  // The request for a review comes after the result is drawn, so it is polled for rather than read
  // once.
  await waitUntil(
    async () => (await (await fetch(`${sandbox.url}/__sandbox/reviews`)).json()).length === reviewsBefore + 1,
    'no review request',
  );

  await page.getByRole('button', { name: 'View your ISP information' }).click();
  const sheet = byTest(page, 'ModalISP');
  await sheet.getByText('Contact your Internet Service Provider').waitFor();
  await sheet.getByText('help@hadeda.example').waitFor();
  assert.ok(await sheet.getByText('+27 11 555 0101').isVisible());
  // Takes the newest search because other screens send theirs to the same path. The sheet needs
  // two look-ups: the service's ISP here, then that ISP's contact details by its wholesale code.
  assert.deepEqual((await calls(LINKED_SEARCH)).at(-1).query, {
    fields: 'isp',
    single: 'true',
    'filter[service_number][eq]': HOME,
  });
  assert.equal(
    (await calls('/end-points/data-api/items/isp')).at(-1).query['filter[wholesale_code][like]'],
    'HADB',
  );
  await screenshot(page, 'line-test-isp-sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  // One review per result: a count above `reviewsBefore + 1` would mean that closing the sheet
  // asked again.
  await expectNever(
    waitUntil(
      async () => (await (await fetch(`${sandbox.url}/__sandbox/reviews`)).json()).length > reviewsBefore + 1,
      { timeout: 1000 },
    ),
    'closing the sheet asked for a second review',
  );

  // These lists are compared whole, so an event sent twice fails just like one with a wrong
  // property.
  assert.deepEqual(
    (await eventsNamed('Line test Start button clicked')).map((event) => event.properties),
    [{ 'Service Number': HOME }],
  );
  assert.deepEqual(
    (await eventsNamed('Line test Good result')).map((event) => event.properties),
    [{ 'Service Number': HOME, resultCode: '0', 'Reference number': 'LT-2026-091342' }],
  );
  assert.deepEqual(
    (await eventsNamed('View your ISP information button clicked on Line test Good result')).map(
      (event) => event.properties,
    ),
    [{ 'Service Number': HOME, 'Reference number': 'LT-2026-091342' }],
  );
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});

test('amber: the self-heal polls, one ticketed creation though it stalls two ticks, then its outcome', async () => {
  // An amber result ends the first test like a good one, on its third poll, but offers the
  // self-heal.
  await sandbox.variant('line-test', 'amber');
  const page = await signedInDashboard();
  await startTest(page);
  await pollTicks(page, FIRST_TEST, 3);
  await onPath(page, '/test-line-results');
  await page.getByRole('button', { name: 'Run network self-heal' }).waitFor();
  assert.equal((await calls(MESSAGE)).at(-1).query['filter[result_code][eq]'], '-11');
  await screenshot(page, 'line-test-result-amber');

  // Set after the first creation has been answered, so it is the ticketed one that stalls.
  await sandbox.fault({ method: 'POST', path: CREATE, delayMs: 2500 });
  await page.getByRole('button', { name: 'Run network self-heal' }).click();
  await onPath(page, '/self-heal-animation-screen');
  // `exact` keeps the match to the heading; by default Playwright also accepts longer texts that
  // contain the phrase.
  await byTest(page, 'PageSelfHealAnimation').getByText('Network self-heal', { exact: true }).waitFor();
  await waitUntil(async () => (await calls(HEAL, 'POST')).length === 1, 'no heal request');
  assert.deepEqual((await calls(HEAL, 'POST'))[0].body, { serviceNumber: HOME });
  await screenshot(page, 'self-heal');
  // Refused here, the system's back and the browser's alike: the screen and its address stay.
  for (const back of [() => pressBack(page), () => page.goBack().catch(() => undefined)]) {
    // Runs once for each way of going back. A rejection from `goBack()` itself is swallowed in the
    // list above, so that the screen and the address decide the outcome.
    await expectBackRefused(
      page,
      back,
      byTest(page, 'PageSelfHealAnimation'),
      'back left the self-heal screen',
    );
  }

  // The third heal poll reports the end, which stops the polling and sends the creation with
  // `createTicket: true`.
  await pollTicks(page, HEAL_STATUS, 3);
  await waitUntil(async () => (await calls(CREATE)).length === 2, 'no ticketed creation');
  // The creation stalls over two ticks: no further poll, no second creation.
  await ticks(page, 2);
  // Still three after the two ticks. Those take roughly 0.3 seconds of real time, well within the
  // 2.5 seconds of delay, so the creation was pending throughout.
  assert.equal((await calls(HEAL_STATUS)).length, 3);
  await onPath(page, '/test-line-waiting');
  // The order matters: the first start asks for no ticket, and the one after the heal does.
  assert.deepEqual(
    (await calls(CREATE)).map((call) => call.body),
    [
      { serviceNumber: HOME, createTicket: false },
      { serviceNumber: HOME, createTicket: true },
    ],
  );
  // The same waiting screen serves the follow-up test, now under the self-heal heading.
  await byTest(page, 'PageTestMyLineWaiting').getByText('Network self-heal', { exact: true }).waitFor();
  await screenshot(page, 'self-heal-waiting');

  // The new test has its own item number, so its polls are counted from zero at `FOLLOW_UP`.
  await pollTicks(page, FOLLOW_UP, 3);
  await onPath(page, '/test-line-results');
  await page.getByText('Self-heal attempt completed').waitFor();
  assert.equal(await byTest(page, 'PageLineTestResult.ticket').innerText(), 'Ticket Number #TKT-779020');
  await settledBox(page, 'PageLineTestResult.title');
  await screenshot(page, 'self-heal-result-bad');
});

test('cancelling on the self-heal screen marks the amber test cancelled and returns to the start', async () => {
  // This heal remains unfinished, so nothing but the cancel can move the screen on.
  await sandbox.variant('line-test', 'amber-heal-stays');
  const page = await signedInDashboard();
  await startTest(page);
  await pollTicks(page, FIRST_TEST, 3);
  await page.getByRole('button', { name: 'Run network self-heal' }).click();
  await onPath(page, '/self-heal-animation-screen');
  await byTest(page, 'PageSelfHealAnimation.cancel').click();
  await onPath(page, '/test-line-start');
  // Cancelling is written to the line test's own item, as the heal has none of its own here.
  assert.deepEqual(
    (await calls(`${TEST_ITEMS}/91342`, 'PATCH')).map((call) => call.body),
    [{ status: 'Cancelled By User' }],
  );
  // Seven ticks reach past the heal's limit of six polls and a closing tick, so a timer left
  // running would show itself as a poll or as the failure screen.
  await ticks(page, 7);
  assert.equal(new URL(page.url()).pathname, '/test-line-start');
  assert.equal((await calls(CREATE)).length, 1);
});

test('a heal that stays acknowledged ends on the self-heal failure wording, without a retry', async () => {
  await sandbox.variant('line-test', 'amber-heal-stays');
  const page = await signedInDashboard();
  await startTest(page);
  await pollTicks(page, FIRST_TEST, 3);
  await page.getByRole('button', { name: 'Run network self-heal' }).click();
  await onPath(page, '/self-heal-animation-screen');
  await byTest(page, 'PageSelfHealAnimation').waitFor({ state: 'visible' });
  // Six polls go out at 10 to 60 seconds; the seventh tick, at 70, sends none and opens the
  // failure screen.
  await pollTicks(page, HEAL_STATUS, 6);
  await ticks(page, 1);
  await onPath(page, '/test-line-failed');
  assert.equal(
    await byTest(page, 'PageLineTestFailed.text').innerText(),
    'We are unable to complete the self heal at this moment, please try again later.',
  );
  // A failed heal offers no second attempt, unlike a line test that runs out of polls.
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
  assert.equal((await calls(HEAL_STATUS)).length, 6);
});

test('a test that never ends: the failure screen at the poll limit, its retry, and Cancel back to the status', async () => {
  await sandbox.variant('line-test', 'never');
  const page = await signedInDashboard();
  await startTest(page);
  // The limit is 30 polls, or 300 seconds of the page's clock. The screen must still be waiting
  // after the thirtieth, and the tick after it ends the wait without a request.
  await pollTicks(page, FIRST_TEST, 30);
  assert.equal(new URL(page.url()).pathname, '/test-line-waiting');
  await ticks(page, 1);
  await onPath(page, '/test-line-failed');
  assert.equal(
    await byTest(page, 'PageLineTestFailed.text').innerText(),
    'We are unable to complete the line test at this moment, please try again later.',
  );
  await screenshot(page, 'line-test-failed');

  await page.getByRole('button', { name: 'Try again' }).click();
  await onPath(page, '/test-line-waiting');
  // The retry sends the service number alone; the first creation also carried `createTicket:
  // false`.
  assert.deepEqual((await calls(CREATE)).at(-1).body, { serviceNumber: HOME });
  await byTest(page, 'PageTestMyLineWaiting').waitFor({ state: 'visible' });
  // The full 30 polls are due again, on the new item: the retry starts the count afresh.
  await pollTicks(page, FOLLOW_UP, 30);
  await ticks(page, 1);
  await onPath(page, '/test-line-failed');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel returns past the start and waiting screens to the status of the service that was
  // tested.
  await onPath(page, '/network-status-service-status');
  await byTest(page, 'PageNetworkStatusServiceStatus.subTitle').waitFor();
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.name').innerText(), 'Home');
  // The dashboard lies beneath.
  await pressBack(page);
  await onPath(page, '/dashboard');
});

test('refused, rejected, a failing check and a failing cancel', async () => {
  await sandbox.variant('line-test', 'refused');
  // The same page serves the whole test. Changing the variant is enough between steps, because
  // each press of start posts the check again.
  let page = await signedInDashboard();
  await startScreen(page);
  await byTest(page, 'PageTestLineStart.start').click();
  await onPath(page, '/line-test-not-allowed');
  assert.equal(await byTest(page, 'PageLineTestNotAllowed.title').innerText(), 'A test is already under way');
  assert.match(await byTest(page, 'PageLineTestNotAllowed.message').innerText(), /tested a few minutes ago/);
  assert.equal(await byTest(page, 'PageLineTestNotAllowed.ticket').innerText(), 'Ticket number # TKT-771004');
  assert.equal(await byTest(page, 'PageLineTestNotAllowed.name').innerText(), 'Home');
  await screenshot(page, 'line-test-not-allowed');
  // A refusal comes from the check, before anything has been created.
  assert.equal((await calls(CREATE)).length, 0);
  await pressBack(page);
  await onPath(page, '/test-line-start');
  // The loader shown while the check runs must not remain over the start screen after coming back.
  assert.equal(await byTest(page, 'ModalLoader').count(), 0);

  // A refusal without its texts shows nothing for them, never "null".
  await sandbox.variant('line-test', 'refused-bare');
  await byTest(page, 'PageTestLineStart.start').click();
  await onPath(page, '/line-test-not-allowed');
  await byTest(page, 'PageLineTestNotAllowed.viewIsp').waitFor();
  // The id is passed as the assertion's message, so a failure names the text that was shown.
  for (const id of ['title', 'message', 'ticket']) {
    assert.equal(await byTest(page, `PageLineTestNotAllowed.${id}`).count(), 0, id);
  }
  assert.ok(!(await byTest(page, 'PageLineTestNotAllowed').innerText()).includes('null'));
  await pressBack(page);
  await onPath(page, '/test-line-start');

  await sandbox.variant('line-test', 'rejected');
  await byTest(page, 'PageTestLineStart.start').click();
  // A rejected number keeps the user on the start screen with a message, where a refusal leads to
  // a screen of its own.
  await byTest(page, 'PageTestLineStart.rejected').waitFor();
  assert.equal(
    await byTest(page, 'PageTestLineStart.rejected').innerText(),
    `Unable to run tests on service number ${HOME}, please choose a different service number`,
  );
  assert.equal(await byTest(page, 'ModalLoader').count(), 0);
  await screenshot(page, 'line-test-rejected');

  // A failing check ends in an alert on the start screen; the loader must be gone by then, or the
  // alert's button could not be pressed.
  await sandbox.fault({ method: 'POST', path: CHECK, status: 500 });
  await byTest(page, 'PageTestLineStart.start').click();
  const close = byTest(page, 'PageTestLineStart.errorClose');
  await close.waitFor({ state: 'visible' });
  assert.equal(await byTest(page, 'ModalLoader').count(), 0);
  await page.getByText(/internal server problem/).waitFor();
  await close.click();
  await close.waitFor({ state: 'detached' });

  await sandbox.variant('line-test', 'good');
  await byTest(page, 'PageTestLineStart.start').click();
  await onPath(page, '/test-line-waiting');
  // The fault is bound to PATCH, so polls by GET of the same item would still be answered.
  await sandbox.fault({ method: 'PATCH', path: `${TEST_ITEMS}/91342`, status: 500 });
  await byTest(page, 'PageTestMyLineWaiting.cancel').click();
  const cancelAlert = byTest(page, 'PageTestMyLineWaiting.cancelErrorClose');
  await cancelAlert.waitFor({ state: 'visible' });
  assert.equal(await byTest(page, 'ModalLoader').count(), 0);
  await screenshot(page, 'line-test-cancel-failed');
  // A good test ends on its third poll, so four ticks would have reached the result if polling had
  // gone on. Cancelling stops the polls even when the cancel is refused.
  await ticks(page, 4);
  assert.equal(new URL(page.url()).pathname, '/test-line-waiting');
  assert.equal((await calls(`${TEST_ITEMS}/91342`, 'GET')).length, 0);
});

test('line-test page commands: BACK, COVERAGE, SPEED_GUIDE; the foreign origin’s buttons do nothing', async () => {
  const page = await signedInDashboard();
  await openStatus(page, SERVICES.home);
  await page.getByRole('button', { name: 'No internet?' }).click();
  await onPath(page, '/kestravon-line-test-webview');
  const site = webPage(page);
  await site.getByRole('heading', { name: 'No internet?' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'line-test-page');

  await site.getByRole('button', { name: 'Check coverage' }).click();
  await onPath(page, '/coverage');
  // The browser's back has to return to the embedded page, so that the next command can be sent
  // from it.
  await page.goBack();
  await onPath(page, '/kestravon-line-test-webview');
  await site.getByRole('button', { name: 'Speed guide' }).click();
  await onPath(page, '/speed-guide');
  // The guide receives Home's speed through the address.
  assert.equal(new URL(page.url()).searchParams.get('network_speed'), '500');
  await page.goBack();
  await onPath(page, '/kestravon-line-test-webview');

  await site.getByRole('button', { name: 'BACK' }).click();
  await onPath(page, '/network-status-service-status');

  await page.getByRole('button', { name: 'No internet?' }).click();
  await onPath(page, '/kestravon-line-test-webview');
  // The partner site is another origin: the export's policy keeps it out of the web view's frame.
  const refused = nextPolicyViolation(page);
  await site.getByRole('link', { name: 'Partner help page' }).click();
  // Listening started before the click, since the browser reports the violation as it blocks the
  // frame. The directive's name shows that the frame policy did the blocking.
  assert.equal(await refused, 'frame-src');
  assert.equal(await site.getByRole('heading', { name: 'Partner help' }).count(), 0);

  // A page of the consumer origin in another frame than the web view is not taken either.
  await page.evaluate((origin) => {
    // This frame has the consumer page's origin but is another window, so a check of the message's
    // origin alone would let its commands through.
    const frame = document.createElement('iframe');
    frame.name = 'intruder';
    frame.style.display = 'none';
    frame.src = `${origin}/link-to-line-test`;
    document.body.appendChild(frame);
  }, sandbox.url);
  // The frame must have its real document before it sends anything; an empty one would carry a
  // different origin and test the wrong case.
  const intruder = await waitForFrame(page, 'intruder');
  for (const command of ['STILL_HAVING_TROUBLE', 'BACK', 'COVERAGE']) {
    // The '*' target lets the browser deliver the message whatever the app's origin is, which
    // leaves the refusal to the app.
    await intruder.evaluate((text) => window.parent.postMessage(text, '*'), `{"command": "${command}"}`);
  }
  await expectNoNavigation(page, 'a frame that is not the web view sent a command');
  await screenshot(page, 'line-test-page-foreign');
});

const tab = (page, label) => page.getByRole('tab', { name: label });
/**
 * The final `*` also matches an address with a query after the page's name.
 */
const SPEED_PAGE = '**/learn/your-speed-guide-and-how-to-test-your-wifi-speed*';

test('speed-test tab: hidden until loaded, the tab selected; still having trouble as a guest; back inside, then home', async () => {
  const page = await device();
  // The placeholder is replaced at once, as a Promise runs its executor synchronously; `release`
  // therefore already opens the gate when the route is set.
  let release = () => {};
  const gate = new Promise((resolve) => (release = resolve));
  // Holds the page's request until `release()`, which keeps the loading state in place for as long
  // as the assertions need it.
  await page.route(SPEED_PAGE, async (route) => {
    await gate;
    await route.continue();
  });
  await page.goto(appUrl('/dashboard'));
  await byTest(page, 'NavBarWithNotch').waitFor({ state: 'visible', timeout: 30_000 });
  await tab(page, 'Speed test').click();
  await onPath(page, '/kestravon-speed-test-webview');
  const browserView = byTest(page, 'PageKestravonSpeedTest.browser.view');
  await browserView.waitFor({ state: 'attached' });
  // Playwright treats an element of opacity 0 as visible, so the computed style has to be read
  // instead.
  assert.equal(await browserView.evaluate((node) => getComputedStyle(node).opacity), '0');
  // The tab is already selected while the page behind it is still hidden.
  assert.equal(await tab(page, 'Speed test').getAttribute('aria-selected'), 'true');
  release();
  const site = webPage(page);
  await site.getByRole('heading', { name: 'Test your Wi-Fi speed' }).waitFor({ timeout: 30_000 });
  // Polled, because the view may take a moment to reach full opacity after the page has loaded.
  await waitUntil(
    async () => (await browserView.evaluate((node) => getComputedStyle(node).opacity)) === '1',
    'the speed-test page never showed',
  );
  await screenshot(page, 'speed-test');
  // A guest's page goes without a bearer.
  await page.unroute(SPEED_PAGE);

  // BACK means nothing here.
  await site.getByRole('button', { name: 'Done' }).click();
  await expectNoNavigation(page, 'BACK from the speed-test page', { timeout: 500 });

  await site.getByRole('link', { name: 'Fibre basics' }).click();
  await site.getByRole('heading', { name: /fibre/i }).first().waitFor({ timeout: 30_000 });
  // Back first goes through the embedded page's own history, so the app's address stays the same;
  // the next press, with nothing left there, leaves for the dashboard.
  await pressBack(page);
  await site.getByRole('heading', { name: 'Test your Wi-Fi speed' }).waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/kestravon-speed-test-webview');
  // With no earlier page: the dashboard, Home selected.
  await pressBack(page);
  await onPath(page, '/dashboard');
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');

  await tab(page, 'Speed test').click();
  await onPath(page, '/kestravon-speed-test-webview');
  await site.getByRole('heading', { name: 'Test your Wi-Fi speed' }).waitFor({ timeout: 30_000 });
  await site.getByRole('button', { name: 'Still having trouble?' }).click();
  await onPath(page, '/experiencing-issues');
  await byTest(page, 'PageExperiencingIssues').waitFor({ state: 'visible' });
  assert.match(
    await byTest(page, 'PageExperiencingIssues.text').innerText(),
    /^Please contact your Internet Service Provider for support\./,
  );
  assert.equal(await page.getByRole('heading', { name: 'Still having trouble`!!!!!!!!?' }).count(), 1);
  // A guest has no service to act on, so the three buttons are absent and the text alone sends
  // them to their provider.
  for (const id of ['viewIsp', 'testLine', 'selectNumber']) {
    assert.equal(await byTest(page, `PageExperiencingIssues.${id}`).count(), 0, id);
  }
  await screenshot(page, 'experiencing-issues-guest');
});

test('still having trouble, signed in: select a number first, then test the line on it', async () => {
  const page = await signedInDashboard();
  await tab(page, 'Speed test').click();
  await onPath(page, '/kestravon-speed-test-webview');
  const site = webPage(page);
  await site.getByRole('heading', { name: 'Test your Wi-Fi speed' }).waitFor({ timeout: 30_000 });
  await site.getByRole('button', { name: 'Still having trouble?' }).click();
  await onPath(page, '/experiencing-issues');
  await byTest(page, 'PageExperiencingIssues.selectNumber').waitFor();
  assert.match(
    await byTest(page, 'PageExperiencingIssues.text').innerText(),
    /^Uh oh… Let's run a line test/,
  );
  await screenshot(page, 'experiencing-issues-select-number');
  // No service has been selected yet, so the status page opens with its title alone.
  await byTest(page, 'PageExperiencingIssues.selectNumber').click();
  await onPath(page, '/network-status-service-status');
  await page.getByRole('heading', { name: 'Network status' }).waitFor();
  assert.equal(await byTest(page, 'PageNetworkStatusServiceStatus.name').count(), 0);
  await pressBack(page);
  await onPath(page, '/dashboard');

  // "No internet?" makes Home the last selected service.
  await openStatus(page, SERVICES.home);
  await page.getByRole('button', { name: 'No internet?' }).click();
  await onPath(page, '/kestravon-line-test-webview');
  // Leaves the line-test page without running a test; opening it was enough to record the
  // selection.
  await page.goBack();
  await onPath(page, '/network-status-service-status');
  await tab(page, 'Speed test').click();
  await onPath(page, '/kestravon-speed-test-webview');
  await site.getByRole('heading', { name: 'Test your Wi-Fi speed' }).waitFor({ timeout: 30_000 });
  await site.getByRole('button', { name: 'Still having trouble?' }).click();
  await onPath(page, '/experiencing-issues');
  await byTest(page, 'PageExperiencingIssues.testLine').waitFor();
  // Looks through the whole journal rather than at the last entry, since other searches on this
  // path may come before or after the one for the selected service.
  assert.ok(
    (await calls(LINKED_SEARCH)).some(
      (call) => call.query['filter[external_system_id][eq]'] === '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59',
    ),
  );
  await byTest(page, 'PageExperiencingIssues.testLine').click();
  await onPath(page, '/test-line-start');
  // The service number travels in the address, so the start screen opens for Home without asking
  // again.
  assert.equal(new URL(page.url()).searchParams.get('serviceNumber'), HOME);
});

test('still having trouble without linked services: the ISP picker leads to the chosen ISP', async () => {
  // Set before signing in, so that the account is already without services when the app first asks
  // for them.
  await sandbox.variant('linked-services', 'none');
  const page = await device();
  await page.goto(appUrl('/'));
  await signIn(page, { user: 'onboarded' });
  // Waits merely to leave the welcome pages and does not ask for the dashboard's collapsed drawer,
  // unlike `signedInDashboard`.
  await page.waitForURL((url) => !url.pathname.startsWith('/welcome'), { timeout: 30_000 });
  await tab(page, 'Speed test').click();
  await onPath(page, '/kestravon-speed-test-webview');
  await webPage(page).getByRole('button', { name: 'Still having trouble?' }).click();
  await onPath(page, '/experiencing-issues');
  // The screenshot records what was on the page when the wait ran out; rethrowing keeps the test
  // failing with the first error.
  try {
    await byTest(page, 'PageExperiencingIssues.viewIsp').waitFor({ timeout: 30_000 });
  } catch (error) {
    await screenshot(page, 'experiencing-issues-no-services-failed');
    throw error;
  }
  await screenshot(page, 'experiencing-issues-no-services');
  await byTest(page, 'PageExperiencingIssues.viewIsp').click();
  // With no service to take an ISP from, the button opens a list to choose from instead of the
  // contact sheet, and the choice leads to a page of its own.
  const picker = byTest(page, 'ModalISPSelect');
  await picker.getByRole('button', { name: 'Baobab Lane Internet' }).click();
  await onPath(page, '/isp-detail');
});
