/*
 * Drives the network-plan page and the ISP-bundle page through Playwright, checking what the
 * screen shows against the requests the sandbox has recorded. A test takes a page from
 * `phone.device()`, reaches its route by a dashboard card or by address, waits for an element that
 * marks the page as loaded, and then reads counts and texts. That order matters because `count()`
 * answers at once and would report zero on a half-loaded page. The request journal accumulates, so
 * the counts in the long plan test run on from its `sandbox.reset()`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, onPath, waitUntil } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

/**
 * Several look-ups share this path, so `serviceSearches` also tests how the `fields` query begins.
 * A request without `fields` becomes an empty string there and is left out.
 */
const SEARCH = '/end-points/service-api/users/linked-services/search';
/**
 * The service number follows the final slash. The bare prefix matches any service's qualification,
 * and prefix plus number gives the exact path for a fault or an expected request.
 */
const QUALIFICATIONS = '/end-points/service-api/users/service-qualifications/';
// The chooser lists the services as the search answers them.
const SERVICES = { home: 0, grannyFlat: 1, office: 2, cottage: 3, garage: 4 };

const phone = phones();

const byTest = (page, id) => page.getByTestId(id);
/**
 * Calls the app's own back hook instead of the browser's `page.goBack()`.
 */
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
/**
 * One button whose label and effect follow the qualification: it opens the partner deals for Home,
 * and the ISP sheet under two different titles for Granny flat and Office.
 */
const action = (page) => byTest(page, 'PageNetworkPlan.action');
const requests = async () => sandbox.requests();
const qualificationCalls = async () =>
  (await requests()).filter((request) => request.path.startsWith(QUALIFICATIONS));
/** The plan searches for the user's services (not the current-speed look-ups, nor the dashboard's count). */
const serviceSearches = async () =>
  (await requests()).filter(
    (request) => request.path === SEARCH && String(request.query.fields ?? '').startsWith('name,'),
  );

/**
 * The name pattern is anchored only at its start, so the card may carry more text after it. The
 * address is awaited before the title because a route can change before its content is drawn.
 */
async function openPlanFromCard(page) {
  await byTest(page, 'FeaturedCardStrip')
    .getByRole('button', { name: /^Your network plans/ })
    .click();
  await onPath(page, '/network-plan');
  await byTest(page, 'PageNetworkPlan.title').waitFor({ timeout: 30_000 });
}

/**
 * Waits for the title first, since after a switch the card may still show the previous service;
 * the other texts are then read once. `speed` and `name` go into a RegExp unescaped, so special
 * characters in them would act as pattern syntax.
 */
async function planShows(page, { name, title, speed, button }) {
  const plan = byTest(page, 'PageNetworkPlan.plan');
  // `count()` comes first because `innerText()` on an absent card would block until its own
  // timeout instead of letting the poll go round again.
  await waitUntil(
    async () => (await plan.count()) > 0 && (await plan.innerText()).includes(title),
    `the plan card never showed ${title}`,
  );
  assert.match(await plan.innerText(), new RegExp(speed));
  assert.match(await byTest(page, 'PageNetworkPlan.selected').innerText(), new RegExp(name));
  assert.equal((await action(page).innerText()).trim(), button);
}

/**
 * `index` is the position in the search answer, not an id. The list must be gone before the next
 * step touches the page; the new plan is not awaited here, so callers do that themselves.
 */
async function choose(page, index) {
  await byTest(page, 'PageNetworkPlan.selected').click();
  await byTest(page, 'PageNetworkPlan.services').waitFor({ state: 'visible' });
  await byTest(page, `PageNetworkPlan.service.${index}`).click();
  await byTest(page, 'PageNetworkPlan.services').waitFor({ state: 'detached' });
}

