/*
 * Drives the appointment pages for faults and orders in a browser against the sandbox, checking
 * both the texts on screen and the requests that went out. The fault tests reach the slot page
 * through the fault's own page, and the order test goes through the order details. The sandbox
 * plays two parts: a variant set beforehand decides how it answers, and its request log is read
 * back afterwards. That log is read without waiting, so a test first waits for a text that can
 * only follow the answer.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { appUrl } from '../support/app.mjs';
import { phones } from '../support/devices.mjs';
import { faultsDashboard, openFault, openFaults } from '../support/faults.mjs';
import { openOrderDetails, ordersDevice, scenarioOrders } from '../support/orders.mjs';
import { request, sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

/**
 * createRequire gives this ES module a require whose relative paths start from this file, so the
 * settings are found whatever the working directory is.
 */
const { sandboxSettings } = createRequire(import.meta.url)('../../config/settings.js');
const PIN = sandboxSettings().sandboxOtpPin;
/**
 * Goes into a RegExp unescaped further down, which works because the path holds no character that
 * is special there.
 */
const SLOTS = '/end-points/service-api/order-appointment';

const phone = phones();

const device = () => ordersDevice(phone);

/**
 * Reads the log as it stands at the moment of the call. Give it patterns without the g flag, since
 * test() would then remember its position from one request to the next and skip matches.
 */
const sent = async (method, pattern) =>
  (await sandbox.requests()).filter((r) => r.method === method && pattern.test(r.path));

/**
 * Each step starts on the page the step before it opened. The reference decides what the fault
 * page offers: FLT-20931 has Schedule, FLT-20946 has Reschedule.
 */
async function grannyFlatFault(page, reference) {
  await faultsDashboard(page, 1, 'Granny flat (B123456789)');
  await openFaults(page);
  await openFault(page, reference);
}

test('FLT-20931, own number: the slot page asks for tomorrow with a fresh header; no slots is the fault text', async () => {
  const page = await device();
  await grannyFlatFault(page, 'FLT-20931');
  // Names match by case-insensitive substring unless exact is set, so plain 'Schedule' would match
  // a Reschedule button as well.
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/next-available-appointment', { timeout: 30_000 });
  // This text follows the answer to the slot query, so the query is in the log by the time sent
  // reads it.
  await page.getByText('Data not found').waitFor({ timeout: 30_000 });
  await screenshot(page, 'appointments-no-slots');
  const [query] = await sent('POST', new RegExp(`^${SLOTS}$`));
  const { header, list } = query.body.request;
  assert.match(header.messageID, /^\d{14}$/);
  // Sorted because the order of the keys does not matter here; a missing or an additional key
  // still fails.
  assert.deepEqual(Object.keys(list).sort(), ['dN', 'faultReferenceNumber', 'fromDate', 'toDate']);
  assert.equal(list.dN, 'B123456789');
  assert.equal(list.faultReferenceNumber, 'FLT-20931');
  assert.match(list.fromDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // The first ten characters are the date, so the window asked for begins and ends on the same
  // day.
  assert.equal(list.fromDate.slice(0, 10), list.toDate.slice(0, 10));
  assert.ok(query.headers.authorization?.startsWith('Bearer '), 'the slot query carries the bearer');

  await page.getByRole('button', { name: 'Tap to select date' }).click();
  await page.getByTestId('WidgetDatePicker').waitFor();
  await screenshot(page, 'appointments-picker');
  // Worked out inside the page so that the day follows the browser's clock and time zone, not
  // those of the test process. getMonth counts from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  assert.equal(
    await page.getByTestId(`WidgetDatePicker.day.${today}`).isDisabled(),
    true,
    'today is not pickable',
  );
  // Months are counted as year * 12 + month so that the difference also holds over a year's end:
  // December 2025 is 24311 and January 2026 is 24312. The current month is taken before setDate
  // moves the date. setDate rolls over by itself: 20 January 2025 plus 42 days is day 62, which
  // becomes 3 March.
  const [day42, month42, thisMonth] = await page.evaluate(() => {
    const d = new Date();
    const now = d.getFullYear() * 12 + d.getMonth();
    d.setDate(d.getDate() + 42);
    const pad = (n) => String(n).padStart(2, '0');
    return [
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      d.getFullYear() * 12 + d.getMonth(),
      now,
    ];
  });
  // One click for each month between the two, so two clicks from 20 January to 3 March. This
  // counts on the picker opening at the current month.
  for (let i = thisMonth; i < month42; i += 1) await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByTestId(`WidgetDatePicker.day.${day42}`).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Picking a date sends a second slot query. Waiting for a count of 2 keeps this from reading the
  // log too early, and index 1 is that second query.
  const picked = (await sandbox.waitForRequests(request('POST', new RegExp(`^${SLOTS}$`)), { count: 2 }))[1]
    .body.request;
  assert.equal(
    picked.list.fromDate,
    `${day42} 00:00:00.000`,
    'the 42nd day is pickable, asked from midnight',
  );
  // The date and the blank after it take eleven characters, so what is left is the time.
  assert.equal(picked.list.toDate.slice(11), '00:00:00.000');
  assert.notEqual(picked.header.messageID, header.messageID, 'a fresh message id');
  await page.getByText('Data not found').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('PageFaultTrackCBSStatus').waitFor({ timeout: 30_000 });
});

