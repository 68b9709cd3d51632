/*
 * Drives the service-linking journey in a browser and checks it from two sides: what the pages
 * show, and which requests the sandbox backend recorded. Each test signs a device in through
 * dashboardAs, opens the linking entry, and from there follows the dialogs and pages that the
 * typed numbers lead to. The sandbox's journal is the shared evidence, filtered by method and
 * path, and the exact counts hold only if it starts empty for each test. Faults have to be queued
 * before the press that triggers the request, and the journal is read after the page has shown the
 * outcome.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNever } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { openEntry } from '../support/linking.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { DEMO_USERS } from '../support/signIn.mjs';

/**
 * Compared whole with a journal entry's path and with a URL's pathname, so it carries no query
 * string; the number looked up is read from query.ID.
 */
const LOOKUP = '/end-points/gis/api/AuthData2';
/**
 * A GET here serves the count of linked services and a POST saves one, so filters and faults have
 * to name the method as well as the path.
 */
const LINKED = '/end-points/service-api/users/linked-services';
const PREFERENCES = '/end-points/service-api/users/notification-preferences';

const { device } = phones();

/**
 * A returning device signed in as `user`, on the loaded dashboard. With `tags` the browser lets the app notify and
 * the user has notifications switched on, so linking registers the fault tags.
 */
async function dashboardAs(user, { tags = false } = {}) {
  const page = await device({ notifications: tags });
  await signInToDashboard(page, user);
  // Either layout's navigation proves that the dashboard has loaded. Playwright refuses to wait on
  // a locator that matches several elements, hence first() in case both are present.
  await page
    .getByTestId('NavigationBottomBar')
    .or(page.getByRole('tab', { name: 'Home' }))
    .first()
    .waitFor();
  return page;
}

/**
 * Reads the journal afresh on each call and returns every look-up so far, so the expected lists
 * grow as a test goes on.
 */
const lookups = async () => (await sandbox.requests()).filter((r) => r.path === LOOKUP);

/**
 * Test ids are built from the widget name: 'BNumberWidget' gives 'BNumberWidget.field.input' and
 * 'BNumberWidget.continue'. It returns once Continue is pressed, without waiting for an answer, so
 * the caller must wait for a message or page before reading the journal.
 */
async function typeOnTab(page, tab, widget, text) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId(`${widget}.field.input`).fill(text);
  await page.getByTestId(`${widget}.continue`).click();
}

