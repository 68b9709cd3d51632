/*
 * Drives the app in a phone-size browser through ordering a fibre connection, and checks both what
 * the screens show and what the sandbox backend received. An order starts in the coverage map's
 * frame, where connect posts a request; openForm carries on to the order form and consentAndNext
 * submits it. From there the app either places an order, which leads to a dialog and the ISP
 * choice, or registers interest in the address. Variants and faults set on the sandbox pick the
 * backend's answers, so they have to be in place before the step that triggers the request.
 * Recorded requests add up during a test, which is why some checks count from its start.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { appUrl, expectBackRefused, expectNever, onPath, waitUntil } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { mapShown, openMap } from '../support/coverage.mjs';
import { chooseService, phones, signInToDashboard } from '../support/devices.mjs';
import { openOrders } from '../support/orders.mjs';
import { request, sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { DEMO_USERS, signIn } from '../support/signIn.mjs';

/**
 * The settings are loaded through require, resolved from this module's own address, because an ES
 * module has no require of its own.
 */
const { sandboxSettings } = createRequire(import.meta.url)('../../config/settings.js');
const CREATE_ORDER = '/end-points/service-api/users/orders/create-order';
const SERVICE_ORDER = '/service-order/serviceOrder';
const RECORDS = '/end-points/data-api/items/service_ordering';
const MAIL = '/end-points/service-api/email';
const LOOK_UP = '/end-points/gis/api/getLR789';
const INTEREST = '/end-points/gis/api/interest-register';
const DEAL_FORM = '/end-points/service-api/submit-isp-deal-leads-form';
/**
 * Sent in lower case with a double space; SHOWN is the same text with each word capitalised and
 * the double space kept. The comparison is exact, so the two constants have to change together.
 */
const ADDRESS = '12 wildeplum close  kestravon gardens';
const SHOWN = '12 Wildeplum Close  Kestravon Gardens';
const ONBOARDED = DEMO_USERS.onboarded.sub;
/**
 * The order of these names matters: they are compared by position with the keys of the recorded
 * JSON body, so a moved field fails the check just as a missing one does.
 */
const RECORD_KEYS = [
  'modified_on',
  'surname',
  'ordertype',
  'externalid',
  'email',
  'id',
  'orderdate',
  'cell',
  'addressmasterid',
  'phone',
  'address',
  'building',
  'owner',
  'latitude',
  'unit',
  'created_on',
  'longitude',
  'floor',
  'modified_by',
  'initials',
  'ordernumber',
  'wholesale_code',
  'employee_ref_number',
  'popia_act_consent',
];

const phone = phones();
const byTest = (page, id) => page.getByTestId(id);
/**
 * The prefix alone would also match the logo elements whose ids start with the same text, so those
 * are filtered out and first() lands on a card.
 */
const dealCards = (page) =>
  page.locator('[data-testid^="PageISPPartnerDeals.deal."]:not([data-testid*=".logo"])');
const frameOf = (page) => page.frameLocator('iframe[title="Web page"]');
/**
 * Reads what has been recorded at this moment and does not wait. Use it after a visible step which
 * shows that the request is done, or to show that none was sent; sandbox.waitForRequests is the
 * one that waits.
 */
const calls = async (method, path) => (await sandbox.requests()).filter(request(method, path));
const bodyOf = (entry) => (typeof entry.body === 'string' ? JSON.parse(entry.body) : entry.body);
/**
 * Looks at the first order item alone and keeps the sent order of the pairs. A test can therefore
 * check the sequence of names, or turn the pairs into an object to read values by name.
 */
const characteristics = (order) =>
  order.orderItem[0].service.serviceCharacteristic.map((entry) => [entry.name, entry.value]);

