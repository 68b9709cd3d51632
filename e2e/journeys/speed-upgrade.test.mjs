/*
 * Walks the speed guide and the line-upgrade screen as the onboarded demo user, who is signed in
 * afresh for each test. Helpers open a screen or switch a service and then wait for the result, so
 * the assertions after them read a settled page. Sandbox variants change what the gateway answers
 * partway through a test, and the journal shows which mails and leads were sent. The upgrade test
 * is one long sequence: its lead counts build on earlier steps, and each section leaves the
 * upgrade screen open for the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, onPath, waitUntil } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { chooseService, phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const EMAIL = '/end-points/service-api/email';
const LEADS = '/end-points/data-api/items/isp_leads';
/**
 * Positions in the service list. The same index goes to the dashboard's chooser and into the test
 * id of the upgrade screen's picker, so the two lists have to keep the same order.
 */
const SERVICES = { home: 0, grannyFlat: 1, office: 2, cottage: 3 };

const phone = phones();

/** The onboarded demo user on the loaded dashboard of a returning device. */
async function signedInDashboard() {
  const page = await phone.device();
  // Stored before the app's scripts run on every load, so each page of the test starts with
  // notifications marked as not subscribed.
  await page.addInitScript(() => localStorage.setItem('notification-subscribed', 'false'));
  await signInToDashboard(page);
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

const byTest = (page, id) => page.getByTestId(id);
/**
 * The line-test page is shown in an iframe, whose buttons a plain page locator does not find.
 */
const webPage = (page) => page.frameLocator('iframe[title="Web page"]');
/** The system back, delivered through the sandbox build's hook. */
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
/**
 * Counts cover everything journaled so far, not just the latest step. Leaving out `method` matches
 * any method.
 */
const calls = async (path, method) =>
  (await sandbox.requests()).filter(
    (request) => request.path === path && (!method || request.method === method),
  );
/**
 * A journaled body may be JSON text or an already parsed value; both come out as the value, so
 * callers can read fields directly.
 */
const bodyOf = (request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);

// The speed guide.

const speedButton = (page) => byTest(page, 'PageSpeedGuideNew.speed');
const card = (page, number) => byTest(page, `PageSpeedGuideNew.card.${number}`);

/**
 * Checks the speed button exactly, but the cards only by pattern, so a heading or value may stand
 * anywhere in the card's text. The button shows the requested speed, while `value1` tells which
 * row was chosen for it, and the two can differ: a speed of 150 is expected with "4 to 6", the
 * same count as 100.
 */
async function guideShows(page, { speed, heading1, value1, heading2 }) {
  await speedButton(page).waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await speedButton(page).innerText()).trim(), `${speed} Mbps`);
  const first = await card(page, 1).innerText();
  assert.match(first, new RegExp(heading1));
  assert.match(first, new RegExp(value1));
  assert.match(await card(page, 2).innerText(), new RegExp(heading2));
}

/**
 * This is a full page load, not a move inside the app, so the guide is built again from its
 * address and from the sandbox variant in force at that moment.
 */
async function openGuide(page, path) {
  await page.goto(appUrl(path));
  await onPath(page, '/speed-guide');
}

