/*
 * Adds order appointments to the calendar from the details page and compares the stored events
 * with the expected times. Sandbox variants move the appointment between visits, so a test must
 * reopen the order before pressing the button again. Expected dates are counted from today in
 * Johannesburg and compared as UTC instants, which makes the result independent of the time zone
 * of the machine running the tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phones } from '../support/devices.mjs';
import { openOrderDetails, ordersDevice, scenarioOrders } from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const TITLE = 'Kestravon order appointment: ORD-4471023';

const phone = phones();

/** Today in Johannesburg moved by `days`, as yyyy-MM-dd. */
function day(days) {
  // The en-CA locale writes dates as yyyy-MM-dd. The zone matters around midnight: at 23:30 UTC on
  // the 9th it is already 01:30 on the 10th in Johannesburg.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Johannesburg' }).format(new Date());
  const date = new Date(`${today}T12:00:00Z`);
  // Days beyond the end of a month roll over: the 30th plus 3 gives 33, which in a 31-day month
  // becomes the 2nd of the next. Starting from noon UTC keeps the clock time well away from a date
  // change.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** A Johannesburg wall-clock time (UTC+2, no summer time) as its UTC instant. */
const instant = (date, time) => new Date(`${date}T${time}:00+02:00`).toISOString();

async function appointment() {
  const page = await ordersDevice(phone);
  await scenarioOrders(page);
  await openOrderDetails(page, 'ORD-4471023');
  return page;
}

/**
 * An order page that is already open keeps the appointment it was loaded with, so a changed
 * variant is tested by leaving and entering again.
 */
async function reopen(page) {
  await page.goBack();
  await page.getByTestId('PageOrders').waitFor({ timeout: 30_000 });
  await openOrderDetails(page, 'ORD-4471023');
}

/**
 * Title and message are compared in full, so creating and updating, which share the title
 * Confirmed, are told apart by the message.
 */
async function addToCalendar(page, title, message) {
  await page.getByRole('button', { name: 'Add to my calendar' }).click();
  const alert = page.getByTestId('CalendarDialogs.alert');
  await alert.waitFor();
  assert.equal(await alert.getByTestId('CalendarDialogs.alert.title').innerText(), title);
  assert.equal(await alert.getByTestId('CalendarDialogs.alert.message').innerText(), message);
  await alert.getByRole('button', { name: 'Close' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Runs inside the browser page, where the calendar object lives, and keeps just three fields so
 * that identifiers do not enter the comparisons.
 */
const events = (page) =>
  page.evaluate(async () =>
    (await window.kestravonCalendar.events()).map(({ title, start, end }) => ({ title, start, end })),
  );

test('created, then a duplicate; a moved appointment replaces the old event, so does a moved end', async () => {
  const page = await appointment();
  await addToCalendar(page, 'Confirmed', `${TITLE} event was created successfully in your device calendar`);
  // 08:00 to 12:00 in Johannesburg is 06:00 to 10:00 UTC. Comparing the whole list also proves
  // that nothing else was added.
  assert.deepEqual(await events(page), [
    { title: TITLE, start: instant(day(3), '08:00'), end: instant(day(3), '12:00') },
  ]);
  // The second press finds the event already stored; its dialog must be closed before the order
  // can be reopened.
  await page.getByRole('button', { name: 'Add to my calendar' }).click();
  await screenshot(page, 'order-calendar-duplicate');
  await page.getByTestId('CalendarDialogs.alert').getByRole('button', { name: 'Close' }).click();

  await sandbox.variant('order-tracking-mode', 'moved');
  await reopen(page);
  await addToCalendar(page, 'Confirmed', `${TITLE} event was updated successfully in your device calendar`);
  // A single entry on day 4 shows that the event of day 3 was replaced and not joined by a second
  // one.
  assert.deepEqual(await events(page), [
    { title: TITLE, start: instant(day(4), '08:00'), end: instant(day(4), '12:00') },
  ]);

  // This variant returns the start to day 3 at 08:00 but ends at 13:00, an hour later than the
  // first event did.
  await sandbox.variant('order-tracking-mode', 'end-moved');
  await reopen(page);
  await addToCalendar(page, 'Confirmed', `${TITLE} event was updated successfully in your device calendar`);
  assert.deepEqual(await events(page), [
    { title: TITLE, start: instant(day(3), '08:00'), end: instant(day(3), '13:00') },
  ]);
});

test('refused access asks for the permission; a failing deletion says the event could not be updated', async () => {
  const page = await appointment();
  await page.evaluate(() => window.kestravonCalendar.refuseAccess(true));
  await page.getByRole('button', { name: 'Add to my calendar' }).click();
  const permission = page.getByTestId('CalendarDialogs.permission');
  await permission.waitFor();
  assert.match(
    await permission.innerText(),
    /Calendar permission is required to save event to your calendar\./,
  );
  await screenshot(page, 'order-calendar-permission');
  await permission.getByRole('button', { name: 'No thanks' }).click();
  await permission.waitFor({ state: 'detached' });
  // Declining the permission must leave the calendar empty.
  assert.deepEqual(await events(page), []);

  // The callback runs in the browser and cannot see this module's constants, so the title is
  // written out again; it must equal TITLE for the app to find the earlier event. The seeded event
  // starts 86,400,000 ms (24 hours) from now and ends 3,600,000 ms (one hour) later.
  await page.evaluate(async () => {
    window.kestravonCalendar.refuseAccess(false);
    window.kestravonCalendar.failDeletions(true);
    await window.kestravonCalendar.seed({
      events: [
        {
          calendarId: 'kestravon-web',
          eventId: 'earlier',
          title: 'Kestravon order appointment: ORD-4471023',
          start: new Date(Date.now() + 86_400_000).toISOString(),
          end: new Date(Date.now() + 90_000_000).toISOString(),
        },
      ],
    });
  });
  await addToCalendar(page, 'Oh no', 'Event could not be updated please try again');
  // One event, not two: when the old one cannot be deleted, the new one must not be stored beside
  // it.
  assert.equal((await events(page)).length, 1);
});

test('a CEM appointment goes in with the page’s start and end', async () => {
  const page = await ordersDevice(phone);
  await scenarioOrders(page);
  await openOrderDetails(page, 'CEM-DETAILS');
  const title = 'Kestravon order appointment: CEM-DETAILS';
  await addToCalendar(page, 'Confirmed', `${title} event was created successfully in your device calendar`);
  assert.deepEqual(await events(page), [
    { title, start: instant(day(2), '08:00'), end: instant(day(2), '12:00') },
  ]);
});