/** The map's page sends the app a connect-my-home request for an address of our own. */
async function connect(page, { amid = 'AM-100234', mdu = 'N', address = ADDRESS } = {}) {
  // The message is posted as JSON text, and the coordinates in it are strings as well. Without
  // arguments it describes a house (MDU 'N'); the complex tests pass 'Y' with another AMID.
  const message = JSON.stringify({
    command: 'INTEREST_REGISTER',
    cmdString: 'CONNECT_MY_HOME',
    AMID: amid,
    Address: address,
    lat: '-26.1076',
    long: '28.0567',
    MDU: mdu,
  });
  // page.frames() holds the main frame too, so the map is found by its address. The script has to
  // run inside that frame, because kestravonConnectAppRequest is looked up on the window of the
  // map's page.
  const frame = page.frames().find((candidate) => candidate.url().includes('/coverage-map'));
  assert.ok(frame, 'the map is shown');
  await frame.evaluate((text) => window.kestravonConnectAppRequest.postMessage(text), message);
}

/** Map → (after an order within the hour, the warning's "Proceed with order") → introduction → the form. */
async function openForm(page, place) {
  // An undefined place is fine here: connect's default parameter then fills in the house.
  await connect(page, place);
  const intro = byTest(page, 'ModalConnectMyHomeDescription.proceed');
  const warning = byTest(page, 'PageServiceOrdering.proceed');
  // Either screen may come first, so the faster one decides. Promise.race also handles the slower
  // promise, so its later timeout does not surface as an unhandled rejection.
  await Promise.race([intro.waitFor({ timeout: 30_000 }), warning.waitFor({ timeout: 30_000 })]);
  // isVisible answers at once without waiting, so this line depends on the race above having
  // finished.
  if (await warning.isVisible()) await warning.click();
  await intro.click({ timeout: 30_000 });
  await byTest(page, 'ModalConnectMyHome').waitFor({ timeout: 30_000 });
}

async function consentAndNext(page) {
  // The consent is clicked once for each opened form. A second attempt on the same form should
  // click Next alone, as the mobile number test does.
  await byTest(page, 'ModalConnectMyHome.consent').click();
  await byTest(page, 'ModalConnectMyHome.next').click();
}

/** The browser's local time as the app writes it, "yyyy-MM-ddTHH:mm:ss". */
const browserClock = (page) =>
  page.evaluate(() => {
    // This runs in the browser, so the browser's time zone applies. getMonth counts from 0, hence
    // the + 1, and the padding gives each field a fixed width, which lets two such texts be
    // compared as strings in time order.
    const now = new Date();
    const two = (value) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  });

const plusMinutes = (local, minutes) => {
  // The added "Z" makes the local time count as UTC, so neither the runner's time zone nor a clock
  // change can shift the sum. Minutes past 59 carry over: 23:58:30 plus 3 gives 00:01:30 on the
  // next day. The slice cuts off ".000Z".
  const date = new Date(`${local}Z`);
  date.setUTCMinutes(date.getUTCMinutes() + minutes);
  return date.toISOString().slice(0, 19);
};