test('speed guide from the line-test page: Residential at 500, Business keeps the speed, the picker, both tabs', async () => {
  const page = await signedInDashboard();
  // Collection starts after sign-in, so the empty list checked at the end speaks for the guide's
  // journey and not for the sign-in before it.
  const errors = collectPageErrors(page);
  await chooseService(page, SERVICES.home);
  await byTest(page, 'DashboardCardButton.networkStatus').click();
  await onPath(page, '/network-status-service-status');
  await page.getByRole('button', { name: 'No internet?' }).click();
  await onPath(page, '/kestravon-line-test-webview');
  await webPage(page).getByRole('button', { name: 'Speed guide' }).click();
  await onPath(page, '/speed-guide');

  // The 500 row: "10 to 20" people online, its card 4 with both lines.
  await guideShows(page, { speed: 500, heading1: 'Users', value1: '10 to 20', heading2: 'Streaming' });
  // `[\s\S]*` also crosses line breaks, which `.` would not, so the pattern checks that the texts
  // appear in this order over several lines.
  assert.match(await card(page, 4).innerText(), /Gaming[\s\S]*Online play:[\s\S]*Game download/);
  assert.equal(await page.getByRole('tab', { name: 'Residential' }).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'speed-guide-residential');

  await page.getByRole('tab', { name: 'Business' }).click();
  await guideShows(page, { speed: 500, heading1: 'Staff', value1: '10 to 20', heading2: 'Backups' });
  const business4 = await card(page, 4).innerText();
  assert.match(business4, /Cloud[\s\S]*Cloud apps:/);
  assert.doesNotMatch(business4, /Game download/);
  await screenshot(page, 'speed-guide-business');

  await speedButton(page).click();
  await byTest(page, 'ModalSpeedGuide').waitFor({ state: 'visible' });
  // `allInnerTexts()` does not wait for rows to appear, so the dialog has to be visible first. The
  // name pattern keeps out buttons such as a close button, which do not end in "Mbps".
  const rows = await byTest(page, 'ModalSpeedGuide').getByRole('button', { name: /Mbps$/ }).allInnerTexts();
  assert.deepEqual(
    rows.map((row) => row.trim()),
    ['50 Mbps', '100 Mbps', '500 Mbps', '1000 Mbps'],
  );
  await screenshot(page, 'speed-guide-picker');
  // A string name matches as a substring, yet this finds one row only: "1000 Mbps" does not
  // contain "100 Mbps", because another zero follows its "100".
  await byTest(page, 'ModalSpeedGuide').getByRole('button', { name: '100 Mbps' }).click();
  await byTest(page, 'ModalSpeedGuide').waitFor({ state: 'detached' });
  await guideShows(page, { speed: 100, heading1: 'Staff', value1: '4 to 6', heading2: 'Backups' });
  // Picking a speed must not throw the user back to the Residential tab, which is the one selected
  // when the guide opens.
  assert.equal(await page.getByRole('tab', { name: 'Business' }).getAttribute('aria-selected'), 'true');

  await pressBack(page);
  await onPath(page, '/kestravon-line-test-webview');
  assert.deepEqual(errors, []);
});

test('speed guide by its address: the row the speed picks, list order, a short list, the failure and its retry', async () => {
  const page = await signedInDashboard();
  // 150 and 250 lie between rows. The button keeps the speed from the address, while the cards
  // come from a lower row.
  await openGuide(page, '/speed-guide?network_speed=150');
  await guideShows(page, { speed: 150, heading1: 'Users', value1: '4 to 6', heading2: 'Streaming' });
  await openGuide(page, '/speed-guide?network_speed=250');
  await guideShows(page, { speed: 250, heading1: 'Users', value1: '6 to 10', heading2: 'Streaming' });

  // 200 before 100: the last row not above 250 in list order is the 100 row.
  await sandbox.variant('speed-guide', 'unordered');
  // The speed is the same 250 that gave "6 to 10" a moment ago. Getting "4 to 6" now shows that
  // the position in the list decides, not the highest speed that fits.
  await openGuide(page, '/speed-guide?network_speed=250');
  await guideShows(page, { speed: 250, heading1: 'Users', value1: '4 to 6', heading2: 'Streaming' });

  // Three Residential rows and no Business ones: a negative speed shows the last, an empty tab says so.
  await sandbox.variant('speed-guide', 'short');
  await openGuide(page, '/speed-guide?network_speed=-1');
  await guideShows(page, { speed: -1, heading1: 'Users', value1: '4 to 6', heading2: 'Streaming' });
  await page.getByRole('tab', { name: 'Business' }).click();
  await byTest(page, 'PageSpeedGuideNew.empty').waitFor({ state: 'visible' });
  await screenshot(page, 'speed-guide-empty-tab');

  await sandbox.variant('speed-guide', 'failing');
  await openGuide(page, '/speed-guide');
  await byTest(page, 'PageSpeedGuideNew.failed').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'speed-guide-failed');
  // The working variant has to be back before Retry is pressed, or the second load would fail like
  // the first. The address names no speed, so the guide then shows 500.
  await sandbox.variant('speed-guide', 'current');
  await page.getByRole('button', { name: 'Retry' }).click();
  await guideShows(page, { speed: 500, heading1: 'Users', value1: '10 to 20', heading2: 'Streaming' });
});

// The upgrade screen.

const serviceDialog = (page) => byTest(page, 'PageUpgradeLineSpeed.services');
const action = (page) => byTest(page, 'PageUpgradeLineSpeed.action');

