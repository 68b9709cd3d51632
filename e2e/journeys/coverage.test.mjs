/*
 * Takes the coverage map through its journeys: the map page runs in an iframe, its buttons send
 * commands to the app, and the app answers with the speed guide, the provider picker, the interest
 * sheet or the ordering introduction. The tests press those buttons, then check the app's page,
 * the requests at the sandbox and the analytics events. Commands can only be sent once the map is
 * shown, so after each way back a test waits for it again. The last test fills in the separate
 * interest page that is opened from the dashboard.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, onPath } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { mapShown, openMap } from '../support/coverage.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';

const INTEREST = '/end-points/gis/api/interest-register';
/**
 * The address as it goes out in the request. SHOWN is the same text with a capital at the start of
 * each word, as the sheets display it; the double blank stays in both.
 */
const ADDRESS = '12 wildeplum close  kestravon gardens';
const SHOWN = '12 Wildeplum Close  Kestravon Gardens';
const POSITION = { latitude: -26.2041, longitude: 28.0473 };

const phone = phones();

const byTest = (page, id) => page.getByTestId(id);
const frameOf = (page) => page.frameLocator('iframe[title="Web page"]');
/**
 * Goes through the app's own back handling by a hook on window, whereas page.goBack() moves
 * through the browser's history.
 */
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
/**
 * The path is compared whole and the log is read at once, so wait for the answer on screen before
 * calling this.
 */
const interestCalls = async () => (await sandbox.requests()).filter((request) => request.path === INTEREST);
/**
 * An entry may have no event, which is why the callers read eventName with ?.
 */
const events = async () => (await sandbox.analytics()).map((entry) => entry.event);

/**
 * Presses a button of the map page, which then sends the message itself, so the message really
 * comes from the web view's frame.
 */
const post = (page, name) => frameOf(page).getByRole('button', { name, exact: true }).click();

/**
 * The map page prints the query it was opened with. The "Query: " label is cut off, and
 * URLSearchParams ignores a leading question mark. The map must have loaded before this is called.
 */
async function mapQuery(page) {
  const text = await frameOf(page).getByTestId('map-query').innerText();
  return new URLSearchParams(text.replace(/^Query: /, ''));
}

test('location granted: the map at the position with the profile query; back leaves for the dashboard alone', async () => {
  const page = await phone.device();
  // Permission and position are set before the map opens, because they have to be known when its
  // address is put together.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  // Collecting starts before signing in and is checked at the end, so errors from any step of the
  // journey count.
  const errors = collectPageErrors(page);
  await signInToDashboard(page);
  await page.goto(appUrl('/coverage'));
  // Hidden until its first page has loaded.
  const view = byTest(page, 'PageCoverageMap.browser.view');
  await view.waitFor({ state: 'attached', timeout: 30_000 });
  await mapShown(page);
  const query = await mapQuery(page);
  // Values in a query are text, so the numbers are turned into text for the comparison.
  assert.equal(query.get('latitude'), String(POSITION.latitude));
  assert.equal(query.get('longitude'), String(POSITION.longitude));
  assert.equal(query.get('authenticated'), 'true');
  // Any value will do, as long as it is there and not empty.
  assert.ok(query.get('externalSystemId'));
  await screenshot(page, 'coverage-map');

  await pressBack(page);
  await onPath(page, '/dashboard');
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.evaluate(() => history.length > 0), true);
  // Attached also covers a hidden element, so a map left lying under the dashboard would be found.
  await expectNever(
    byTest(page, 'PageCoverageMap').waitFor({ state: 'attached', timeout: 2_000 }),
    'the map left beneath',
  );
  assert.deepEqual(errors, []);
});

test('location refused: null coordinates; a guest sees authenticated false', async () => {
  const page = await phone.device();
  await openMap(page);
  const query = await mapQuery(page);
  // The word null is really in the query. A missing key would give the value null instead, and the
  // strict comparison would fail.
  assert.equal(query.get('latitude'), 'null');
  assert.equal(query.get('longitude'), 'null');
  assert.equal(query.get('authenticated'), 'false');
});