test('a house with the order endpoint on: consent, one create-order, the dialog only Continue closes, mail, record, ISP choice, the orders list', async () => {
  // Makes the app post its order to CREATE_ORDER; the last part of this test shows that
  // SERVICE_ORDER is used without it.
  await sandbox.variant('platform-setting', 'order-endpoint');
  const page = await phone.device();
  const errors = collectPageErrors(page);
  await signInToDashboard(page);
  await openMap(page);
  // The steps of openForm are written out here so that the introduction can be checked and
  // captured on the way.
  await connect(page);
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ timeout: 30_000 });
  await page.getByText('Kestravon installation is FREE').waitFor();
  await screenshot(page, 'fibre-order-introduction');
  await byTest(page, 'ModalConnectMyHomeDescription.proceed').click();
  await byTest(page, 'ModalConnectMyHome').waitFor({ timeout: 30_000 });
  assert.equal(await byTest(page, 'ModalConnectMyHome.address').innerText(), SHOWN);
  assert.ok(
    (await byTest(page, 'ModalConnectMyHome.name.input').inputValue()).length > 0,
    'the name is prefilled',
  );
  assert.equal(await byTest(page, 'ModalConnectMyHome.mobile.input').inputValue(), '0821234567');
  await screenshot(page, 'fibre-order-house');

  // Next without consent has to stop at a message. The message is closed before the requests are
  // read, so an order sent despite it would have had time to show up.
  await byTest(page, 'ModalConnectMyHome.next').click();
  await page.getByText('Consent required').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Consent required').waitFor({ state: 'detached' });
  assert.deepEqual(await calls('POST', CREATE_ORDER), []);

  // The two clock readings enclose the moment of submitting: one before the click, one after the
  // sandbox has recorded the order. Both ends are inclusive because the times have whole seconds.
  const before = await browserClock(page);
  await consentAndNext(page);
  const [order] = await sandbox.waitForRequests(request('POST', CREATE_ORDER));
  const after = await browserClock(page);
  assert.equal(order.headers.ispid, 'WS KTVNAPP');
  // The sandbox build is the production flavour, which never asks for the gateway's trace.
  assert.equal(order.headers['ocp-apim-trace'], undefined);
  const body = bodyOf(order);
  // Object.keys keeps the order of the JSON text, so this fixes the sequence of the fields as well
  // as their names.
  assert.deepEqual(Object.keys(body), [
    'externalId',
    'orderDate',
    'requestedCompletionDate',
    'note',
    'orderItem',
  ]);
  assert.ok(body.orderDate >= before && body.orderDate <= after, `${body.orderDate} is the order's time`);
  assert.equal(body.requestedCompletionDate, plusMinutes(body.orderDate, 3));
  // Removing the separators leaves 14 digits, and the first 12 run up to the minute: a time of
  // 09:05:07 contributes 0905 and loses its 07. The id is the user's sub followed by those digits.
  assert.equal(body.externalId, ONBOARDED + body.orderDate.replace(/[-T:]/g, '').slice(0, 12));
  // A house order has these seven names and no Building, Floor or Unit, which the complex order
  // below does carry.
  assert.deepEqual(
    characteristics(body).map(([name]) => name),
    ['AddressMasterID', 'Initials', 'Surname', 'Email', 'Cell', 'Phone', 'popia_act_consent'],
  );
  assert.equal(characteristics(body)[0][1], 'AM-100234');

  const dialog = byTest(page, 'OrderPlacedDialog');
  await dialog.getByText('Order No. ORD-5510001').waitFor({ timeout: 30_000 });
  // The review request is polled for, since it may reach the sandbox later than the dialog reaches
  // the screen.
  await waitUntil(async () => (await (await fetch(`${sandbox.url}/__sandbox/reviews`)).json()).length === 1, {
    what: 'one review request',
  });
  await screenshot(page, 'fibre-order-placed');
  // Playwright clicks the centre of an element by default; the offset moves the click into the
  // barrier's top-left corner. After this click, Escape and the browser's back, the dialog must
  // still be there.
  await byTest(page, 'OrderPlacedDialog.barrier').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Escape');
  await expectBackRefused(page, () => page.goBack(), dialog.getByText('Order placed'), 'the dialog stays');
  // The mail belongs to Continue: none may have been sent while the dialog is open.
  assert.deepEqual(await calls('POST', MAIL), []);

  await byTest(page, 'OrderPlacedDialog.continue').click();
  await byTest(page, 'PageInfrastructureOrderIspOption').waitFor({ timeout: 30_000 });
  // Mail and record are read without waiting, which relies on both having been sent by the time
  // the ISP choice is on screen.
  const [mail] = await calls('POST', MAIL);
  assert.match(bodyOf(mail).subject, /ORD-5510001$/);
  const [record] = await calls('POST', RECORDS);
  assert.deepEqual(Object.keys(bodyOf(record)), RECORD_KEYS);
  assert.equal(bodyOf(record).ordertype, 'serviceOrder');
  assert.equal(bodyOf(record).ordernumber, 'ORD-5510001');
  // Checked again at the end of the flow, since neither the attempts to dismiss the dialog nor
  // Continue may send a second order.
  assert.equal((await calls('POST', CREATE_ORDER)).length, 1);
  await screenshot(page, 'fibre-order-isp-choice');

  await page.getByText("I'll contact an ISP directly").click();
  await onPath(page, '/dashboard');
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  await chooseService(page, 0, 'Home (ONT000123456)');
  await openOrders(page);
  await page.getByText('Order Number: ORD-5510001').waitFor({ timeout: 30_000 });
  // Covers the first device up to this point; the second device below has no error collector.
  assert.deepEqual(errors, []);

  // With the flag off (a fresh sandbox) the order goes to the order service's old path.
  await sandbox.reset();
  // The reset has also emptied the recorded requests. That is why the create-order list can be
  // expected empty below, although one such order was counted above.
  const other = await phone.device();
  await signInToDashboard(other);
  await openMap(other);
  await openForm(other);
  await consentAndNext(other);
  await sandbox.waitForRequests(request('POST', SERVICE_ORDER));
  await byTest(other, 'OrderPlacedDialog').getByText('Order No. ORD-5510001').waitFor({ timeout: 30_000 });
  assert.deepEqual(await calls('POST', CREATE_ORDER), [], 'one path only');
});

