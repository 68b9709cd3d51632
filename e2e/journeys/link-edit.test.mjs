/*
 * Checks how a linked service number is edited, removed and captured, by comparing what the pages
 * show with the requests the sandbox has recorded. Each journey starts in serviceNumbers, which
 * leaves a signed-in user on the list, and then reads the record through writes and searches. The
 * exact counts hold only if a journey starts with no earlier writes in that record. Faults are set
 * just before the tap whose request they should hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const LINKED = '/end-points/service-api/users/linked-services';
const VERIFY = '/end-points/gis/api/verify-service';
const PREFERENCES = '/end-points/service-api/users/notification-preferences';

const { device } = phones();

/** The four-linked user on the profile's list of linked services. */
async function serviceNumbers({ tags = false } = {}) {
  const page = await device({ notifications: tags });
  await signInToDashboard(page, 'fourLinked');
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ timeout: 30_000 });
  // The list opens through a function on the page's window instead of taps through the menu, once
  // the drawer shows that the dashboard is up.
  await page.evaluate(() => window.kestravonLinking.openServiceNumbers());
  await page.getByTestId('LinkedServiceTile.B310000001').waitFor({ timeout: 30_000 });
  return page;
}

/**
 * The prefix also covers addresses with an id, such as the PATCH to /111. Leaving out GET drops
 * the list's reloads and the searches, which share the prefix.
 */
const writes = async () =>
  (await sandbox.requests()).filter((r) => r.path.startsWith(LINKED) && r.method !== 'GET');
// The own-record searches of a save (the list's reloads search by owner only).
const searches = async () =>
  (await sandbox.requests()).filter(
    (r) => r.path === `${LINKED}/search` && r.query['filter[service_number][eq]'] !== undefined,
  );

/**
 * The exact match makes a longer or differently worded alert fail here, before anything is closed.
 */
async function closeAlert(page, text) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}

test('edit: locked fields, one PATCH on the id, the updated status; Voice has no switch; a null name; a failing PATCH', async () => {
  const page = await serviceNumbers();
  await page.getByTestId('LinkedServiceTile.B310000001').click();
  await page.getByTestId('EditLinkedServiceNumber.save').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('EditLinkedServiceNumber.number.input').isEditable(), false);
  assert.equal(await page.getByTestId('EditLinkedServiceNumber.province').isDisabled(), true);
  // The ISP is locked as well, but is tested by its effect: a tap must not bring up the picker.
  await page.getByTestId('EditLinkedServiceNumber.isp').click();
  assert.equal(await page.getByTestId('ModalISPSelect').count(), 0);
  await page.getByTestId('EditLinkedServiceNumber.primary').waitFor();
  await screenshot(page, 'link-edit');
  // Taken before saving, since the record may already hold such searches; the later check compares
  // with this number and not with zero.
  const before = (await searches()).length;
  await page.getByTestId('EditLinkedServiceNumber.name.input').fill('study');
  await page.getByTestId('EditLinkedServiceNumber.save').click();
  await page.getByTestId('PageServiceLinkStatus.message').waitFor({ timeout: 30_000 });
  assert.equal(
    await page.getByTestId('PageServiceLinkStatus.message').innerText(),
    'Service number\nB310000001 has been successfully updated to\nStudy',
  );
  assert.equal(await page.getByTestId('PageServiceLinkStatus.another').count(), 0);
  await screenshot(page, 'link-status-updated');
  // Comparing the whole list proves that saving sent a single write, and that it went to id 111,
  // the record behind B310000001.
  const patches = await writes();
  assert.deepEqual(
    patches.map((r) => `${r.method} ${r.path}`),
    [`PATCH ${LINKED}/111`],
  );
  // The typed "study" is sent as "Study", the same form the status message shows.
  assert.equal(patches[0].body.name, 'Study');
  // The id belongs in the address and must not be repeated in the body.
  assert.equal(Object.hasOwn(patches[0].body, 'id'), false);
  assert.equal((await searches()).length, before, 'no search before the update');
  await page.getByTestId('PageServiceLinkStatus.continue').click();
  await page.getByTestId('LinkedServiceTile.0114445555').click();
  await page.getByTestId('EditLinkedServiceNumber.save').waitFor({ timeout: 30_000 });
  // The save button was awaited first, so the page is up and a count of zero means that this
  // service has no switch.
  assert.equal(await page.getByTestId('EditLinkedServiceNumber.primary').count(), 0);
  // Looked up inside the edit page, so that a back button of another page can't be taken for it.
  await page.getByTestId('EditLinkedServiceNumber').getByTestId('NavigationAppBar.back').click();

  await page.getByTestId('LinkedServiceTile.B310000012').click();
  await page.getByTestId('EditLinkedServiceNumber.save').click();
  await page.getByTestId('PageServiceLinkStatus.message').waitFor({ timeout: 30_000 });
  // Saved without typing a name: the service number itself goes out as the name. The last write is
  // read because the first PATCH is still in the record.
  assert.equal((await writes()).at(-1).body.name, 'B310000012');
  await page.getByTestId('PageServiceLinkStatus.continue').click();

  // Id 114 is the record behind B310000034, so the fault hits this save and leaves the other
  // records alone.
  await sandbox.fault({ method: 'PATCH', path: `${LINKED}/114`, status: 500 });
  await page.getByTestId('LinkedServiceTile.B310000034').click();
  await page.getByTestId('EditLinkedServiceNumber.save').click();
  await closeAlert(page, 'Unable to update service number, please try again later');
  // After the failure the edit page is still there, so the user can try again.
  await page.getByTestId('EditLinkedServiceNumber.save').waitFor();
});