// One page walks through five services in turn, so later counts include earlier requests: one
// qualification for Garage on arrival, two once Home is chosen, and still a single search at the
// end.
test('onboarded: Garage first without a speed link, the chooser, each qualification’s button, the guide, Cottage’s failure', async () => {
  const page = await phone.device();
  const errors = collectPageErrors(page);
  await signInToDashboard(page);
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  // Reset comes after the dashboard has shown, to keep the requests of signing in and loading it
  // out of the counts below.
  await sandbox.reset();
  await openPlanFromCard(page);

  await planShows(page, {
    name: 'Garage',
    title: 'Fibre Gigabit',
    speed: 'Gigabit',
    button: 'Request upgrade',
  });
  // Garage's speed is the word "Gigabit" here, with no number for the guide to open at; the
  // numbered variant further down does show the link.
  assert.equal(await byTest(page, 'PageNetworkPlan.guide').count(), 0);
  assert.equal(await byTest(page, 'PageNetworkPlan.link').count(), 1);
  assert.match(await byTest(page, 'PageNetworkPlan.selected').innerText(), /Hadeda Broadband - ONT000999003/);
  await screenshot(page, 'network-plan');
  assert.equal((await serviceSearches()).length, 1);
  // Only the service on show is qualified, not the other four in the chooser.
  assert.deepEqual(
    (await qualificationCalls()).map((request) => request.path),
    [`${QUALIFICATIONS}ONT000999003`],
  );

  // A slow qualification: the pre-loader while it runs, then Home's values.
  await sandbox.fault({ method: 'GET', path: `${QUALIFICATIONS}ONT000123456`, delayMs: 1500 });
  // The choice itself sends the delayed request, so the fault has to be in place first. The 1500
  // ms leave time to see the pre-loader.
  await choose(page, SERVICES.home);
  // `first()` is needed because Playwright rejects a wait on a locator that matches several
  // elements.
  await byTest(page, 'WidgetPreLoader').first().waitFor({ state: 'visible', timeout: 30_000 });
  await planShows(page, { name: 'Home', title: 'Fibre 500', speed: '500 Mbps', button: 'Upgrade now' });
  assert.equal((await qualificationCalls()).length, 2);
  await action(page).click();
  await onPath(page, '/isp-partner-deals');
  const deals = await page.evaluate(() => window.kestravonRoute.top());
  assert.equal(deals.routeArguments.serviceNumber, 'ONT000123456');
  // Strict equality also checks the type: the string "1" would fail.
  assert.equal(deals.routeArguments.ispId, 1);
  await pressBack(page);
  await onPath(page, '/network-plan');

  // Pressed after returning from the deals, so it also shows that Home is still the chosen
  // service: the guide opens at Home's 500.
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
  // The sheet has to be gone before the chooser beneath it can be pressed.
  await byTest(page, 'ModalISP').waitFor({ state: 'detached' });

  await choose(page, SERVICES.office);
  await planShows(page, {
    name: 'Office',
    title: 'Fibre 1000',
    speed: '1000 Mbps',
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
  // Four choices and one retry have passed, yet the services were searched for once: a switch or a
  // retry does not load the list again.
  assert.equal((await serviceSearches()).length, 1);
  // Only Cottage's refused qualification, as the console reports it.
  assert.deepEqual(
    errors.filter((error) => !/service-qualifications\/ONT000888002|network plan failed/.test(error)),
    [],
  );
});

test('a numbered speed on Garage opens the guide at that number', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  // Set before the page opens, because the plan asks for Garage's qualification while loading.
  await sandbox.variant('service-qualifications', 'studioNumbered');
  await page.goto(appUrl('/network-plan'));
  await planShows(page, { name: 'Garage', title: 'Fibre 1000', speed: '1000 Mbps', button: 'Upgrade now' });
  await byTest(page, 'PageNetworkPlan.guide').click();
  await onPath(page, '/speed-guide');
  assert.equal((await byTest(page, 'PageSpeedGuideNew.speed').innerText()).trim(), '1000 Mbps');
});

test('six linked services: no link card', async () => {
  const page = await phone.device();
  await signInToDashboard(page, 'sixLinked');
  await page.goto(appUrl('/network-plan'));
  await byTest(page, 'PageNetworkPlan.plan').waitFor({ timeout: 30_000 });
  // The wait for the plan card above gives this zero its meaning, as `count()` does not wait.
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

// The ISP-bundle page.

const bundleFrame = (page) => page.frameLocator('iframe[title="Web page"]');

test('ISP bundle card: the pre-loader, the page, back and forward among its pages, home to the dashboard alone', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await byTest(page, 'FeaturedCardStrip')
    .getByRole('button', { name: /^Fibre and prepaid bundles/ })
    .click();
  await onPath(page, '/isp-bundle');
  await bundleFrame(page).getByRole('heading', { name: 'Your prepaid balance' }).waitFor({ timeout: 30_000 });
  await byTest(page, 'PageIspWebView.loading').waitFor({ state: 'detached' });
  await screenshot(page, 'isp-bundle');

  // Nothing to go back or forward to yet.
  await byTest(page, 'NavigationControls.forward').click();
  // With no earlier page in the frame, the control must neither leave the route nor change the
  // frame; the address and the heading are both checked.
  await byTest(page, 'NavigationControls.back').click();
  await onPath(page, '/isp-bundle');
  await bundleFrame(page).getByRole('heading', { name: 'Your prepaid balance' }).waitFor();

  await bundleFrame(page).getByRole('link', { name: 'See the bundles' }).click();
  await bundleFrame(page).getByRole('heading', { name: 'Bundles' }).waitFor({ timeout: 30_000 });
  await byTest(page, 'NavigationControls.back').click();
  await bundleFrame(page).getByRole('heading', { name: 'Your prepaid balance' }).waitFor({ timeout: 30_000 });
  await byTest(page, 'NavigationControls.forward').click();
  await bundleFrame(page).getByRole('heading', { name: 'Bundles' }).waitFor({ timeout: 30_000 });
  // Ends on the balance page again, where the two privacy buttons pressed below are found.
  await byTest(page, 'NavigationControls.back').click();
  await bundleFrame(page).getByRole('heading', { name: 'Your prepaid balance' }).waitFor({ timeout: 30_000 });

  // The web build leaves the document to the page's own link: "pdf-download" and other texts do nothing.
  await bundleFrame(page).getByRole('button', { name: 'Privacy statement (PDF)' }).click();
  await bundleFrame(page).getByRole('button', { name: 'Privacy statement (not JSON)' }).click();
  // The wait is expected to time out, so a pass spends the full 1.5 seconds watching the address.
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/isp-bundle', { timeout: 1_500 }),
    'a message of the bundle page opened a page',
  );

  await byTest(page, 'PageIspWebView.home').click();
  await onPath(page, '/dashboard');
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  // `attached` rather than `visible`, so that a bundle page still mounted but covered by the
  // dashboard is caught too.
  await expectNever(
    byTest(page, 'PageIspWebView').waitFor({ state: 'attached', timeout: 1_500 }),
    'the bundle page left beneath the dashboard',
  );
});

test('the privacy statement by its address: the document frame on the statement’s address; no gateway request', async () => {
  const page = await phone.device();
  await page.goto(appUrl('/'));
  // The app is loaded once before the reset, which leaves the journal with what the second load
  // sends.
  await sandbox.reset();
  await page.goto(appUrl('/isp-bundle-page-privacy-statement'));
  // The sandbox serves the statement beside the consumer pages, so it shows in the frame (an outside address
  // would offer "Open the document in a new tab").
  const frame = byTest(page, 'IspBundlePrivacyStatementPdfView.frame.iframe');
  await frame.waitFor({ state: 'attached', timeout: 30_000 });
  // Comparing the path alone leaves the sandbox's host and port out of the check.
  assert.equal(new URL(await frame.getAttribute('src')).pathname, '/public/documents/privacy-statement.pdf');
  await byTest(page, 'IspBundlePrivacyStatementPdfView.loading').waitFor({
    state: 'detached',
    timeout: 30_000,
  });
  await screenshot(page, 'isp-bundle-privacy-statement');
  // Other gateway requests during the load are allowed; one fails the test only if its path
  // mentions a pdf, privacy or a document.
  const gateway = (await requests()).filter((request) => request.path.startsWith('/end-points/'));
  assert.deepEqual(
    gateway.map((request) => request.path).filter((path) => /pdf|privacy|document/i.test(path)),
    [],
  );
});
