/*
 * Follows a service number from the linking entry through look-up, validation and naming to the
 * success dialog, for a B-number, for a landline with several services and for users at the limit.
 * dashboardAs and lookUp bring the page to the look-up's result, chooseProvince and chooseIsp fill
 * in the validation page, and validateRow runs that whole round for one row of a landline. What
 * the screen says is checked against the requests the sandbox recorded. That record grows during a
 * journey, so checks either count its entries or read the last one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNever } from '../support/app.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { openEntry } from '../support/linking.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const LINKED = '/end-points/service-api/users/linked-services';
const ISP = '/end-points/data-api/items/isp';
const VERIFY = '/end-points/gis/api/verify-service';
const PREFERENCES = '/end-points/service-api/users/notification-preferences';

const { device } = phones();

/**
 * With entry false the page stays on the dashboard, ready once the collapsed drawer shows;
 * otherwise it ends on the linking entry, reached from the drawer.
 */
async function dashboardAs(user, { tags = false, entry = true } = {}) {
  const page = await device({ notifications: tags });
  await signInToDashboard(page, user);
  if (!entry) {
    await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ timeout: 30_000 });
    return page;
  }
  await openEntry(page, { fromDrawer: true });
  return page;
}

/**
 * The widget is the first part of the test ids: BNumberWidget gives BNumberWidget.field.input and
 * BNumberWidget.continue. It has to belong to the chosen tab.
 */
async function lookUp(page, tab, widget, number) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId(`${widget}.field.input`).fill(number);
  await page.getByTestId(`${widget}.continue`).click();
}

/**
 * The path must match in full, so requests to the linked services' /search address are not counted
 * with LINKED. Methods are mixed, and callers filter them where it matters.
 */
const requests = async (path) => (await sandbox.requests()).filter((r) => r.path === path);

async function closeAlert(page, text) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting until the alert has gone keeps it from covering the next tap or being mistaken for the
  // next alert.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

async function chooseProvince(page, name) {
  await page.getByTestId('PageOnboardingValidateBNumber.province').click();
  // The name is sought inside the open menu, since the page may show the same province elsewhere,
  // for example as the chosen value.
  await page
    .getByTestId('PageOnboardingValidateBNumber.province.menu')
    .getByText(name, { exact: true })
    .click();
}

async function chooseIsp(page, name) {
  await page.getByTestId('PageOnboardingValidateBNumber.isp').click();
  await page.getByTestId('ModalISPSelect.list').getByText(name, { exact: true }).click();
  // The picker lies over the page, so the next tap has to wait until it has closed.
  await page.getByTestId('ModalISPSelect').waitFor({ state: 'detached' });
}