/**
 * Waits for the dialog to leave the page, but not for the new plan to load. Callers follow up with
 * `planShows` or a wait of their own.
 */
async function switchService(page, index) {
  await byTest(page, 'PageUpgradeLineSpeed.currentSpeed').click();
  await serviceDialog(page).waitFor({ state: 'visible' });
  await byTest(page, `PageUpgradeLineSpeed.service.${index}`).click();
  await serviceDialog(page).waitFor({ state: 'detached' });
}

/**
 * Right after a switch the card may be absent or still show the previous service's plan, so this
 * polls for the new title before reading anything else. The count is tested first because
 * `innerText()` on a missing card would wait for it instead of letting the poll go round again.
 * `title` is matched as plain text, `speed` as a pattern, and the button label must be equal.
 */
async function planShows(page, { title, speed, button }) {
  const plan = byTest(page, 'PageUpgradeLineSpeed.plan');
  await waitUntil(
    async () => (await plan.count()) > 0 && (await plan.innerText()).includes(title),
    `the plan card never showed ${title}`,
  );
  const text = await plan.innerText();
  assert.match(text, new RegExp(speed));
  assert.equal((await action(page).innerText()).trim(), button);
}

test('upgrade from its featured card: Home to the deals, Granny flat’s request, a failing mail, Office’s contact sheet, the guide link, Cottage’s inline error', async () => {
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);
  await chooseService(page, SERVICES.home);
  const strip = byTest(page, 'FeaturedCardStrip');
  await strip.getByRole('button', { name: /^Upgrade your line speed/ }).click();
  await onPath(page, '/line-upgrade-speed');

  await planShows(page, { title: 'Fibre 500', speed: '500 Mbps', button: 'Upgrade now' });
  // The card names the line as it is now, 100Mbps, while the plan above offers 500 Mbps; mixing up
  // the two would fail one of the checks.
  const current = await byTest(page, 'PageUpgradeLineSpeed.currentSpeed').innerText();
  assert.match(current, /100Mbps/);
  assert.match(current, /Home - ONT000123456/);
  await screenshot(page, 'upgrade-home');

  await action(page).click();
  await onPath(page, '/isp-partner-deals');
  // The address shows only the path, so the arguments handed to the deals screen are read from the
  // app's route hook.
  const deals = await page.evaluate(() => window.kestravonRoute.top());
  assert.equal(deals.name, 'AppRoute.URL_ISP_PARTNER_DEALS');
  // Only these four arguments are compared, so others on the route do not affect the test.
  assert.deepEqual(
    {
      serviceNumber: deals.routeArguments.serviceNumber,
      ispId: deals.routeArguments.ispId,
      isPromotion: deals.routeArguments.isPromotion,
      fromInfrastructureOrder: deals.routeArguments.fromInfrastructureOrder,
    },
    { serviceNumber: 'ONT000123456', ispId: 1, isPromotion: false, fromInfrastructureOrder: false },
  );
  await pressBack(page);
  await onPath(page, '/line-upgrade-speed');

  // Granny flat: the request sheet; proceeding mails the leads address once and records the lead.
  await switchService(page, SERVICES.grannyFlat);
  await planShows(page, { title: 'Fibre 200', speed: '200 Mbps', button: 'Request upgrade' });
  await screenshot(page, 'upgrade-granny-flat');
  await action(page).click();
  const sheet = byTest(page, 'ModalISP');
  await byTest(page, 'ModalISP.title').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(
    (await byTest(page, 'ModalISP.title').innerText()).trim(),
    'Your Internet Service Provider will be notified of your interest in upgrading',
  );
  await screenshot(page, 'upgrade-request-sheet');
  await byTest(page, 'ModalISP.proceed').click();
  await page
    .getByRole('alertdialog', { name: 'Notification sent' })
    .waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Your ISP should be in touch soon.').waitFor();
  await screenshot(page, 'upgrade-request-sent');
  await page.getByRole('button', { name: 'Continue' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The lead is polled for because the alert and the closed sheet do not prove that its request
  // has reached the journal.
  await waitUntil(async () => (await calls(LEADS, 'POST')).length === 1, 'the lead was never recorded');
  const mails = await calls(EMAIL, 'POST');
  // Exactly one mail: a second one would mean the provider was notified twice for a single press
  // of Proceed.
  assert.equal(mails.length, 1);
  assert.deepEqual(bodyOf(mails[0]).to, ['leads@cedarveld.example']);
  assert.deepEqual(bodyOf(mails[0]).templateData, {
    ispName: 'Cedarveld Connect',
    userEmail: 'thandi.mokoena@example.com',
    serviceNumber: 'B123456789',
  });
  const [lead] = await calls(LEADS, 'POST');
  // Picks six fields out of the lead, so the strict comparison ignores whatever else the record
  // carries.
  assert.deepEqual(
    (({ service_number, wholesale_code, reason, lead_generated, leads_email, isp_deal_or_lead }) => ({
      service_number,
      wholesale_code,
      reason,
      lead_generated,
      leads_email,
      isp_deal_or_lead,
    }))(bodyOf(lead)),
    {
      service_number: 'B123456789',
      wholesale_code: 'CDRV',
      reason: 'mail sent',
      lead_generated: true,
      leads_email: 'leads@cedarveld.example',
      isp_deal_or_lead: 'ISP_LEAD',
    },
  );

  // A failing mail: the failure alert, the lead recorded as failed.
  await sandbox.variant('email', 'fails');
  // The screen is still on Granny flat, so the same button opens the request sheet again. Only the
  // mail's answer has changed.
  await action(page).click();
  await byTest(page, 'ModalISP.proceed').click();
  await page.getByRole('alertdialog', { name: 'Oh no!' }).waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'upgrade-request-failed');
  await page.getByRole('alertdialog', { name: 'Oh no!' }).getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The journal has not been cleared since the successful request, so the total goes from one to
  // two, and the failed lead is the entry at index 1.
  await waitUntil(
    async () => (await calls(LEADS, 'POST')).length === 2,
    'the failed lead was never recorded',
  );
  const failed = bodyOf((await calls(LEADS, 'POST'))[1]);
  assert.equal(failed.reason, 'mail failed');
  assert.equal(failed.lead_generated, false);

  // Office: no leads address, so the contact sheet alone.
  await switchService(page, SERVICES.office);
  await planShows(page, { title: 'Fibre 1000', speed: '1000 Mbps', button: 'View ISP information' });
  await action(page).click();
  await byTest(page, 'ModalISP.title').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(
    (await byTest(page, 'ModalISP.title').innerText()).trim(),
    'Contact your Internet Service Provider',
  );
  // `count()` does not wait, so the title is awaited first; before the sheet has rendered, zero
  // would prove nothing.
  assert.equal(await byTest(page, 'ModalISP.proceed').count(), 0);
  await screenshot(page, 'upgrade-contact-sheet');
  await byTest(page, 'NavigationModalTopBar.close').click();
  await sheet.waitFor({ state: 'detached' });

  // The link opens the guide at the qualified speed.
  await page.getByRole('link', { name: 'What can I do with this speed?' }).click();
  await onPath(page, '/speed-guide');
  // The guide gets 1000 from Office's plan. Its default of 500 would show "10 to 20" instead, so
  // this also proves that the speed was passed along.
  await guideShows(page, { speed: 1000, heading1: 'Users', value1: '20 or more', heading2: 'Streaming' });
  await pressBack(page);
  await onPath(page, '/line-upgrade-speed');

  // Cottage: its plan fails; the screen stays with an inline error and a retry.
  await switchService(page, SERVICES.cottage);
  // `planShows` cannot be used here, as it waits for a plan title and this service ends in the
  // error state.
  await byTest(page, 'PageUpgradeLineSpeed.planFailed').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/line-upgrade-speed');
  assert.equal(await page.getByText('Oh no. Something went wrong.').count(), 0);
  await screenshot(page, 'upgrade-cottage-failed');
  // The service picker stays: another service shows its plan.
  await switchService(page, SERVICES.home);
  // Waiting for the plan card first gives the check below its meaning: the error must be gone once
  // a plan is shown, not merely hidden while one loads.
  await byTest(page, 'PageUpgradeLineSpeed.plan').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await byTest(page, 'PageUpgradeLineSpeed.planFailed').count(), 0);
  // The failing mail and plan are logged; nothing went uncaught.
  assert.deepEqual(
    errors.filter((error) => error.startsWith('uncaught')),
    [],
  );
});