test('a recent order: the warning; "Go to orders" over the dashboard; "Proceed with order" → introduction; back → the map', async () => {
  // Gives the account an order recent enough for the app to put its warning before the
  // introduction.
  await sandbox.variant('service-ordering', 'recent-order');
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  await connect(page);
  await page.getByText('Placing another order?').waitFor({ timeout: 30_000 });
  await byTest(page, 'PageServiceOrdering.orders').click();
  await onPath(page, '/orders');
  // Back from the orders has to land on the dashboard, so neither the warning nor the map may be
  // left beneath them.
  await page.goBack();
  await onPath(page, '/dashboard');

  await openMap(page);
  await connect(page);
  await byTest(page, 'PageServiceOrdering.proceed').click({ timeout: 30_000 });
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ timeout: 30_000 });
  // A single back has to clear the introduction, the warning under it and the map's overlay. The
  // heading is then looked up inside the frame, because the map's content is not part of the app's
  // own page.
  await page.goBack();
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ state: 'detached', timeout: 30_000 });
  await byTest(page, 'PageServiceOrdering').waitFor({ state: 'detached', timeout: 30_000 });
  await byTest(page, 'PageCoverageMap.overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await frameOf(page).getByRole('heading', { name: 'Coverage map' }).waitFor();
});

const pick = async (page, field, value) => {
  // The search is limited to the opened menu, so the same text shown elsewhere in the form cannot
  // match, and exact matching rules out longer entries that merely contain the value.
  await byTest(page, `ModalConnectMyHome.${field}.field`).click();
  await byTest(page, `ModalConnectMyHome.${field}.menu`).getByText(value, { exact: true }).click();
};