test('B-number: province and ISP asked for; the picker; a refused pair, then the right one; named and linked', async () => {
  const page = await dashboardAs('fourLinked', { tags: true });
  await lookUp(page, 'B-number', 'BNumberWidget', 'B223344556');
  await page.getByText('Validate your B-number information').waitFor({ timeout: 30_000 });
  assert.equal(
    await page
      .getByTestId('PageOnboardingValidateBNumber')
      .getByTestId('LinkServicePageIndicator')
      .getAttribute('aria-label'),
    'Step 1 of 2',
  );
  await screenshot(page, 'link-validation-page');

  const check = page.getByTestId('PageOnboardingValidateBNumber.validate');
  // Both choices are still missing here, and the alert asks for the province first; the ISP is
  // asked for once that is set.
  await check.click();
  await closeAlert(page, 'Please select the province before validating');
  await chooseProvince(page, 'Gauteng');
  await check.click();
  await closeAlert(page, 'Please select an ISP before validating');
  // Incomplete input is stopped in the app, before a verification request goes out.
  assert.equal((await requests(VERIFY)).length, 0);

  // The picker: by name, with its index bar.
  await page.getByTestId('PageOnboardingValidateBNumber.isp').click();
  // Reading all the row texts further down doesn't wait for rows, so the first one has to be there
  // before that.
  await page.getByTestId('ModalISPSelect.row.0').waitFor({ timeout: 30_000 });
  const [first] = await requests(ISP);
  // The full list is asked for in one page of up to 1000, sorted by name.
  assert.deepEqual(first.query, { meta: '*', sort: 'name', limit: '1000', page: '1' });
  const names = await page.locator('[data-testid^="ModalISPSelect.row."]').allInnerTexts();
  const at = (name) => names.findIndex((text) => text.trim() === name);
  assert.equal(names[0].trim(), 'Acacia Fibre');
  // The lower-case "impala Link" must stand between the names with H and K. A plain comparison of
  // character codes would put it after every name that starts with a capital.
  assert.ok(at('Hadeda Broadband') < at('impala Link') && at('impala Link') < at('Kudu Connect'));
  await page.getByTestId('ModalISPSelect.index.I').waitFor();
  // That name is also filed under the capital I, with no separate lower-case entry in the index
  // bar.
  assert.equal(await page.getByTestId('ModalISPSelect.index.i').count(), 0);
  // Dassie Net has no logo, Eland Online an empty one, and only three of the named logo files exist in the
  // sandbox: every other row shows the fallback logo once its image has failed to load.
  const withLogo = ['Baobab Lane Internet', 'Cedarveld Connect', 'Hadeda Broadband'];
  // Images fail one by one, so the count is polled until it settles at all rows but the three with
  // a logo: of 20 rows, 17 would show the fallback.
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid="ModalISPSelect.logoFallback"]').length === expected,
    names.length - withLogo.length,
    { timeout: 30_000 },
  );
  // The row number is the last part of the test id, so ModalISPSelect.logo.4 gives 4. The dot at
  // the end of the prefix keeps the logoFallback elements out.
  const logoRows = await page
    .locator('[data-testid^="ModalISPSelect.logo."]')
    .evaluateAll((logos) => logos.map((logo) => Number(logo.dataset.testid.split('.').pop())));
  assert.deepEqual(
    logoRows.map((index) => names[index].trim()),
    withLogo,
  );
  await screenshot(page, 'link-isp-picker');
  await page.getByTestId('ModalISPSelect.index.Z').click();
  await page.getByText('Zebra Lines', { exact: true }).waitFor();
  assert.ok(await page.getByText('Zebra Lines', { exact: true }).isVisible());

  const search = page.getByTestId('ModalISPSelect.search.input');
  await search.fill(' ny ');
  // Opening the picker has already made one ISP request, so a count of two would mean that " ny ",
  // two letters once trimmed, had set off a search.
  await expectNever(
    sandbox.waitForRequests((r) => r.path === ISP, { count: 2, timeout: 1000 }),
    'a search for two letters',
  );
  await search.fill('nya');
  // With the second row gone, the list has shrunk to the search's result. Waiting for it also
  // makes sure that the request read next is the search.
  await page.getByTestId('ModalISPSelect.row.1').waitFor({ state: 'detached', timeout: 30_000 });
  const searched = (await requests(ISP)).at(-1);
  assert.deepEqual(searched.query, { meta: '*', sort: 'name', 'filter[name][like]': 'nya' });
  await screenshot(page, 'link-isp-picker-search');
  await search.fill('');
  // An emptied field brings the full list back; a sixth row can't come from the search result.
  await page.getByTestId('ModalISPSelect.row.5').waitFor({ timeout: 30_000 });
  await page.getByTestId('ModalISPSelect.list').getByText('Baobab Lane Internet', { exact: true }).click();

  await check.click();
  await closeAlert(page, 'Could not validate the number');
  // Only the ISP changes after the refusal. The province stays as chosen, which the GP in the next
  // request confirms.
  await chooseIsp(page, 'Cedarveld Connect');
  await check.click();
  await page.getByText('Validated', { exact: true }).waitFor({ timeout: 30_000 });
  // The request carries codes, not the names on screen: Cedarveld Connect goes out as CDRV and
  // Gauteng as GP. The last request is read because the refused pair sent one too.
  assert.deepEqual((await requests(VERIFY)).at(-1).query, {
    serviceNumber: 'B223344556',
    isp: 'CDRV',
    province: 'GP',
  });
  await screenshot(page, 'link-validated');
  await page.getByTestId('Validated.continue').click();

  await page.getByText('Give your services a friendly name').waitFor({ timeout: 30_000 });
  assert.equal(
    await page
      .getByTestId('MultipleBNumberLandlineFriendlyName')
      .getByTestId('LinkServicePageIndicator')
      .getAttribute('aria-label'),
    'Step 2 of 2',
  );
  await page.getByTestId('MultipleBNumberLandlineFriendlyName.name.input').fill('  my den  ');
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await screenshot(page, 'link-friendly-name');
  await page.getByTestId('MultipleBNumberLandlineFriendlyName.submit').click();
  await page.getByText('Success!').waitFor({ timeout: 30_000 });
  // Reading the list uses the same address, so only the POSTs count as saves.
  const saves = (await requests(LINKED)).filter((r) => r.method === 'POST');
  assert.equal(saves.length, 1);
  // The typed "  my den  " is saved trimmed and with a capital first letter, and the dialog below
  // repeats that form.
  assert.equal(saves[0].body.name, 'My den');
  assert.equal(saves[0].body.service_number, 'B223344556');
  assert.equal(
    await page.getByTestId('LinkedServices.content').innerText(),
    'Service number\nB223344556 has been linked successfully as My den',
  );
  await screenshot(page, 'link-b-number-success');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Linked Service numbers').waitFor({ timeout: 30_000 });
  await page.getByTestId('LinkedServiceTile.B223344556').waitFor({ timeout: 30_000 });
  await screenshot(page, 'link-profile-list');
});