test('FLT-20946, other number: PIN, slots, booking with four keys, confirmation, the tracking page anew', async () => {
  const page = await device();
  await grannyFlatFault(page, 'FLT-20946');
  await page.getByRole('button', { name: 'Reschedule' }).click();
  await page.getByTestId('ModelOtp.pin.input').waitFor({ timeout: 30_000 });
  // Filling in the PIN is enough: nothing is pressed before the slot page opens.
  await page.getByTestId('ModelOtp.pin.input').fill(PIN);
  await page.waitForURL((url) => url.pathname === '/next-available-appointment', { timeout: 30_000 });
  await page.getByText('Next available dates').waitFor({ timeout: 30_000 });
  await screenshot(page, 'appointments-slots');
  const first = page.getByTestId('AvailableSlotCard.0');
  const label = (await first.innerText()).trim();
  // Matches a label such as "3 March 2025 (08:00 - 12:00)", with the day not padded.
  assert.match(label, /^\d{1,2} [A-Z][a-z]+ \d{4} \(08:00 - 12:00\)$/);
  await first.click();
  await page.getByText('Confirmed').waitFor({ timeout: 30_000 });
  await page
    .getByText(/^Appointment scheduled for fault reference FLT-20946 service number B123456789 date /)
    .waitFor();
  await screenshot(page, 'appointments-confirmed');
  // The confirmation is already on screen, so the booking has been sent and can be read from the
  // log at once.
  const [patch] = await sent('PATCH', /\/users\/faults\/appointments\/FLT-20946\/B123456789\/schedules$/);
  assert.deepEqual(Object.keys(patch.body).sort(), ['band', 'date', 'endTime', 'startTime']);
  // The booking writes its date with a T before midnight, where the slot query has a blank.
  assert.match(patch.body.date, /^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
  await page.getByRole('button', { name: 'Close' }).click();
  // The slot page is replaced by a freshly loaded tracking page, above the one it was opened from.
  const fresh = page.getByTestId('PageFaultTrackCBSStatus').last();
  await fresh.getByText('(08:00 - 12:00)').waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).searchParams.get('faultId'), 'FLT-20946');
  await screenshot(page, 'appointments-fault-rebooked');

  await fresh.getByRole('button', { name: 'Add to my calendar' }).click();
  await page.getByTestId('CalendarDialogs.alert').getByRole('button', { name: 'Close' }).click();
  // The whole list is compared, so a second entry for the same booking would fail too.
  const titles = await page.evaluate(async () =>
    (await window.kestravonCalendar.events()).map(({ title }) => title),
  );
  assert.deepEqual(titles, ['Kestravon fault appointment: FLT-20946']);
});

test('a refused fault booking shows the failure dialog', async () => {
  const page = await device();
  // Set before the booking is sent. The slots must still load under this variant, because a card
  // is clicked below.
  await sandbox.variant('appointments', 'booking-fails');
  await faultsDashboard(page, 1, 'Granny flat (B123456789)');
  await openFaults(page);
  await openFault(page, 'FLT-20946');
  await page.getByRole('button', { name: 'Reschedule' }).click();
  await page.getByTestId('ModelOtp.pin.input').fill(PIN);
  await page.getByTestId('AvailableSlotCard.0').click({ timeout: 30_000 });
  await page
    .getByText('Appointment reschedule unsuccessful, Please try again later')
    .waitFor({ timeout: 30_000 });
  await screenshot(page, 'appointments-failed');
});

test('ORD-4471023: the gateway sentence confirms, close opens the order; ORD-4471030 has no slot record', async () => {
  const page = await device();
  await scenarioOrders(page);
  await openOrderDetails(page, 'ORD-4471023');
  await page.getByRole('button', { name: 'Reschedule' }).click();
  // Card 1 is the afternoon slot, which the confirmation below names as 13:00 - 17:00. No PIN is
  // filled in for this order, while ORD-4471030 asks for one.
  await page.getByTestId('AvailableSlotCard.1').click({ timeout: 30_000 });
  await page
    .getByText(/Your technician appointment has been booked for \d{4}-\d{2}-\d{2} \(13:00 - 17:00\)/)
    .waitFor({
      timeout: 30_000,
    });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('OrderDetailsPageCBS').last().waitFor({ timeout: 30_000 });
  assert.match(page.url(), /order_id=ORD-4471023/);

  // scenarioOrders is not run again; two steps back through the history lead to where the next
  // order can be opened.
  await page.goBack();
  await page.goBack();
  await openOrderDetails(page, 'ORD-4471030');
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  await page.getByTestId('ModelOtp.pin.input').fill(PIN);
  await page.getByText('Results Not Found').waitFor({ timeout: 30_000 });
});

test('a signed-out user opening the appointment addresses lands on the welcome route', async () => {
  const page = await device();
  // Each goto loads the app afresh at that address, so every one of the three has to lead to the
  // welcome page by itself.
  for (const path of [
    '/next-available-appointment',
    '/appointments-new-date?order_details=ORD-1',
    '/appointments-scheduled',
  ]) {
    await page.goto(appUrl(path));
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 30_000 });
  }
});