test('a complex: the busy card, Complex only; picks empty what depends on them; an order with building, floor and unit', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  // The delay keeps the look-up running for 1.5 seconds, long enough for the busy card to be seen.
  // It has to be set before Proceed is clicked, as the card is awaited right after that.
  await sandbox.fault({ method: 'POST', path: LOOK_UP, delayMs: 1500 });
  await connect(page, { amid: 'AM-730001', mdu: 'Y' });
  await byTest(page, 'ModalConnectMyHomeDescription.proceed').click({ timeout: 30_000 });
  await page.getByText('Please be patient, we are processing your order.').waitFor({ timeout: 30_000 });
  await byTest(page, 'ModalConnectMyHome.building').waitFor({ timeout: 30_000 });
  assert.equal((await calls('POST', LOOK_UP))[0].query.AMID, 'AM-730001');
  // Clicking the House tab must change nothing: the building field is still there afterwards.
  await byTest(page, 'ModalConnectMyHome.tab.House').click();
  await byTest(page, 'ModalConnectMyHome.building').waitFor();
  await screenshot(page, 'fibre-order-complex');

  // The picks run backwards on purpose: unit 201 and floor Second are chosen before a building.
  // Picking Kestravon Court then empties the floor, whose field shows its label "Floor" again, so
  // floor and unit are picked anew. The order must carry First and 102, not the earlier values.
  await pick(page, 'unit', '201');
  await pick(page, 'floor', 'Second');
  await pick(page, 'building', 'Kestravon Court');
  assert.equal(await byTest(page, 'ModalConnectMyHome.floor.field').innerText(), 'Floor');
  await pick(page, 'floor', 'First');
  await pick(page, 'unit', '102');
  await consentAndNext(page);
  // No order-endpoint variant is set in this test, so the order arrives at SERVICE_ORDER.
  const [order] = await sandbox.waitForRequests(request('POST', SERVICE_ORDER));
  const values = Object.fromEntries(characteristics(bodyOf(order)));
  assert.deepEqual([values.Building, values.Floor, values.Unit], ['Kestravon Court', 'First', '102']);
  await byTest(page, 'OrderPlacedDialog').waitFor({ timeout: 30_000 });
});

test('a complex: a cross pick and a typed building register interest (CMH), no order; odd look-ups', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  await openForm(page, { amid: 'AM-730002', mdu: 'Y' });
  await pick(page, 'building', 'Block A');
  await pick(page, 'floor', 'Ground');
  await byTest(page, 'ModalConnectMyHome.unit.field').click();
  const units = byTest(page, 'ModalConnectMyHome.unit.menu');
  // Unit B1 is still offered after Block A and Ground have been picked. Sending this combination
  // ends in an interest registration instead of an order.
  await units.getByText('B1', { exact: true }).waitFor();
  await units.getByText('B1', { exact: true }).click();
  await consentAndNext(page);
  const [cross] = await sandbox.waitForRequests(request('GET', INTEREST));
  assert.equal(cross.query.IRFlag, 'CMH');
  // Building, floor and unit travel in the query as AM_L7, AM_L8 and AM_L9.
  assert.deepEqual([cross.query.AM_L7, cross.query.AM_L8, cross.query.AM_L9], ['Block A', 'Ground', 'B1']);
  await page.getByText('Service Requested').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await onPath(page, '/dashboard');
  // Registering interest writes a record as well, of its own type and with null in place of an
  // order number.
  const [record] = await sandbox.waitForRequests(request('POST', RECORDS));
  assert.equal(bodyOf(record).ordertype, 'interestRegister');
  assert.equal(bodyOf(record).ordernumber, null);
  assert.deepEqual(await calls('POST', SERVICE_ORDER), []);

  // "Other" and a typed building.
  await openMap(page);
  await openForm(page, { amid: 'AM-730001', mdu: 'Y' });
  await pick(page, 'building', 'Other');
  // After "Other" the building field holds a text box, so the name is typed while floor and unit
  // are still picked from their menus.
  await byTest(page, 'ModalConnectMyHome.building').getByRole('textbox').fill('Tower Nine');
  await pick(page, 'floor', 'First');
  await pick(page, 'unit', '101');
  await consentAndNext(page);
  // Two, because the registration from the first part of this test is still in the list.
  await sandbox.waitForRequests(request('GET', INTEREST), { count: 2 });
  await page.getByText('Service Requested').waitFor({ timeout: 30_000 });
  assert.deepEqual(await calls('POST', SERVICE_ORDER), []);
  await page.getByRole('button', { name: 'Close' }).click();
  await onPath(page, '/dashboard');

  // A refused registration: its message, the sheet stays.
  await openMap(page);
  await openForm(page, { amid: 'AM-730091', mdu: 'N' });
  // The 500 makes the order fail, and the app then tries to register interest. The message awaited
  // below therefore speaks about the interest and not about the order.
  await sandbox.fault({ method: 'POST', path: SERVICE_ORDER, status: 500 });
  await consentAndNext(page);
  await page.getByText('Interest has already been registered for this address.').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await byTest(page, 'ModalConnectMyHome.next').waitFor();

  // All four requests say MDU 'Y', yet the form that opens differs: the first two addresses get
  // the complex form, the last two the house form. The request's flag alone does not decide it.
  for (const [amid, complex] of [
    ['AM-730003', true],
    ['AM-730004', true],
    ['AM-730005', false],
    ['AM-730006', false],
  ]) {
    await openMap(page);
    await openForm(page, { amid, mdu: 'Y' });
    await byTest(page, complex ? '_ConnectMyComplex' : '_ConnectMyHouse').waitFor({ timeout: 30_000 });
    if (complex) {
      await byTest(page, 'ModalConnectMyHome.building.field').click();
      const menu = byTest(page, 'ModalConnectMyHome.building.menu');
      // With no building to offer, the menu still has its single "Other" entry. The AMID is passed
      // as the assertion's message so that a failure names the address.
      assert.deepEqual((await menu.innerText()).trim().split('\n'), ['Other'], amid);
      await page.keyboard.press('Escape');
    }
  }
});