test('commands: the speed guide at the larger speed, the ISP picker and contact card; foreign and stray messages do nothing', async () => {
  const page = await phone.device();
  await openMap(page);

  // Of fibre 100 and DSL 10 the guide takes the larger, 100 Mbps; with equal speeds, further down,
  // it shows the common value of 50.
  await post(page, 'Speed guide (fibre 100, DSL 10)');
  await onPath(page, '/speed-guide');
  assert.equal((await byTest(page, 'PageSpeedGuideNew.speed').innerText()).trim(), '100 Mbps');
  const guideEvent = (await events()).find(
    (event) => event?.eventName === 'Speed guide screen from coverage map webview',
  );
  // The event has an empty set of properties: the speeds in the command are not recorded with it.
  assert.deepEqual(guideEvent.properties, {});
  await page.goBack();
  // Needed after every way back, because the next command is a button inside the map page.
  await mapShown(page);

  await post(page, 'Speed guide (equal speeds)');
  await onPath(page, '/speed-guide');
  assert.equal((await byTest(page, 'PageSpeedGuideNew.speed').innerText()).trim(), '50 Mbps');
  await page.goBack();
  await mapShown(page);

  await post(page, 'Service providers');
  await byTest(page, 'ModalISPSelect.row.0').waitFor({ timeout: 30_000 });
  await byTest(page, 'ModalISPSelect.list').getByText('Cedarveld Connect', { exact: true }).click();
  await byTest(page, 'ModalISP.title').waitFor({ timeout: 30_000 });
  // count() does not wait, but the contact card is already showing, so the picker must have closed
  // by then.
  assert.equal(await byTest(page, 'ModalISPSelect').count(), 0);
  await screenshot(page, 'coverage-isp-contact');
  await page.goBack();
  await byTest(page, 'ModalISP.title').waitFor({ state: 'detached' });

  // Without an address the command ends at the speed guide and not at the interest sheet.
  await post(page, 'Interest without an address');
  await onPath(page, '/speed-guide');
  await page.goBack();
  // The next commands are pressed only when nothing lies over the map any more.
  await byTest(page, 'PageCoverageMap.overlay').waitFor({ state: 'detached', timeout: 30_000 });

  // Their effect is not checked here. A page opened by one of them would still be found at the end
  // of the test, where the address must be that of the map.
  for (const name of ['Say hello (not JSON)', 'Unknown command']) await post(page, name);
  // The partner's copy lives on another origin: the export's policy keeps it out of the frame.
  const refused = page.evaluate(
    () =>
      new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        }),
      ),
  );
  await frameOf(page).getByRole('link', { name: "The partner's copy of the map" }).click();
  assert.equal(await refused, 'frame-src');
  // The map's own page in another frame than the web view is not taken either.
  await page.evaluate((origin) => {
    const frame = document.createElement('iframe');
    frame.name = 'intruder';
    frame.style.display = 'none';
    frame.src = `${origin}/coverage-map`;
    document.body.appendChild(frame);
  }, sandbox.url);
  // A new iframe begins at about:blank, so the name alone does not show that the map's page has
  // arrived in it.
  const loaded = (frame) => frame.name() === 'intruder' && frame.url().startsWith('http');
  const intruder =
    page.frames().find(loaded) ??
    (await page.waitForEvent('framenavigated', { predicate: loaded, timeout: 10_000 }));
  await intruder.waitForLoadState('load');
  // Both commands work when the map itself sends them, and each would leave its own trace: a new
  // address for the first, an overlay for the second.
  await intruder.evaluate(() =>
    window.parent.postMessage('{"command": "SPEED_GUIDE", "FibreSpeed": 100, "DSLSpeed": 10}', '*'),
  );
  await intruder.evaluate(() =>
    window.parent.postMessage('{"command": "INTEREST_REGISTER", "Address": "x"}', '*'),
  );
  // Whichever trace appears first would settle the race and fail the test. Both waits have the
  // same limit, so the race is lost only when neither has come within 1.5 seconds.
  await expectNever(
    Promise.race([
      byTest(page, 'PageCoverageMap.overlay').waitFor({ state: 'attached', timeout: 1_500 }),
      page.waitForURL((url) => url.pathname !== '/coverage', { timeout: 1_500 }),
    ]),
    'a message of another frame acted',
  );
});

