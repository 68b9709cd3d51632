/*
 * Takes a user through the older appointment pages: the overview of orders, the notice of a moved
 * appointment, and the page that picks a day and books a slot. Each test gets its page from
 * `device`, and those that need an account sign in to the dashboard first. What the user sees is
 * checked on the page, and what the app asked for is checked against the requests the sandbox
 * recorded. Where repeated requests matter, a count taken before the step is the base, so earlier
 * reads of the same address do not blur the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever } from '../support/app.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { ONBOARDED } from '../support/orders.mjs';
import { request, sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

/**
 * Slot lookups and bookings are both POSTs to this address; a booking is the one whose `request`
 * carries a `schedule`.
 */
const MANAGE = '/manage-customerappointment/Request';
const ORDERS = `/end-points/service-api/orders/users/${ONBOARDED}`;

const { device: phone } = phones();
/**
 * One fixed zone keeps the page's local dates independent of the machine that runs the tests. It
 * has no daylight saving time, so adding days leaves the time of day unchanged.
 */
const device = () => phone({ timezoneId: 'Africa/Johannesburg' });

/**
 * Takes what is recorded at this moment without waiting, so a request still on its way is not
 * counted.
 */
const sent = async (method, path) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

/** From the dashboard's featured card to the appointments overview. */
async function openOverview(page) {
  const card = page.getByTestId('FeaturedCardStrip').getByRole('button', { name: /^Your appointments/ });
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await page.waitForURL((url) => url.pathname === '/appointments', { timeout: 30_000 });
  await page.getByRole('heading', { name: 'Appointments' }).waitFor({ timeout: 30_000 });
}

/** The local date text of today plus `days`, as the picker's day ids name it. */
const dayAhead = (page, days) =>
  page.evaluate((offset) => {
    // This runs in the browser, so the day is the page's own and not that of Node's time zone.
    const d = new Date();
    // `setDate` carries over the month's end: 25 January plus 12 is day 37, which becomes 6
    // February.
    d.setDate(d.getDate() + offset);
    const pad = (n) => String(n).padStart(2, '0');
    // `months` is the number of month ends crossed, also over New Year: December 2025 is 2025 * 12
    // + 11 = 24311 and January 2026 is 24312, so the result is 1.
    return {
      id: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      months: d.getFullYear() * 12 + d.getMonth() - (new Date().getFullYear() * 12 + new Date().getMonth()),
    };
  }, days);

test('featured card → overview: one order request per opening, none while idle; the card opens the order', async () => {
  const page = await device();
  await signInToDashboard(page);
  await openOverview(page);
  const card = page.getByTestId('PageAppointments.order');
  await card.getByText('Order Number: ORD-4471023').waitFor({ timeout: 30_000 });
  await screenshot(page, 'legacy-appointments-overview');
  // The push tags also read this list at sign-in: count from the overview's own read.
  const before = (await sandbox.waitForRequests(request('GET', ORDERS))).length;
  // One request more than counted so far must not come within three seconds.
  await expectNever(
    sandbox.waitForRequests(request('GET', ORDERS), { count: before + 1, timeout: 3000 }),
    'the orders asked again while the page is idle',
  );
  // The order cards' own button, named by its text; the heading above names the order.
  const track = card.getByRole('button', { name: 'Track order' });
  assert.equal(await track.isEnabled(), true);
  await track.click();
  await page.waitForURL((url) => url.pathname === '/order-details-page', { timeout: 30_000 });
  assert.equal(new URL(page.url()).searchParams.get('order_id'), 'ORD-4471023');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/appointments', { timeout: 30_000 });
  await page
    .getByRole('button', { name: 'Home' })
    .or(page.getByRole('tab', { name: 'Home' }))
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  // Counted on the dashboard, before the overview opens again, so that the new opening's request
  // is the next one.
  const beforeSecond = (await sent('GET', ORDERS)).length;
  await openOverview(page);
  await page.getByText('Order Number: ORD-4471023').waitFor({ timeout: 30_000 });
  // One further request must arrive here, and the check below lets no second one follow within a
  // second: together they prove exactly one per opening.
  await sandbox.waitForRequests(request('GET', ORDERS), { count: beforeSecond + 1 });
  await expectNever(
    sandbox.waitForRequests(request('GET', ORDERS), { count: beforeSecond + 2, timeout: 1000 }),
    'more than one order request for the opening',
  );
});

test('no orders: the block opens the notice, which opens the date-and-slot page with nothing to ask', async () => {
  const page = await device();
  // Chosen before signing in, because the list is already read then.
  await sandbox.variant('orders', 'none');
  await signInToDashboard(page);
  await openOverview(page);
  await page.getByText('No new appointments').waitFor({ timeout: 30_000 });
  assert.equal((await sent('GET', `/end-points/service-api/faults/users/${ONBOARDED}`)).length, 1);
  await screenshot(page, 'legacy-appointments-none');

  await page.getByRole('button', { name: 'No new appointments' }).click();
  await page.waitForURL((url) => url.pathname === '/appointments-scheduled', { timeout: 30_000 });
  await page.getByText("We've had to reschedule your appointment").waitFor({ timeout: 30_000 });
  await page.getByText('Tuesday 5th January 2021 (08:00 - 10:00)').waitFor();
  await screenshot(page, 'legacy-appointments-notice');

  await page.getByRole('button', { name: 'Choose a new date' }).click();
  await page.waitForURL((url) => url.pathname === '/appointments-new-date', { timeout: 30_000 });
  await page.getByText('No Slots').waitFor({ timeout: 30_000 });
  await screenshot(page, 'legacy-appointments-new-date-empty');
  await expectNever(
    sandbox.waitForRequests(request('POST', MANAGE), { timeout: 1000 }),
    'a slot request without a reference or a number',
  );
});