test('another mobile number: its PIN first; the PIN screen closed sends nothing; the ambassador reference', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  await openForm(page);
  // Differs from the prefilled 0821234567, and this difference brings up the PIN screen before
  // anything is sent.
  await byTest(page, 'ModalConnectMyHome.mobile.input').fill('0831234567');
  await consentAndNext(page);
  await page.getByText('A one-time PIN (OTP) has been sent to').waitFor({ timeout: 30_000 });
  // Going back closes the PIN screen and returns to the form; no order may have left by then.
  await page.goBack();
  await byTest(page, 'ModalConnectMyHome.next').waitFor({ timeout: 30_000 });
  assert.deepEqual(await calls('POST', SERVICE_ORDER), []);

  await byTest(page, 'ModalConnectMyHome.ambassador').click();
  // Consent is not clicked again: the one given before the PIN screen was closed still holds, and
  // the next thing to stop the form is the empty reference.
  await byTest(page, 'ModalConnectMyHome.next').click();
  await page.getByText('Please enter your Ambassador ref. number').waitFor();
  await byTest(page, 'ModalConnectMyHome.reference.input').fill('x1234abc');
  await byTest(page, 'ModalConnectMyHome.next').click();
  await page.getByText('A one-time PIN (OTP) has been sent to').waitFor({ timeout: 30_000 });
  // Filling in the PIN is enough here; the order follows without another button.
  await byTest(page, 'ModelOtp.pin.input').fill(sandboxSettings().sandboxOtpPin);
  const [order] = await sandbox.waitForRequests(request('POST', SERVICE_ORDER));
  const values = Object.fromEntries(characteristics(bodyOf(order)));
  assert.equal(values.Cell, '0831234567');
  // Typed as x1234abc, sent in upper case.
  assert.equal(values.employee_ref_number, 'X1234ABC');
  await byTest(page, 'OrderPlacedDialog').waitFor({ timeout: 30_000 });
});