test('interest sheet, signed out: title-cased address, the checks, one GET with the keys in order → success → dashboard', async () => {
  const page = await phone.device();
  await openMap(page);
  await post(page, 'Register interest');
  const sheet = byTest(page, 'ModalRegisterInterest');
  await sheet.waitFor({ timeout: 30_000 });
  assert.equal(await byTest(page, 'ModalRegisterInterest.address').innerText(), SHOWN);
  await screenshot(page, 'coverage-interest-sheet');

  // A reserved prefix: the error on leaving the field, and sending stays possible.
  const mobile = byTest(page, 'Interest.mobile.input');
  await mobile.fill('0851234567');
  await mobile.blur();
  await sheet.getByText('Please enter a valid mobile number.').waitFor();
  // Emptied again so that sending brings up the message for the missing number along with the
  // other three.
  await mobile.fill('');
  await byTest(page, 'ModalRegisterInterest.send').click();
  for (const label of ['Name', 'Surname', 'Email', 'Mobile Number'])
    await sheet.getByText(`Please enter your ${label}`).waitFor();
  // The checks stopped the sending, so nothing has reached the sandbox yet.
  assert.equal((await interestCalls()).length, 0);

  await byTest(page, 'Interest.name.input').fill('Thandi');
  await byTest(page, 'Interest.surname.input').fill('Mokoena');
  // The blanks around the address are there on purpose; the request is expected to carry it
  // without them.
  await byTest(page, 'Interest.email.input').fill('  thandi@example.com ');
  // The field takes ten characters: the number in groups, as far as it fits, then whole.
  await mobile.fill('082 123 4567');
  // The grouped number has twelve characters, and the field keeps the first ten, blanks included.
  assert.equal(await mobile.inputValue(), '082 123 45');
  await mobile.fill('0821234567');
  await mobile.blur();
  await byTest(page, 'ModalRegisterInterest.send').click();
  // The thank-you text follows the answer, so the request is in the log when it is read next.
  await page.getByText('Thank you for your submission. We will keep you updated on this area.').waitFor({
    timeout: 30_000,
  });
  const calls = await interestCalls();
  assert.equal(calls.length, 1);
  assert.equal(calls[0].method, 'GET');
  // Not sorted, because the order is part of the check. Object.keys gives such names in the order
  // they were added, so swapping two of them would fail.
  assert.deepEqual(Object.keys(calls[0].query), [
    'Action',
    'IRFlag',
    'txtName',
    'txtSurname',
    'txtEmail',
    'txtContactNumber',
    'txtChannel',
    'txtAMID',
    'txtModalAddress',
    'txtModalLat',
    'txtModalLon',
  ]);
  assert.equal(calls[0].query.txtEmail, 'thandi@example.com');
  assert.equal(calls[0].query.txtContactNumber, '0821234567');
  // What is sent is the address as the map gave it, not the title-cased form from the sheet.
  assert.equal(calls[0].query.txtModalAddress, ADDRESS);
  assert.equal(calls[0].query.IRFlag, 'LIR');
  await page.getByRole('button', { name: 'Close' }).click();
  await onPath(page, '/dashboard');
});