test('remove: confirm, DELETE, success, the list without it and tags dropped; a refused DELETE keeps them', async () => {
  const page = await serviceNumbers({ tags: true });
  // No fault is set in this journey: removing this number ends in the refusal alert as it is.
  await page.getByTestId('LinkedServiceTile.B310000034').click();
  const registrations = async () =>
    (await sandbox.requests()).filter((r) => r.path === PREFERENCES && r.method !== 'GET').length;
  // Signing in with notifications on may already have registered tags, so the refusal is judged by
  // an unchanged count.
  const before = await registrations();
  await page.getByTestId('EditLinkedServiceNumber.remove').click();
  await page.getByText('Wait a second!').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Remove service number' }).click();
  await closeAlert(page, 'Unable to delete service number, please try again later');
  assert.equal(await registrations(), before, 'a refused removal keeps the tags');
  await page.getByTestId('EditLinkedServiceNumber').getByTestId('NavigationAppBar.back').click();

  await page.getByTestId('LinkedServiceTile.B310000001').click();
  await page.getByTestId('EditLinkedServiceNumber.remove').click();
  await page.getByRole('button', { name: 'Remove service number' }).click();
  await page.getByText('The service number has been removed from this profile').waitFor({ timeout: 30_000 });
  await screenshot(page, 'link-removed');
  await page.getByRole('button', { name: 'Continue' }).click();
  // A tile that stays is awaited first. Otherwise the wait for the removed tile to be gone could
  // pass before the list is drawn at all.
  await page.getByTestId('LinkedServiceTile.B310000012').waitFor({ timeout: 30_000 });
  await page.getByTestId('LinkedServiceTile.B310000001').waitFor({ state: 'detached', timeout: 30_000 });
  // Looks for the DELETE on 111 among all writes, because the refused attempt on the other number
  // may be in the record too.
  assert.ok((await writes()).some((r) => r.method === 'DELETE' && r.path === `${LINKED}/111`));
  const registration = (await sandbox.requests())
    .filter((r) => r.path === PREFERENCES && r.method !== 'GET')
    .at(-1);
  assert.ok(registration);
  // Searching the body as text catches the removed number wherever it might still stand, whatever
  // the shape of the tags.
  assert.doesNotMatch(JSON.stringify(registration.body), /B310000001/);
});

test('capture: search, verify, POST; a linked number; a failing search', async () => {
  const page = await serviceNumbers();
  await page.evaluate(() => window.kestravonLinking.openCapture());
  await page.getByTestId('EditLinkedServiceNumber.number.input').waitFor({ timeout: 30_000 });
  // This number is on the user's list already, so saving must end in an alert that gives its name
  // there, Home.
  await page.getByTestId('EditLinkedServiceNumber.number.input').fill('B310000001');
  await page.getByTestId('EditLinkedServiceNumber.province').click();
  await page
    .getByTestId('EditLinkedServiceNumber.province.menu')
    .getByText('KwaZulu-Natal', { exact: true })
    .click();
  await page.getByTestId('EditLinkedServiceNumber.isp').click();
  await page.getByTestId('ModalISPSelect.list').getByText('Baobab Lane Internet', { exact: true }).click();
  await page.getByTestId('EditLinkedServiceNumber.save').click();
  await closeAlert(page, 'The service number B310000001 is already linked to your profile as Home  !');

  // The check for an existing link is made to fail, to show that the app stops there instead of
  // going on without an answer.
  await sandbox.fault({ method: 'GET', path: `${LINKED}/search`, status: 500 });
  await page.getByTestId('EditLinkedServiceNumber.number.input').fill('b 987 654 321');
  await page.getByTestId('EditLinkedServiceNumber.save').click();
  await page.getByText(/nothing has been linked/).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // These two counts cover both attempts so far: neither the linked number nor the failed search
  // led to a verification or a write.
  assert.equal((await sandbox.requests()).filter((r) => r.path === VERIFY).length, 0);
  assert.equal((await writes()).length, 0);

  // The form still holds its values and the fault no longer applies, so the same tap now goes
  // through.
  await page.getByTestId('EditLinkedServiceNumber.save').click();
  await page.getByTestId('PageServiceLinkStatus.message').waitFor({ timeout: 30_000 });
  const [post] = await writes();
  assert.equal(post.method, 'POST');
  // The typed "b 987 654 321" is sent in two forms: the number as B987654321, without spaces and
  // in capitals, and the name as B 987 654 321, with the spaces kept.
  assert.equal(post.body.service_number, 'B987654321');
  assert.equal(post.body.name, 'B 987 654 321');
  assert.equal(await page.getByTestId('PageServiceLinkStatus.another').count(), 0);
  await screenshot(page, 'link-status-captured');
  await page.getByTestId('PageServiceLinkStatus.continue').click();
  await page.getByTestId('PageServiceLinkStatus').waitFor({ state: 'detached', timeout: 30_000 });
});