test('failures: no "data" → interest; a numeric id → placed; a refused mail → record and ISP choice; slow and offline', async () => {
  await sandbox.variant('platform-setting', 'order-endpoint');
  // This variant matters only together with the one above, since without it the app would not call
  // create-order.
  await sandbox.variant('create-order', 'no-data');
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  await openForm(page);
  await consentAndNext(page);
  await sandbox.waitForRequests(request('GET', INTEREST));
  await page.getByText('Service Requested').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await onPath(page, '/dashboard');

  // Takes the place of "no-data" for the orders that follow, while the order-endpoint setting
  // stays on.
  await sandbox.variant('create-order', 'numeric-id');
  await sandbox.variant('email', 'fails');
  await openMap(page);
  await openForm(page);
  // Holds back the answer to create-order so that the busy card can be seen between Next and the
  // dialog.
  await sandbox.fault({ method: 'POST', path: CREATE_ORDER, delayMs: 1500 });
  await consentAndNext(page);
  await page.getByText('Please be patient, we are processing your order.').waitFor();
  await byTest(page, 'OrderPlacedDialog').getByText('Order No. 5510001').waitFor({ timeout: 30_000 });
  await byTest(page, 'OrderPlacedDialog.continue').click();
  await byTest(page, 'PageInfrastructureOrderIspOption').waitFor({ timeout: 30_000 });
  // The newest record is taken, since the list reaches back to the start of the test and the
  // interest registered earlier may have left one too.
  const record = (await calls('POST', RECORDS)).at(-1);
  // The assertion is strict, so the numeric id must have been turned into text before it was
  // recorded.
  assert.equal(bodyOf(record).ordernumber, '5510001');
  assert.equal((await calls('GET', INTEREST)).length, 1, 'a created order registers no interest');

  // Offline: the order is not sent, interest cannot be registered either; the sheet stays.
  await page.goto(appUrl('/dashboard'));
  await openMap(page);
  await openForm(page);
  // The connection is cut after the form has opened, because the map and the form need it to load.
  // It is restored before the last check, which expects the form to be still there.
  await page.context().setOffline(true);
  await consentAndNext(page);
  await page.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
  await page.context().setOffline(false);
  await byTest(page, 'ModalConnectMyHome.next').waitFor();
});

test('ISP choice: a known ISP by volume, closed unpicked stays; its deals → Confirm Interest; browse → continue without a deal', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  await openForm(page);
  await consentAndNext(page);
  await byTest(page, 'OrderPlacedDialog.continue').click({ timeout: 30_000 });
  await byTest(page, 'PageInfrastructureOrderIspOption').waitFor({ timeout: 30_000 });

  await byTest(page, 'PageInfrastructureOrderIspOption.known').click();
  await byTest(page, 'ModalISPSelect.row.0').waitFor({ timeout: 30_000 });
  // count() does not wait, so this is meaningful only after the first row has appeared.
  assert.equal(await byTest(page, 'ModalISPSelect.indexBar').count(), 0);
  await page.goBack();
  await byTest(page, 'ModalISPSelect').waitFor({ state: 'detached' });
  await byTest(page, 'PageInfrastructureOrderIspOption').waitFor();

  await byTest(page, 'PageInfrastructureOrderIspOption.known').click();
  await byTest(page, 'ModalISPSelect.row.0').click({ timeout: 30_000 });
  await onPath(page, '/isp-partner-deals');
  // Back from the deals returns to the ISP choice, so an ISP can be chosen again.
  await page.goBack();
  await byTest(page, 'PageInfrastructureOrderIspOption').waitFor({ timeout: 30_000 });

  // A deal of the chosen ISP: the order's details go with the interest.
  await byTest(page, 'PageInfrastructureOrderIspOption.known').click();
  await byTest(page, 'ModalISPSelect.row.0').click({ timeout: 30_000 });
  await onPath(page, '/isp-partner-deals');
  await dealCards(page).first().click({ timeout: 30_000 });
  await onPath(page, '/isp-partner-deal-details');
  await byTest(page, 'PageISPPartnerDealDetails.consent').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Confirm Interest' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Great!' });
  await thanks.waitFor({ state: 'visible', timeout: 30_000 });
  const [form] = await sandbox.waitForRequests(request('POST', DEAL_FORM));
  const sent = bodyOf(form);
  // The deal's form carries the number of the order just placed and the user's phone, which links
  // the interest to that order.
  assert.deepEqual([sent.order_number, sent.user_phone], ['ORD-5510001', '0821234567']);
  await thanks.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/dashboard');

  // Every ISP's deals, then none chosen: the warning, then the dashboard.
  await openMap(page);
  // An order was already placed in this test, so the app may show its warning first; openForm
  // copes with both cases.
  await openForm(page);
  await consentAndNext(page);
  await byTest(page, 'OrderPlacedDialog.continue').click({ timeout: 30_000 });
  await byTest(page, 'PageInfrastructureOrderIspOption.browse').click({ timeout: 30_000 });
  await onPath(page, '/isp-partner-deals');
  await byTest(page, 'PageISPPartnerDeals.withoutDeal').click({ timeout: 30_000 });
  await page.getByRole('alertdialog', { name: 'No ISP or deal selected' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/dashboard');
});