test('new user: the entry opens on the B-number tab; blanks are refused; the serial is sent trimmed, case kept', async () => {
  const page = await dashboardAs('new', { tags: true });
  // Collecting starts after the sign-in, so the check at the end covers the linking pages and the
  // dashboard reached from them.
  const errors = collectPageErrors(page);
  await openEntry(page);
  assert.equal(await page.getByRole('tab', { name: 'B-number' }).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'linking-entry-b-number');

  await typeOnTab(page, 'ONT Serial number', 'ONTSerialNumberWidget', '   ');
  await page.getByText('Please enter your Eg: ABCXYX99999YYAAB').waitFor({ state: 'visible' });
  await screenshot(page, 'linking-entry-ont-blank');
  // Counted after the message is visible, when the press has been handled; a count taken earlier
  // could be zero just because nothing had happened yet.
  assert.equal((await lookups()).length, 0);

  // The lower-case form of the serial that succeeds below. It finds nothing, which shows that the
  // app must not change the case for the user.
  await page.getByTestId('ONTSerialNumberWidget.field.input').fill('ktvn3f2a9c11d0e7');
  await page.getByTestId('ONTSerialNumberWidget.continue').click();
  await page.getByText('No services found. Please check details entered and try again').waitFor();
  await screenshot(page, 'linking-no-services');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // Two spaces in front and one behind; the journal must show the bare 16 characters.
  await page.getByTestId('ONTSerialNumberWidget.field.input').fill('  KTVN3F2A9C11D0E7 ');
  await page.getByTestId('ONTSerialNumberWidget.continue').click();
  await page.getByText('Give your services a friendly name').waitFor({ state: 'visible', timeout: 30_000 });
  // Comparing the whole list fixes the order and the number of look-ups too: the blank attempt
  // adds no entry, and each serial keeps its case.
  assert.deepEqual(
    (await lookups()).map((r) => r.query.ID),
    ['ktvn3f2a9c11d0e7', 'KTVN3F2A9C11D0E7'],
  );
  // One button with two labels: "Skip" while the name is empty, "Continue" once something is
  // typed. Finding it by test id keeps the locator valid under both.
  const submit = page.getByTestId('PageSingleONTFriendlyName.submit');
  assert.equal(await submit.innerText(), 'Skip');
  // Typed in lower case; the save below carries 'My home', with the first letter raised.
  await page.getByTestId('PageSingleONTFriendlyName.name.B330000001.input').fill('my home');
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await screenshot(page, 'linking-single-ont-name');
  await submit.click();
  await page.getByText('Success!').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-single-ont-success');
  const journal = await sandbox.requests();
  const saves = journal.filter((r) => r.method === 'POST' && r.path === LINKED);
  // Also guards the steps below, which use saves[0] as the starting point in the journal.
  assert.equal(saves.length, 1);
  // The whole body is compared, so an extra or missing field fails as well as a wrong value.
  assert.deepEqual(saves[0].body, {
    // The single-service road sends the look-up's own province (the list is what names it).
    province: 'gp',
    province_display_name: 'gp',
    isp: 'HADB',
    isp_display_name: 'Hadeda Broadband',
    name: 'My home',
    service_number: 'B330000001',
    external_system_id: DEMO_USERS.new.sub,
    amid: '50101',
    suburb_name: 'Melville',
    service_type: 'Fibre Broadband',
  });
  // After the save, the two tags are registered (each registration posted, then its preference record), and the
  // device subscribes once more with the full list.
  const registrations = journal
    .slice(journal.indexOf(saves[0]))
    .filter((r) => r.method === 'POST' && r.path === PREFERENCES);
  // Only posts from the save onwards are counted, because the journal is cut at saves[0]; earlier
  // preference posts do not disturb the six.
  assert.equal(registrations.length, 6);
  for (const registration of registrations) {
    // The tags arrive as one comma-joined string in no promised order, so they are split and
    // sorted first. A repeated tag would make the list longer and fail.
    assert.deepEqual(registration.body.tag.split(',').sort(), ['BULKFAULTS:B330000001', 'FAULT:B330000001']);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  // The dashboard is pushed over the linking pages.
  await page.getByText('My home (B330000001)').last().waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-dashboard-after');
  // Local storage holds text, so the comparison is with the string 'false'; a key that was never
  // written would read as null and fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('screenguided')), 'false');
  // The browser logs "Failed to load resource" for requests that fail, which is not a script
  // error; any other collected line fails the test.
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});

const ONT_LIST = '/ont-service-list';
/**
 * Takes a journal that has already been read, unlike lookups, so the entries it returns are the
 * same objects and can be found again with indexOf or ===.
 */
const savesIn = (journal) => journal.filter((r) => r.method === 'POST' && r.path === LINKED);
/**
 * The attribute is text, and a missing one gives null, which counts as enabled. It is read once,
 * with no waiting for a change of state.
 */
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

/**
 * The serial decides what comes next (a list, the single-service name page or a dialog), so each
 * caller waits for the outcome it expects.
 */
async function ontLookUp(page, serial) {
  await typeOnTab(page, 'ONT Serial number', 'ONTSerialNumberWidget', serial);
}

test('four linked: the list names province and ISP, picks by the card only, links both in turn', async () => {
  const page = await dashboardAs('fourLinked', { tags: true });
  await openEntry(page, { fromDrawer: true });
  await ontLookUp(page, 'KTVN7B4E0D22A9F1');
  await page.waitForURL((url) => url.pathname === ONT_LIST, { timeout: 30_000 });
  await page.getByTestId('FibreBroadbandCard.2').waitFor({ state: 'visible', timeout: 30_000 });
  // The service already linked to this user takes no room.
  assert.equal(await page.getByRole('checkbox').count(), 2);
  // Cards keep their position in the look-up's answer: with the linked service at 0 hidden, the
  // other two stay 1 and 2 and are not renumbered.
  assert.equal(await page.getByTestId('FibreBroadbandCard.0').count(), 0);
  // A service without a province shows this text, and the same text is sent as its province in the
  // save checked below.
  assert.equal(await page.getByTestId('FibreBroadbandCard.1.province').innerText(), 'Not Specified');
  assert.equal(await page.getByTestId('FibreBroadbandCard.1.isp').innerText(), 'Cedarveld Connect');
  assert.equal(await page.getByTestId('FibreBroadbandCard.2.province').innerText(), 'Gauteng');
  assert.equal(await page.getByTestId('FibreBroadbandCard.2.isp').innerText(), 'Marula Data');
  const next = page.getByTestId('ONTServiceNumbersList.continue');
  assert.ok(await disabled(next));
  await screenshot(page, 'linking-ont-list');

  // This mark belongs to card 2, whose tap area is pressed next. Had the mark picked the card,
  // that tap would unpick it and Continue would stay disabled.
  await page.getByTestId('OntOptionRadioBtn.B310000003').click();
  assert.ok(await disabled(next), 'the round mark alone picks nothing');
  await page.getByTestId('FibreBroadbandCard.2.tap').click();
  assert.ok(!(await disabled(next)));
  await page.getByTestId('FibreBroadbandCard.2.tap').click();
  assert.ok(await disabled(next), 'a second tap leaves it unpicked');
  // Four linked plus these two makes six, which is still allowed. The saves below come in the same
  // order, card 1 and then card 2.
  await page.getByTestId('FibreBroadbandCard.1.tap').click();
  await page.getByTestId('FibreBroadbandCard.2.tap').click();
  await screenshot(page, 'linking-ont-list-picked');
  await next.click();

  await page.getByText('Give your services a friendly name').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-ont-names');
  const submit = page.getByTestId('PageONTFriendlyName.submit');
  const field = page.getByTestId('PageONTFriendlyName.name.B310000003.input');
  // The label follows the field both ways. Ending on an empty name means the services are saved as
  // 'Voice' and 'Fibre Broadband'.
  await field.fill('x');
  assert.equal(await submit.innerText(), 'Continue');
  await field.fill('');
  assert.equal(await submit.innerText(), 'Skip');
  await submit.click();
  await page.getByText('Success!').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-ont-success-two');
  // The \s+ lets the number and the word stand on separate lines, as innerText may report them.
  assert.match(await page.getByTestId('OntWidgetAlert.content').innerText(), /^2\s+Services/);
  // Four linked and two more: the profile is full.
  assert.equal(await page.getByRole('button', { name: 'Link another service number' }).count(), 0);

  const journal = await sandbox.requests();
  const saves = savesIn(journal);
  assert.deepEqual(
    saves.map((save) => [
      save.body.service_number,
      save.body.name,
      save.body.province,
      save.body.isp_display_name,
    ]),
    [
      ['0117001234', 'Voice', 'Not Specified', 'Cedarveld Connect'],
      ['B310000003', 'Fibre Broadband', 'Gauteng', 'Marula Data'],
    ],
  );
  // Turns the journal into a list of phases. Each request becomes 'save', 'tags' or '', then
  // blanks and repeats of the last non-blank step are dropped: save, '', tags, tags, save, tags
  // becomes save, tags, save, tags. Two saves in a row would collapse into one and fail, so this
  // proves that the first service's tags are posted before the second save starts.
  const steps = journal
    .slice(journal.indexOf(saves[0]))
    .map((r) =>
      r === saves[0] || r === saves[1] ? 'save' : r.method === 'POST' && r.path === PREFERENCES ? 'tags' : '',
    )
    .filter((step, index, all) => step !== '' && step !== all.slice(0, index).filter(Boolean).at(-1));
  assert.deepEqual(steps, ['save', 'tags', 'save', 'tags']);
});

test('new user: one of two refused: the dialog counts one and names the refused number, which gets no tags', async () => {
  // Notifications are on so that tags are posted at all; otherwise their absence for the refused
  // number would prove nothing.
  const page = await dashboardAs('new', { tags: true });
  await openEntry(page);
  await ontLookUp(page, 'KTVN2A6F9B77C3D8');
  await page.getByTestId('FibreBroadbandCard.1').waitFor({ state: 'visible', timeout: 30_000 });
  // No fault is queued in this test: the sandbox itself refuses the second number, B320000002.
  await page.getByTestId('FibreBroadbandCard.0.tap').click();
  await page.getByTestId('FibreBroadbandCard.1.tap').click();
  await page.getByTestId('ONTServiceNumbersList.continue').click();
  await page.getByTestId('PageONTFriendlyName.name.B320000001.input').fill('flat');
  await page.getByTestId('PageONTFriendlyName.submit').click();
  await page.getByText('Success!').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-ont-one-refused');
  // [\s\S]* matches across line breaks, so the number and its name may stand on different lines of
  // the dialog.
  assert.match(await page.getByTestId('OntWidgetAlert.content').innerText(), /B320000001[\s\S]*flat\./);
  assert.equal(
    await page.getByTestId('OntWidgetAlert.notLinked').innerText(),
    'The service number B320000002 has not been linked.',
  );
  const journal = await sandbox.requests();
  // The journal records requests whatever their answer, so the refused save counts too.
  assert.equal(savesIn(journal).length, 2);
  const tags = journal.filter((r) => r.method === 'POST' && r.path === PREFERENCES).map((r) => r.body.tag);
  // every() is true for an empty list, so the check below needs at least one tag to mean anything.
  assert.ok(tags.length > 0);
  assert.ok(tags.every((tag) => !tag.includes('B320000002')));

  // Started from the dashboard's card, "Link another service number" also ends on the dashboard, tours on.
  await page.getByRole('button', { name: 'Link another service number' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByText('B320000001').last().waitFor({ state: 'visible', timeout: 30_000 });
});

test('new user: a failed count saves nothing and offers a retry; both saves refused: the plural dialog', async () => {
  const page = await dashboardAs('new');
  // Both faults are queued up front. The failed count stops the app before it posts, so the two
  // POST faults are still waiting when Retry is pressed, one for each service.
  await sandbox.fault({ method: 'GET', path: LINKED, status: 500 });
  await sandbox.fault({ method: 'POST', path: LINKED, status: 500, times: 2 });
  await openEntry(page);
  await ontLookUp(page, 'KTVN2A6F9B77C3D8');
  await page.getByTestId('FibreBroadbandCard.1').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('FibreBroadbandCard.0.tap').click();
  await page.getByTestId('FibreBroadbandCard.1.tap').click();
  await page.getByTestId('ONTServiceNumbersList.continue').click();
  await page.getByTestId('PageONTFriendlyName.submit').click();
  await page
    .getByText('We could not check how many services are linked to your profile', { exact: false })
    .waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-count-failed');
  // Without a count the app cannot tell whether the limit would be passed, so it must not post
  // even the first service.
  assert.equal(savesIn(await sandbox.requests()).length, 0);
  // The count works this time, and the run goes on to the two refused saves.
  await page.getByRole('button', { name: 'Retry' }).click();
  await page
    .getByText(
      'The 2 service numbers have not been linked. Please check that these numbers are not linked to your profile already.',
    )
    .waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-ont-none-linked');
});

test('onboarded: two more than five, or one after a sixth linked elsewhere: the limit, nothing posted', async () => {
  // This user has five services linked and the limit is six, so picking two would make seven.
  const page = await dashboardAs('onboarded');
  await openEntry(page, { fromDrawer: true });
  await ontLookUp(page, 'KTVN7B4E0D22A9F1');
  await page.getByTestId('FibreBroadbandCard.2').waitFor({ state: 'visible', timeout: 30_000 });
  // Card 0 can be picked here, although it is hidden from the user with four linked services in
  // the earlier test of this serial.
  await page.getByTestId('FibreBroadbandCard.0.tap').click();
  await page.getByTestId('FibreBroadbandCard.2.tap').click();
  await page.getByTestId('ONTServiceNumbersList.continue').click();
  await page.getByTestId('PageONTFriendlyName.submit').click();
  await page.getByText('Limit Reached').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-limit');
  // The pick is refused as a whole: the app does not save the one service that would still have
  // fitted.
  assert.equal(savesIn(await sandbox.requests()).length, 0);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // A sixth service, linked from elsewhere.
  const token = await sandbox.mintToken({ sub: DEMO_USERS.onboarded.sub });
  // Posted from the test process for the same user, past the open page, so the app can learn of
  // the sixth service only by counting again.
  const direct = await fetch(`${sandbox.url}${LINKED}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'Ocp-Apim-Subscription-Key': sandbox.subscriptionKey(),
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ service_number: 'B399000001', external_system_id: DEMO_USERS.onboarded.sub }),
  });
  // The limit below depends on this save having gone through.
  assert.equal(direct.status, 200);
  // Steps back through the names page and the list to the entry, where the next serial can be
  // typed.
  await page.getByTestId('PageONTFriendlyName.bar.back').click();
  await page.getByTestId('ONTServiceNumbersList.cancel').click();
  await ontLookUp(page, 'KTVN3F2A9C11D0E7');
  await page.getByTestId('PageSingleONTFriendlyName.submit').click();
  await page.getByText('Limit Reached').waitFor({ state: 'visible', timeout: 30_000 });
  // The direct post used the same path and is in the journal too, so one save means that the app
  // added none.
  assert.equal(savesIn(await sandbox.requests()).length, 1, 'only the direct one');
});

test('onboarded: a linked one-service ONT, "I\'m done" on the drawer\'s road; an ONT of linked services', async () => {
  const page = await dashboardAs('onboarded');
  await openEntry(page, { fromDrawer: true });
  await ontLookUp(page, 'KTVN9E1F4A55C0B3');
  await page
    .getByText('This service number is already linked to your')
    .waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-ont-already-linked');
  await page.getByRole('button', { name: 'Try another number' }).click();
  await ontLookUp(page, 'KTVN5C8D1E33B6A2');
  await page
    .getByText('All service numbers already linked to your profile.')
    .waitFor({ state: 'visible', timeout: 30_000 });
  // Linked services are left out of the list, so here nothing remains to pick.
  assert.equal(await page.getByRole('checkbox').count(), 0);
  await screenshot(page, 'linking-ont-all-linked');
  await page.getByRole('button', { name: 'Try another number' }).click();
  await page.waitForURL((url) => url.pathname === '/service-linking', { timeout: 30_000 });

  // The first serial again, this time to leave its dialog by the other button.
  await ontLookUp(page, 'KTVN9E1F4A55C0B3');
  await page.getByRole('button', { name: "I'm done" }).click();
  await page.waitForURL((url) => url.pathname === '/profile-linked-service', { timeout: 30_000 });
  // The profile's page stands right above the dashboard.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
});

test('B-number tab: linked numbers are recognised exactly; one service validates, a landline lists', async () => {
  const page = await dashboardAs('fourLinked');
  await openEntry(page, { fromDrawer: true });
  // Spaces are dropped and the letter is raised, giving B310000012, which is one of this user's
  // linked numbers.
  await typeOnTab(page, 'B-number', 'BNumberWidget', ' b3100 00012 ');
  await page.getByText('This service number is already linked to your profile').waitFor({ state: 'visible' });
  await screenshot(page, 'linking-b-number-already-linked');
  // The match is made against the services already known to the app, so no look-up is sent.
  assert.equal((await lookups()).length, 0);
  await page.getByRole('button', { name: 'Try another number' }).click();

  // Inside a linked number, but not one.
  await typeOnTab(page, 'B-number', 'BNumberWidget', 'B31000001');
  await page.getByText('No services found. Please check details entered and try again').waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  assert.deepEqual(
    (await lookups()).map((r) => r.query.ID),
    ['B31000001'],
  );

  await typeOnTab(page, 'B-number', 'BNumberWidget', 'b223344556');
  await page.waitForURL((url) => url.pathname === '/b-number-validate', { timeout: 30_000 });
  await page.goBack();
  await typeOnTab(page, 'Landline number', 'LandlineServiceNumberWidget', '0118765432');
  await page.waitForURL((url) => url.pathname === '/b-land-service-number-list', { timeout: 30_000 });
  // The B-number is sent in upper case although it was typed as 'b223344556'; the ONT serial in
  // the first test keeps its case.
  assert.deepEqual(
    (await lookups()).map((r) => r.query.ID),
    ['B31000001', 'B223344556', '0118765432'],
  );

  // "I'm done" closes the entry: back on the dashboard the drawer's road started from.
  await page.goBack();
  await typeOnTab(page, 'B-number', 'BNumberWidget', 'B310000034');
  await page.getByRole('button', { name: "I'm done" }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
});

test('bad look-up answers end in "No services found"; a failed province list offers a retry', async () => {
  const page = await dashboardAs('new');
  await openEntry(page);
  // A normal look-up of the same number first, so that the failures below can be put down to the
  // faults and not to the number.
  await typeOnTab(page, 'B-number', 'BNumberWidget', 'B223344556');
  await page.waitForURL((url) => url.pathname === '/b-number-validate', { timeout: 30_000 });
  await page.goBack();
  const noServices = page.getByText('No services found. Please check details entered and try again');
  // A server error, and a 200 whose body is HTML where data is expected. Both must end in the same
  // dialog as an empty answer.
  for (const fault of [{ status: 500 }, { status: 200, body: '<html><body>Maintenance</body></html>' }]) {
    await sandbox.fault({ method: 'GET', path: LOOKUP, ...fault });
    await typeOnTab(page, 'B-number', 'BNumberWidget', 'B223344556');
    await noServices.waitFor({ state: 'visible', timeout: 30_000 });
    // The dialog has to go before the next pass, or the next wait would be met by the old one.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
  }
  // No fault is queued for these four; the sandbox's own answers to the serials lead to the
  // dialog.
  for (const serial of ['KTVN0000000000A1', 'KTVN0000000000A2', 'KTVN0000000000A3', 'KTVN0000000000A4']) {
    await ontLookUp(page, serial);
    await noServices.waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // What the user typed is still there to be corrected.
    assert.equal(await page.getByTestId('ONTSerialNumberWidget.field.input').inputValue(), serial);
  }
  await sandbox.fault({ method: 'GET', path: LOOKUP, status: 500 });
  await ontLookUp(page, 'KTVN3F2A9C11D0E7');
  await noServices.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  assert.equal(await page.getByTestId('ONTSerialNumberWidget.field.input').inputValue(), 'KTVN3F2A9C11D0E7');
  assert.equal(new URL(page.url()).pathname, '/service-linking');

  // Here the look-up succeeds and the province list fails, so the list page does open and shows
  // its own failed state with a Retry.
  await sandbox.fault({ method: 'GET', path: '/end-points/data-api/items/province', status: 503 });
  await ontLookUp(page, 'KTVN7B4E0D22A9F1');
  await page.getByTestId('ONTServiceNumbersList.failed').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'linking-ont-list-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('FibreBroadbandCard.2').waitFor({ state: 'visible', timeout: 30_000 });
});

test('a slow look-up left for the dashboard opens nothing when it answers', async () => {
  const page = await dashboardAs('new');
  await openEntry(page);
  await sandbox.fault({ method: 'GET', path: LOOKUP, delayMs: 3_000, times: 1 });
  // Registered before the press, because waitForResponse sees only responses that arrive after it
  // is called. It is awaited later, once the page has been left.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === LOOKUP);
  await ontLookUp(page, 'KTVN3F2A9C11D0E7');
  // Leaves while the look-up is still held back by the three-second delay.
  await page.getByTestId('NavigationAppBar.back').click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  // The watch below must start after the answer has arrived; otherwise its three seconds could run
  // out before the app had anything to react to.
  await answered;
  await expectNever(
    page.getByText('Give your services a friendly name').waitFor({ state: 'visible', timeout: 3_000 }),
    'the friendly-name page opened after its look-up was left',
  );
  assert.equal(new URL(page.url()).pathname, '/dashboard');
});

test('help pages, the scanner and "Cancel"', async () => {
  const page = await dashboardAs('new');
  await openEntry(page);
  // B-number comes last because its help page stays open for the link pressed after the loop.
  for (const [tab, widget, title] of [
    ['ONT Serial number', 'ONTSerialNumberWidget', 'Where can I find my ONT serial number'],
    ['Landline number', 'LandlineServiceNumberWidget', 'What is a landline service number?'],
    ['B-number', 'BNumberWidget', 'What is a B-number and how do I find it?'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByTestId(`${widget}.help`).click();
    await page.getByText(title).waitFor({ state: 'visible' });
    await screenshot(page, `linking-help-${widget}`);
    // The other two help pages are closed by a button named either "Back" or "Close"; last() takes
    // the one latest in the document if several match.
    if (widget !== 'BNumberWidget')
      await page
        .getByRole('button', { name: /^(Back|Close)$/ })
        .last()
        .click();
  }
  await page.getByRole('link', { name: 'Having trouble linking your service number?' }).click();
  await page.waitForURL((url) => url.pathname === '/faq-form', { timeout: 30_000 });
  await page.goBack();
  await page
    .getByText('Link a service number to your profile', { exact: true })
    .waitFor({ state: 'visible' });

  await page.getByRole('tab', { name: 'ONT Serial number' }).click();
  const field = page.getByTestId('ONTSerialNumberWidget.field.input');
  // Sets what the scanner will return, so it has to run before the scan button is pressed.
  await page.evaluate(() => window.kestravonScan.script({ content: 'KTVN3F2A9C11D0E7' }));
  await page.getByRole('button', { name: 'Scan ONT serial' }).click();
  // The scanned text reaches the field some time after the press, so its value is polled.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ONTSerialNumberWidget.field.input"]')?.value ===
      'KTVN3F2A9C11D0E7',
  );
  // A scan that ends in an error must leave the earlier serial in the field.
  await page.evaluate(() => window.kestravonScan.script({ error: 'PERMISSION_NOT_GRANTED' }));
  await page.getByRole('button', { name: 'Scan ONT serial' }).click();
  assert.equal(await field.inputValue(), 'KTVN3F2A9C11D0E7');
  await screenshot(page, 'linking-scanned');

  // Cancel leads to the linked-services page even though the entry was opened from the dashboard,
  // and going back from there must reach the dashboard.
  await page.getByTestId('ONTSerialNumberWidget.cancel').click();
  await page.waitForURL((url) => url.pathname === '/profile-linked-service', { timeout: 30_000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
});
