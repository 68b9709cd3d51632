/*
 * Follows faults from the dashboard into the active list, the history, the timelines and the
 * removal of a history entry. Beside the visible text, the journeys count requests in the sandbox
 * journal: a count is taken just before an action, and what arrives later is judged against that
 * number. This only works when nothing started earlier is still on its way, which is why the
 * removal journey lets registrations settle before its refused attempt.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNever } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { phones } from '../support/devices.mjs';
import { FAULTS_PATH, faultsDashboard, openFault, openFaults } from '../support/faults.mjs';
import { ordersDevice, REGISTRATION, registrations } from '../support/orders.mjs';
import { request, sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const phone = phones();

const device = (options) => ordersDevice(phone, options);

const isRegistration = request('POST', REGISTRATION);

// Waits until the device registrations of the opening (sign-in, faults page) have all arrived: one at least, and
// no further one within 400 ms of the last.
async function settledRegistrations() {
  let count = (await sandbox.waitForRequests(isRegistration)).length;
  // Each round asks for one more than seen: with 2 seen it waits for 3, and an arrival within 400
  // ms restarts the wait from the new total. A TimeoutError means silence and ends the loop; any
  // other error is passed on, so that a broken sandbox is not taken for silence.
  for (;;) {
    const next = await sandbox
      .waitForRequests(isRegistration, { count: count + 1, timeout: 400 })
      .catch((error) => (error.name === 'TimeoutError' ? undefined : Promise.reject(error)));
    if (next === undefined) return;
    count = next.length;
  }
}

// An address opened inside the running app, as a link would open it.
async function openAddress(page, path) {
  // pushState changes the address without a reload and fires no popstate, so the event is
  // dispatched by hand once the address is in place. The function runs in the browser and cannot
  // see the outer variables, so path is handed in as an argument.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

test('Granny flat: active faults newest first, the timeline by page type, the failure text and a retry', async () => {
  const page = await device();
  const errors = collectPageErrors(page);
  await faultsDashboard(page, 1, 'Granny flat (B123456789)');
  await openFaults(page);
  await page.getByTestId('PageFaults.active').waitFor();
  const cards = await page.getByTestId('PageFaults.active').getByRole('button').allInnerTexts();
  // Line breaks between the fields of a card become single spaces, so that the patterns below can
  // run across several fields.
  const flat = cards.map((text) => text.replace(/\s+/g, ' ').trim());
  assert.deepEqual(
    flat.map((text) => text.match(/FLT-\d+/)?.[0]),
    ['FLT-20944', 'FLT-20931', 'FLT-20946', 'FLT-20938'],
  );
  // FLT-20944 has no date and still comes first, ahead of the dated FLT-20931; the reference
  // numbers do not set the order.
  assert.match(flat[0], /Date logged: No Date Returned/);
  assert.match(flat[3], /Appointment scheduled/);
  assert.match(flat[1], /Service number: B123456789 Date logged: \d{4}-\d{2}-\d{2} 09:10 Track fault/);
  await screenshot(page, 'faults-active');

  await page.getByRole('tab', { name: 'Fault history' }).click();
  await page.getByTestId('PageFaults.history').waitFor();
  const history = await page.getByTestId('PageFaults.history').innerText();
  assert.match(history.replace(/\s+/g, ' '), /Fault ref: FLT-19876 .*Date closed: /);
  assert.equal(await page.getByRole('button', { name: 'Remove Fault FLT-19880' }).isDisabled(), true);
  await screenshot(page, 'faults-history');

  await page.getByRole('tab', { name: 'Active faults' }).click();
  await openFault(page, 'FLT-20938');
  const cem = (await page.getByTestId('PageFaultTrackStatusCEM').innerText()).replace(/\s+/g, ' ');
  assert.match(cem, /Fault reference number: FLT-20938 Service number: B123456789/);
  assert.match(cem, /Select a suitable time and date to book your appointment/);
  await screenshot(page, 'fault-timeline-cem');
  await page.goBack();
  await openFault(page, 'FLT-20931');
  const cbs = (await page.getByTestId('PageFaultTrackCBSStatus').innerText()).replace(/\s+/g, ' ');
  assert.match(cbs, /Appointment scheduled for:/);
  // A role name matches by substring unless exact is set, so a button called "Reschedule" would
  // also do.
  assert.ok(await page.getByRole('button', { name: 'Schedule', exact: true }).isVisible());
  await screenshot(page, 'fault-timeline-cbs');

  await openAddress(page, '/faults-status-tracking?faultId=FLT-20999');
  await page
    .getByText('Sorry, unable to get fault details. Please try again later')
    .waitFor({ timeout: 30_000 });
  await screenshot(page, 'fault-timeline-failed');
  const timeline = request('GET', `${FAULTS_PATH}/FLT-20999`);
  // Counted here because opening the page has already asked. If that took 1 request, the click
  // must bring the total to 2, and a third within a second fails the test.
  const before = (await sandbox.requests()).filter(timeline).length;
  await page.getByRole('button', { name: 'Try again' }).click();
  await sandbox.waitForRequests(timeline, { count: before + 1 });
  await expectNever(
    sandbox.waitForRequests(timeline, { count: before + 2, timeout: 1000 }),
    'one "Try again" asked twice',
  );
  // The unknown fault's 404 is the browser's own console line; nothing else may appear.
  assert.deepEqual(
    errors.filter((line) => !line.includes('status of 404')),
    [],
  );
});

test('Home has neither active faults nor history', async () => {
  const page = await device();
  await faultsDashboard(page, 0, 'Home (ONT000123456)');
  await openFaults(page);
  await page.getByText('There are no faults logged').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Fault history' }).click();
  await page.getByText('You have no fault history').waitFor();
  await screenshot(page, 'faults-empty');
});

test('history removal: question, DELETE with the id, reload, the tag leaves the registration; a refusal keeps it', async () => {
  const page = await device({ notifications: true });
  await faultsDashboard(page, 1, 'Granny flat (B123456789)');
  await openFaults(page);
  await sandbox.waitForRequests(isRegistration);
  await page.getByRole('tab', { name: 'Fault history' }).click();
  await page.getByRole('button', { name: 'Remove Fault FLT-19876' }).click();
  await page
    .getByText(
      'You are about to remove Fault FLT-19876 from your profile. Are you sure you would like to proceed?',
    )
    .waitFor();
  await screenshot(page, 'faults-removal-question');
  // Taken while the question is still open, so slice(registered) below holds only what followed
  // the confirmation: with 2 before, it starts at the third.
  const registered = (await registrations(sandbox)).length;
  // Without exact, the name would also match the row buttons, such as "Remove Fault FLT-19876".
  await page.getByRole('button', { name: 'Remove Fault', exact: true }).click();
  await page
    .getByTestId('PageFaults.history')
    .getByText('Fault ref: FLT-19876')
    .waitFor({ state: 'detached' });
  const requests = await sandbox.requests();
  // The path ends in the fault's id, 88412, and not in the reference shown to the user.
  assert.ok(requests.some((r) => r.method === 'DELETE' && r.path === `${FAULTS_PATH}/88412`));
  await sandbox.waitForRequests(isRegistration, { count: registered + 1 });
  const after = (await registrations(sandbox)).slice(registered);
  // One removal of the tag: the device registration and the stored preference, both without it.
  assert.ok(after.length > 0 && after.length <= 2, JSON.stringify(after));
  assert.ok(after.every((tags) => !tags.includes('FAULT:FLT-19876')));

  await sandbox.variant('fault-tracking', 'delete-fails');
  await page.getByRole('tab', { name: 'Active faults' }).click();
  await page.getByRole('tab', { name: 'Fault history' }).click();
  // FLT-19876 has to be listed again for the second attempt, so the page is opened by address
  // after the variant is switched.
  await openAddress(page, '/faults');
  await page.getByRole('tab', { name: 'Fault history' }).click();
  // Opening the page may still be sending registrations; one arriving after the count below would
  // be taken for a result of the refused removal.
  await settledRegistrations();
  await page.getByRole('button', { name: 'Remove Fault FLT-19876' }).click();
  const before = (await registrations(sandbox)).length;
  await page.getByRole('button', { name: 'Remove Fault', exact: true }).click();
  await page
    .getByText('We could not remove this fault. Please try again later.')
    .waitFor({ timeout: 30_000 });
  await screenshot(page, 'faults-removal-refused');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Fault ref: FLT-19876').waitFor();
  assert.equal((await registrations(sandbox)).length, before, 'no registration without a removal');
});