test('signed out, first run: terms, sign-in and onboarding → the introduction at the same address; close → the dashboard alone', async () => {
  const page = await phone.device({ returning: false });
  // A first run starts at the welcome page, which reads the first-run flag.
  await page.goto(appUrl('/'));
  await page.getByText('Explore our coverage').click({ timeout: 30_000 });
  await page.getByRole('tab', { name: /Coverage/ }).click({ timeout: 30_000 });
  await mapShown(page);
  await signIn(page, {
    user: 'new',
    // The map request is sent while signed out. It leads to the terms, and accepting them is what
    // takes this user on to signing in.
    start: async (opened) => {
      await connect(opened);
      await opened
        .getByText('I understand and accept the terms and statements provided.')
        .waitFor({ timeout: 30_000 });
      await opened.getByRole('checkbox').click();
      await opened.getByRole('button', { name: 'Continue' }).click();
    },
  });
  await page.getByText('Almost there...').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Yes' }).click({ timeout: 15_000 });
  await page.getByTestId('PageOnboardingMobileNumber.number.input').fill('0821234567');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('ModelOtp.pin.input').fill(sandboxSettings().sandboxOtpPin);
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 15_000 });
  await page.getByText("You're all set!").waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Continue' }).click();
  // No second request is sent from the map: the one made before signing in has to survive the
  // sign-in and the whole onboarding, and the address below proves that it is the same one.
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ timeout: 30_000 });
  await byTest(page, 'ModalConnectMyHomeDescription.proceed').click();
  assert.equal(await byTest(page, 'ModalConnectMyHome.address').innerText(), SHOWN);
  // The form lies over the introduction, so it is closed first.
  await byTest(page, 'ModalConnectMyHome.topBar.close').click();
  await byTest(page, 'ModalConnectMyHomeDescription.topBar.close').click();
  await onPath(page, '/dashboard');
  // Waits for "attached" and not "visible", so an introduction that is hidden but still in the
  // page counts as left behind too.
  await expectNever(
    byTest(page, 'ModalConnectMyHomeDescription').waitFor({ state: 'attached', timeout: 2_000 }),
    'the introduction left beneath',
  );
});

test('the terms link: 21 items, three nested under the ninth; "Close"', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await openMap(page);
  await openForm(page);
  await byTest(page, 'ModalConnectMyHome.terms').click();
  await byTest(page, 'InfrastructurePageTermsAndConditions').waitFor({ timeout: 30_000 });
  for (let item = 1; item <= 21; item += 1)
    await byTest(page, `InfrastructurePageTermsAndConditions.item.${item}`).waitFor();
  assert.equal(await byTest(page, 'InfrastructurePageTermsAndConditions.item.22').count(), 0);
  const left = async (item) =>
    (await byTest(page, `InfrastructurePageTermsAndConditions.item.${item}`).boundingBox()).x;
  // Nesting is measured by the left edge: item 10 starts 60 pixels further right than item 9, and
  // item 13 is back in line with item 9. Items 10 to 12 are thus the three nested ones.
  assert.equal((await left(10)) - (await left(9)), 60);
  assert.equal(await left(13), await left(9));
  await screenshot(page, 'fibre-order-terms');
  await byTest(page, 'InfrastructurePageTermsAndConditions.close').click();
  await byTest(page, 'ModalConnectMyHome').waitFor();
});