/**
 * Needs the landline's list on screen with this row, counted from 0, not yet validated. The
 * proposed name is accepted as it stands, and the wait at the end leaves the page back on the
 * list, ready for the next row.
 */
async function validateRow(page, row, province, isp) {
  await page.getByTestId(`BLandlineFutureServiceNumberCardHolder.${row}.unvalidated`).click();
  await page.getByText('Validate your service number information').waitFor({ timeout: 30_000 });
  await chooseProvince(page, province);
  await chooseIsp(page, isp);
  await page.getByTestId('PageOnboardingValidateBNumber.validate').click();
  await page.getByTestId('Validated.continue').click();
  await page.getByTestId('MultipleBNumberLandlineFriendlyName.submit').click();
  await page
    .getByTestId(`BLandlineFutureServiceNumberCardHolder.${row}.validated`)
    .waitFor({ timeout: 30_000 });
}

test('landline: two rows validated; the dialog counts the one saved and names it; tags of the saved one only', async () => {
  const page = await dashboardAs('fourLinked', { tags: true });
  await lookUp(page, 'Landline number', 'LandlineServiceNumberWidget', '0118765432');
  await page.getByText('Services detected on this landline number').waitFor({ timeout: 30_000 });
  await page.getByTestId('BLandlineFutureServiceNumberCardHolder.1.unvalidated').waitFor({ timeout: 30_000 });
  // Row 1 is there and row 2 is not, so the landline has exactly two services to validate.
  assert.equal(await page.getByTestId('BLandlineFutureServiceNumberCardHolder.2.unvalidated').count(), 0);
  // The link button must not be offered while no row has been validated.
  assert.equal(await page.getByRole('button', { name: 'Link validated services' }).count(), 0);
  await screenshot(page, 'link-landline-list');

  await validateRow(page, 0, 'Western Cape', 'Nyala Online');
  await validateRow(page, 1, 'Western Cape', 'Nyala Online');
  await screenshot(page, 'link-landline-validated');
  await page.getByTestId('ServiceNumbersBeforeValidationPage.link').click();
  await page.getByText('Success!').waitFor({ timeout: 30_000 });
  assert.equal(
    await page.getByTestId('LinkedServices.content').innerText(),
    'Service number\n0118765432 has been linked successfully as Voice',
  );
  // Both rows were validated, but one of them could not be saved. The dialog counts just the saved
  // one as linked and names the other here.
  assert.match(await page.getByTestId('LinkedServices.notLinked').innerText(), /B310000013/);
  await screenshot(page, 'link-landline-success');
  const registrations = (await requests(PREFERENCES)).filter((r) => r.method !== 'GET');
  // With no registration at all this gives "{}", so the match below fails with a readable message
  // instead of a type error.
  const last = JSON.stringify(registrations.at(-1)?.body ?? {});
  assert.match(last, /FAULT:0118765432/);
  // A tag for the number that was not saved would announce faults of a service the user hasn't
  // linked.
  assert.doesNotMatch(last, /B310000013/);
});

test('the onboarded user: a second row hits the limit; the six-linked list offers no linking', async () => {
  const page = await dashboardAs('onboarded');
  await lookUp(page, 'Landline number', 'LandlineServiceNumberWidget', '0118765432');
  await page.getByTestId('BLandlineFutureServiceNumberCardHolder.1.unvalidated').waitFor({ timeout: 30_000 });
  await validateRow(page, 0, 'Western Cape', 'Nyala Online');
  // Nothing has been linked yet, so the limit must already count the row that was validated a
  // moment ago.
  await page.getByTestId('BLandlineFutureServiceNumberCardHolder.1.unvalidated').click();
  await page.getByText('Limit reached', { exact: true }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'link-landline-limit');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // A second device for another user. The entry is skipped because this part looks at the
  // profile's list.
  const six = await dashboardAs('sixLinked', { entry: false });
  await six.evaluate(() => window.kestravonLinking.openServiceNumbers());
  await six.getByText('Linked Service numbers').waitFor({ timeout: 30_000 });
  // nth counts from 0, so this waits for the sixth tile. Only with the full list on screen does a
  // missing link button mean anything.
  await six.locator('[data-testid^="LinkedServiceTile."]').nth(5).waitFor({ timeout: 30_000 });
  await expectNever(
    six.getByRole('button', { name: 'Link a service number' }).waitFor({ timeout: 1000 }),
    'six linked services still offer another',
  );
  await screenshot(six, 'link-profile-six');
});
