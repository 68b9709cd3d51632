import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, onPath } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const SEARCH = '/end-points/service-api/users/linked-services/search';
const QUALIFICATIONS = '/end-points/service-api/users/service-qualifications/';
// The chooser lists the services as the search answers them.
const SERVICES = { home: 0, grannyFlat: 1, office: 2, cottage: 3, studio: 4 };

const phone = phones();

const byTest = (page, id) => page.getByTestId(id);
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
const action = (page) => byTest(page, 'PageNetworkPlan.action');
const requests = async () => sandbox.requests();
const qualificationCalls = async () =>
  (await requests()).filter((request) => request.path.startsWith(QUALIFICATIONS));
/** The plan searches for the user's services (not the current-speed look-ups, nor the dashboard's count). */
const serviceSearches = async () =>
  (await requests()).filter(
    (request) => request.path === SEARCH && String(request.query.fields ?? '').startsWith('name,'),
  );

async function waitFor(check, message) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(message);
}

async function openPlanFromCard(page) {
  await byTest(page, 'FeaturedCardStrip')
    .getByRole('button', { name: /^Your network plans/ })
    .click();
  await onPath(page, '/network-plan');
  await byTest(page, 'PageNetworkPlan.title').waitFor({ timeout: 30_000 });
}

async function planShows(page, { name, title, speed, button }) {
  const plan = byTest(page, 'PageNetworkPlan.plan');
  await waitFor(
    async () => (await plan.count()) > 0 && (await plan.innerText()).includes(title),
    `the plan card never showed ${title}`,
  );
  assert.match(await plan.innerText(), new RegExp(speed));
  assert.match(await byTest(page, 'PageNetworkPlan.selected').innerText(), new RegExp(name));
  assert.equal((await action(page).innerText()).trim(), button);
}

async function choose(page, index) {
  await byTest(page, 'PageNetworkPlan.selected').click();
  await byTest(page, 'PageNetworkPlan.services').waitFor({ state: 'visible' });
  await byTest(page, `PageNetworkPlan.service.${index}`).click();
  await byTest(page, 'PageNetworkPlan.services').waitFor({ state: 'detached' });
}

test('onboarded: Studio first without a speed link, the chooser, each qualification’s button, the guide, Cottage’s failure', async () => {
  const page = await phone.device();
  const errors = collectPageErrors(page);
  await signInToDashboard(page);
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  await sandbox.reset();
  await openPlanFromCard(page);

  await planShows(page, {
    name: 'Studio',
    title: 'Fibre Gigabit',
    speed: 'Gigabit',
    button: 'Request upgrade',
  });
  assert.equal(await byTest(page, 'PageNetworkPlan.guide').count(), 0);
  assert.equal(await byTest(page, 'PageNetworkPlan.link').count(), 1);
  assert.match(await byTest(page, 'PageNetworkPlan.selected').innerText(), /Hadeda Broadband - ONT000999003/);
  await screenshot(page, 'network-plan');
  assert.equal((await serviceSearches()).length, 1);
  assert.deepEqual(
    (await qualificationCalls()).map((request) => request.path),
    [`${QUALIFICATIONS}ONT000999003`],
  );

  await choose(page, SERVICES.home);
  await planShows(page, { name: 'Home', title: 'Fibre 500', speed: '500 Mbps', button: 'Upgrade now' });
  assert.equal((await qualificationCalls()).length, 2);
  await action(page).click();
  await onPath(page, '/isp-partner-deals');
  const deals = await page.evaluate(() => window.kestravonRoute.top());
  assert.equal(deals.routeArguments.serviceNumber, 'ONT000123456');
  assert.equal(deals.routeArguments.ispId, 1);
  await pressBack(page);
  await onPath(page, '/network-plan');

  await byTest(page, 'PageNetworkPlan.guide').click();
  await onPath(page, '/speed-guide');
  assert.equal((await byTest(page, 'PageSpeedGuideNew.speed').innerText()).trim(), '500 Mbps');
  await pressBack(page);
  await onPath(page, '/network-plan');

  await choose(page, SERVICES.grannyFlat);
  await planShows(page, {
    name: 'Granny flat',
    title: 'Fibre 200',
    speed: '200 Mbps',
    button: 'Request upgrade',
  });
  await action(page).click();
  await byTest(page, 'ModalISP.title').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(
    (await byTest(page, 'ModalISP.title').innerText()).trim(),
    'Your Internet Service Provider will be notified of your interest in upgrading',
  );
  await byTest(page, 'NavigationModalTopBar.close').click();
  await byTest(page, 'ModalISP').waitFor({ state: 'detached' });

  await choose(page, SERVICES.office);
  await planShows(page, {
    name: 'Office',
    title: 'Fibre 100',
    speed: '100 Mbps',
    button: 'View ISP information',
  });
  await action(page).click();
  await byTest(page, 'ModalISP.title').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(
    (await byTest(page, 'ModalISP.title').innerText()).trim(),
    'Contact your Internet Service Provider',
  );
  await byTest(page, 'NavigationModalTopBar.close').click();
  await byTest(page, 'ModalISP').waitFor({ state: 'detached' });

  // Cottage's qualification answers 500: the failure and its retry, never an endless pre-loader.
  await choose(page, SERVICES.cottage);
  await byTest(page, 'PageNetworkPlan.planFailed').waitFor({ timeout: 30_000 });
  await page.getByText("We couldn't load your network plan right now. Please try again.").waitFor();
  await screenshot(page, 'network-plan-failed');
  await byTest(page, 'PageNetworkPlan.planFailed.retry').click();
  await byTest(page, 'PageNetworkPlan.planFailed').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await serviceSearches()).length, 1);
  // Only Cottage's refused qualification, as the console reports it.
  assert.deepEqual(
    errors.filter((error) => !/service-qualifications\/ONT000888002|network plan failed/.test(error)),
    [],
  );
});

test('a numbered speed on Studio opens the guide at that number', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await sandbox.variant('service-qualifications', 'studioNumbered');
  await page.goto(appUrl('/network-plan'));
  await planShows(page, { name: 'Studio', title: 'Fibre 1000', speed: '1000 Mbps', button: 'Upgrade now' });
  await byTest(page, 'PageNetworkPlan.guide').click();
  await onPath(page, '/speed-guide');
  assert.equal((await byTest(page, 'PageSpeedGuideNew.speed').innerText()).trim(), '1000 Mbps');
});

test('six linked services: no link card', async () => {
  const page = await phone.device();
  await signInToDashboard(page, 'sixLinked');
  await page.goto(appUrl('/network-plan'));
  await byTest(page, 'PageNetworkPlan.plan').waitFor({ timeout: 30_000 });
  assert.equal(await byTest(page, 'PageNetworkPlan.link').count(), 0);
});

test('a new user: the title and the link card only, no qualification; the next user sees nothing of theirs', async () => {
  const page = await phone.device();
  await signInToDashboard(page, 'new');
  await page.goto(appUrl('/network-plan'));
  await byTest(page, 'PageNetworkPlan.link').waitFor({ timeout: 30_000 });
  assert.equal(await byTest(page, 'PageNetworkPlan.plan').count(), 0);
  assert.equal(await byTest(page, 'PageNetworkPlan.selected').count(), 0);
  assert.equal((await qualificationCalls()).length, 0);
  await screenshot(page, 'network-plan-no-services');
});