test('interest sheet, signed in: e-mail prefilled; refusals show their texts; close and back return to the map', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  // Each button opens the sheet for an address that the sandbox refuses in a different way, paired
  // with the text expected for it. A refusal without a message gets the general 'System error'.
  for (const [name, text] of [
    ['Interest: already registered', 'Interest has already been registered for this address.'],
    ['Interest: lower-case answer', 'Something went wrong. Please try again later.'],
    ['Interest: refused without a message', 'System error'],
  ]) {
    await post(page, name);
    const sheet = byTest(page, 'ModalRegisterInterest');
    await sheet.waitFor({ timeout: 30_000 });
    // Only an @ is looked for, so the test does not depend on which address the demo user has.
    assert.ok((await byTest(page, 'Interest.email.input').inputValue()).includes('@'));
    await byTest(page, 'Interest.name.input').fill('Thandi');
    await byTest(page, 'Interest.surname.input').fill('Mokoena');
    await byTest(page, 'Interest.mobile.input').fill('0821234567');
    await byTest(page, 'ModalRegisterInterest.send').click();
    await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Close' }).click();
    // Typed details stay.
    await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await byTest(page, 'Interest.name.input').inputValue(), 'Thandi');
    // The second round leaves the sheet by back and the other two by its close button, so both
    // ways are shown to return to the map.
    if (name.includes('lower-case')) await page.goBack();
    else await sheet.getByTestId('NavigationModalTopBar.close').click();
    await sheet.waitFor({ state: 'detached' });
    await byTest(page, 'PageCoverageMap.overlay').waitFor({ state: 'detached', timeout: 30_000 });
    // The next round presses a button in the map, so the map has to be ready first.
    await mapShown(page);
  }
});

test('connect my home signed in: the introduction with the address; a recent order opens the ordering page, no event', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  await post(page, 'Connect my home');
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ timeout: 30_000 });
  // The introduction hands the address on to the order form, which shows it.
  await byTest(page, 'ModalConnectMyHomeDescription.proceed').click();
  assert.equal(await byTest(page, 'ModalConnectMyHome.address').innerText(), SHOWN);
  await byTest(page, 'ModalConnectMyHome.topBar.close').click();
  // By now the introduction has been opened and used, so its event should be recorded; the list is
  // read once, without polling.
  assert.ok(
    (await events()).some((event) => event?.eventName === 'CONNECT MY HOME screen from coverage map webview'),
  );
  await page.goBack();
  await byTest(page, 'PageCoverageMap.overlay').waitFor({ state: 'detached', timeout: 30_000 });

  // An order placed in the last hour: the ordering page with the whole message, and no event.
  await sandbox.variant('service-ordering', 'recent-order');
  // Taken after the introduction's own event, so that an equal count below means the second
  // command added none.
  const before = (await events()).length;
  await mapShown(page);
  await post(page, 'Connect my home');
  await onPath(page, '/service-ordering');
  // Asks the app itself for the route on top, by a hook on window, since the address alone does
  // not give the route's name.
  const top = await page.evaluate(() => window.kestravonRoute.top());
  assert.equal(top.name, 'AppRoute.URL_SERVICE_ORDERING');
  assert.equal((await events()).length, before);
});

test('connect my home signed out, terms accepted before: sign-in at once → the introduction at the same address; cancelled → the map', async () => {
  const page = await phone.device();
  await openMap(page);
  // signIn runs start to set the sign-in going. Here that is the map's command and not a sign-in
  // button, and the accepted terms let it open without a question first.
  await signIn(page, { start: (opened) => post(opened, 'Connect my home') });
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ timeout: 30_000 });
  // The introduction hands the address on to the order form, which shows it.
  await byTest(page, 'ModalConnectMyHomeDescription.proceed').click();
  assert.equal(await byTest(page, 'ModalConnectMyHome.address').innerText(), SHOWN);
  await byTest(page, 'ModalConnectMyHome.topBar.close').click();

  // A second device, because the user on the first one is now signed in.
  const guest = await phone.device();
  await openMap(guest);
  // The wait for the popup begins before the command is sent, or a quickly opened window could be
  // missed. Closing that window is the cancelling.
  const popup = guest.waitForEvent('popup');
  await post(guest, 'Connect my home');
  await (await popup).close();
  await byTest(guest, 'PageCoverageMap.overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await mapShown(guest);
});