test('with "order_details": the ten-day windows, a double tap books once, confirmed closes', async () => {
  const page = await device();
  await signInToDashboard(page);
  await page.goto(appUrl('/appointments-new-date?order_details=ORD-4471023'));
  const first = page.getByTestId('PageAppointmentNewDate.slot.0');
  await first.waitFor({ timeout: 30_000 });
  await screenshot(page, 'legacy-appointments-new-date');
  // With a slot on show, the lookup that brought it has been answered, so the first recorded POST
  // is the opening one.
  const [opening] = await sent('POST', MANAGE);
  const { header, list } = opening.body.request;
  assert.equal(header.fromLocation, 'QXEA');
  assert.match(header.messageID, /^\d{14}$/);
  // Sorted and compared whole, so an extra field fails as much as a lacking one.
  assert.deepEqual(Object.keys(list).sort(), ['bSSStack', 'fromDate', 'oAID', 'toDate']);
  assert.equal(list.oAID, 'ORD-4471023');
  assert.ok(opening.headers.authorization?.startsWith('Bearer '), 'the request carries the bearer');
  const tenDays = await dayAhead(page, 10);
  // The first ten characters are the date; the rest is the time of day, which must be the same at
  // both ends.
  assert.equal(list.toDate.slice(0, 10), tenDays.id);
  assert.equal(list.toDate.slice(10), list.fromDate.slice(10), 'ten days from now to the millisecond');

  await page.getByRole('button', { name: 'Tap to select date' }).click();
  await page.getByTestId('WidgetDatePicker').waitFor();
  const twelve = await dayAhead(page, 12);
  const twentytwo = await dayAhead(page, 22);
  // Twelve days are shorter than any month, so this clicks once or not at all.
  for (let i = 0; i < twelve.months; i += 1) await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByTestId(`WidgetDatePicker.day.${twelve.id}`).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Index 0 is the opening lookup, so index 1 is the one sent for the picked day.
  const picked = (await sandbox.waitForRequests(request('POST', MANAGE), { count: 2 }))[1].body.request.list;
  assert.equal(picked.fromDate, `${twelve.id} 00:00:00.000`);
  assert.equal(picked.toDate, `${twentytwo.id} 00:00:00.000`, 'a picked day ends ten days later');
  await page
    .getByTestId('PageAppointmentNewDate.slot.0')
    .getByText(new RegExp(`^${Number(twelve.id.slice(8))} `))
    .waitFor({ timeout: 30_000 });

  // The slow answer keeps the first booking open while the second tap lands.
  await sandbox.fault({ method: 'POST', path: MANAGE, delayMs: 1500 });
  await page.getByTestId('PageAppointmentNewDate.slot.0').click();
  await page.getByTestId('PageAppointmentNewDate.slot.0').click();
  await page.getByText('Confirmed').waitFor({ timeout: 30_000 });
  await page.getByText('Your new appointment has been scheduled').waitFor();
  await screenshot(page, 'legacy-appointments-confirmed');
  const bookings = (await sent('POST', MANAGE)).filter((r) => r.body.request.schedule);
  assert.equal(bookings.length, 1, 'a double tap books once');
  assert.deepEqual(bookings[0].body.request.schedule, {
    oAID: 'ORD-4471023',
    bSSStack: 'CMSS',
    systemUser: ONBOARDED,
    date: `${twelve.id} 00:00:00.000`,
    band: 'EM',
  });
  // Opened from its address, nothing is beneath the page: the dashboard takes its place.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
});

test('result code 0: "Failed", and its close keeps the page', async () => {
  const page = await device();
  await sandbox.variant('appointments', 'schedule-refused');
  await signInToDashboard(page);
  await page.goto(appUrl('/appointments-new-date?order_details=ORD-4471023'));
  await page.getByTestId('PageAppointmentNewDate.slot.1').click({ timeout: 30_000 });
  await page.getByText('Failed to schedule your appointment, try again').waitFor({ timeout: 30_000 });
  await screenshot(page, 'legacy-appointments-failed');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The slot must still be on show once the message is closed; the address alone would not tell
  // whether the list survived.
  await page.getByTestId('PageAppointmentNewDate.slot.1').waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/appointments-new-date');
});

test('a signed-out user opening the legacy appointment addresses lands on the welcome route', async () => {
  const page = await device();
  // Nobody signs in here. Each address gets a full load of its own in the same page, so each must
  // be turned away by itself.
  for (const path of ['/appointments', '/appointments-scheduled', '/appointments-new-date']) {
    await page.goto(appUrl(path));
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30_000 });
  }
});