test('connect my home signed out, first run: terms → sign-in → onboarding → the introduction at the same address', async () => {
  // With returning false the device has not accepted the terms yet, so the command leads to them
  // before signing in.
  const page = await phone.device({ returning: false });
  await openMap(page);
  await signIn(page, {
    user: 'new',
    // The terms come between the command and the sign-in window, so accepting them belongs to the
    // start step; without it signIn would have nothing to work with.
    start: async () => {
      await post(page, 'Connect my home');
      await page
        .getByText('I understand and accept the terms and statements provided.')
        .waitFor({ timeout: 30_000 });
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Continue' }).click();
    },
  });
  // Onboarding comes as three screens in a fixed order. The first two are passed over, and the
  // introduction appears only after the last Continue.
  await page.getByText('Almost there...').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Enter your mobile phone number').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Add later' }).click();
  await page.getByText("You're all set!").waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ timeout: 30_000 });
  await byTest(page, 'ModalConnectMyHomeDescription.proceed').click();
  // The address has lasted through terms, sign-in and onboarding without being sent again.
  assert.equal(await byTest(page, 'ModalConnectMyHome.address').innerText(), SHOWN);
  const signUp = (await events()).find(
    (event) => event?.eventName === 'Sign in/Sign up button clicked from via coverage map page',
  );
  // If the event is missing, ?. makes this a failed comparison and not a TypeError.
  assert.deepEqual(signUp?.properties, {});
});

test('show-interest card: no address keys, sent as typed → success → back on the dashboard; a 500 or no network → the error alert, details kept', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  // Anchored at the start only, since the card's name goes on after these words.
  await page
    .getByTestId('FeaturedCardStrip')
    .getByRole('button', { name: /^Fibre is coming/ })
    .click();
  await onPath(page, '/interest-register');
  await byTest(page, 'PageShowInterest.send').waitFor({ timeout: 30_000 });
  await screenshot(page, 'show-interest');
  await byTest(page, 'Interest.name.input').fill('Thandi');
  await byTest(page, 'Interest.email.input').fill(' thandi@example.com');
  await byTest(page, 'Interest.mobile.input').fill('0851234567');
  await byTest(page, 'Interest.mobile.input').blur();
  // The page asks only for at most ten digits.
  assert.equal(await page.getByText('Please enter a valid mobile number.').count(), 0);

  // Set before sending so that this attempt is refused; the name typed above must still be there
  // afterwards.
  await sandbox.variant('interest-register', 'failing');
  await byTest(page, 'PageShowInterest.send').click();
  await page.getByText('Something went wrong. Please try again later.').waitFor({ timeout: 30_000 });
  // The offline attempt below waits for the same text, so this alert has to be closed first or it
  // would be taken for the new one.
  await page.getByRole('button', { name: 'Close' }).click();
  assert.equal(await byTest(page, 'Interest.name.input').inputValue(), 'Thandi');

  // Cuts off the browser's context only. The test process still reaches the sandbox.
  await page.context().setOffline(true);
  await byTest(page, 'PageShowInterest.send').click();
  await page.getByText('Something went wrong. Please try again later.').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  // The network must be back before the successful attempt.
  await page.context().setOffline(false);

  await sandbox.variant('interest-register', 'logged');
  // Counted after the failed attempts, because a refused request may be in the log as well;
  // exactly one more is expected from here.
  const before = (await interestCalls()).length;
  await byTest(page, 'PageShowInterest.send').click();
  await page.getByText('Thank you for your submission. We will keep you updated on this area.').waitFor({
    timeout: 30_000,
  });
  const calls = await interestCalls();
  assert.equal(calls.length, before + 1);
  // The browser's e-mail field drops outer blanks by itself; the rest goes as typed.
  assert.deepEqual(calls.at(-1).query, {
    Action: 'insert',
    txtName: 'Thandi',
    txtEmail: 'thandi@example.com',
    txtContactNumber: '0851234567',
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await onPath(page, '/dashboard');
});
