/*
 * Drives the network-status, orders and fault pages in a browser and checks which tour cards
 * appear and which "seen" flags end up in local storage. A test takes a fresh device, signs in to
 * the dashboard, opens a page, steps through the cards by their titles and then compares one group
 * of flags as a whole. The flags are the state that links one visit to the next: a tour whose flag
 * is stored stays away, while one that was closed early is offered again. Waiting for the layer to
 * go comes before most flag checks, because reading storage does not wait for the app.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNever, onPath, settledBox } from '../support/app.mjs';
import { chooseService as chooseServiceAt, phones } from '../support/devices.mjs';
import { faultsDashboard, openFaults } from '../support/faults.mjs';
import { backToDashboard, openNetworkStatus } from '../support/networkStatus.mjs';
import { activeTab, openOrders, ordersDevice } from '../support/orders.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { storedTourFlags } from '../support/tours.mjs';

/**
 * The first flag belongs to the steps in TOUR_0 and the second to those in LIST_TOUR, so a
 * five-step walk over both stores both.
 */
const ORDER_TOUR_FLAGS = ['orderScreenGuide', 'orderListScreenGuide'];
/**
 * The spellings are the storage keys themselves. A corrected spelling here would look up a key
 * that is not there and give undefined, which a strict comparison does not accept as null.
 */
const FAULT_TOUR_FLAGS = ['fullFaultGuidViewed', 'faultTabGuideViewed', 'activeFaultViewed'];
const NETWORK_TOUR_FLAGS = [
  'networkStatusGreenViewed',
  'networkStatusYellowViewed',
  'networkStatusRedViewed',
];
// The dashboard's own tours, walked by their own journeys.
const DASHBOARD_TOUR_FLAGS = ['dashboardScreenGuide', 'linkServiceGuideSwitch'];

// The onboarded user's services in the drawer: Home (result code 1, orders, no faults), Granny flat (0, faults),
// Office (-1), Cottage (2, no orders).
const SERVICES = { home: 0, grannyFlat: 1, office: 2, cottage: 3 };
/**
 * Uses the same keys as SERVICES, since the helpers below look up both the drawer index and the
 * label by one name. A service has to be added to both.
 */
const LABELS = {
  home: 'Home (ONT000123456)',
  grannyFlat: 'Granny flat (B123456789)',
  office: 'Office (ONT000777001)',
  cottage: 'Cottage (ONT000888002)',
};

const phone = phones();

/**
 * A fresh device: nothing stored but the returning-device basics and the dashboard's own tours seen (their
 * journeys walk them), so every page tour is unseen. `off` switches every tour off.
 */
async function device({ off = false } = {}) {
  const page = await ordersDevice(phone, { tours: true });
  // An init script runs before the page's own scripts on every load, so these flags are written
  // again after a reload. That is harmless because none of them is in the groups the tests
  // compare. The callback runs in the browser and cannot see the constants of this module, which
  // is why the list goes in as an argument.
  await page.addInitScript(
    (flags) => {
      for (const flag of flags) localStorage.setItem(flag, 'true');
    },
    off ? [...DASHBOARD_TOUR_FLAGS, 'screenguided'] : DASHBOARD_TOUR_FLAGS,
  );
  return page;
}

const byTest = (page, id) => page.getByTestId(id);
/** The step card on screen and its links. */
const tourCard = (page) => page.getByTestId('CoachMarkLayer.card');
/**
 * Limited to the card, so a button of the same name on the page underneath does not match.
 */
const link = (page, name) => tourCard(page).getByRole('button', { name, exact: true });
/**
 * The exact match matters: without it 'Faults on your service number' would also match the card
 * 'You can track faults on your service number', as loose matching ignores case and accepts part
 * of a text.
 */
const cardTitled = (page, title) => tourCard(page).getByText(title, { exact: true });
/**
 * Goes through the app's own back handler, which can end a tour before it leaves a page.
 * `page.goBack()`, used on the fault pages, moves through the browser history instead.
 */
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());

/** A screenshot once the step card has stopped moving. */
async function tourShot(page, name) {
  await settledBox(page, 'CoachMarkLayer.card');
  await screenshot(page, name);
}

/** No tour shows: a layer on screen goes, and none starts within `wait` ms after. */
async function noTour(page, wait = 0) {
  const layer = page.getByTestId('CoachMarkLayer');
  // Resolves at once when no layer is attached, so with `wait` 0 this says nothing about a tour
  // that has yet to start. Pass a `wait` longer than the start delay to prove that none comes.
  await layer.waitFor({ state: 'detached', timeout: 5_000 });
  if (wait > 0) await expectNever(layer.waitFor({ state: 'attached', timeout: wait }), 'a tour started');
}

const chooseService = (page, name) => chooseServiceAt(page, SERVICES[name], LABELS[name]);
/** From the dashboard's Network status card of `name` to its network-status page. */
const openStatus = (page, name) => openNetworkStatus(page, SERVICES[name], LABELS[name]);

/**
 * Lands on the Home service. A test that needs another one switches afterwards, or calls
 * `faultsDashboard` itself with that service.
 */
async function signedIn(page) {
  await faultsDashboard(page, SERVICES.home, LABELS.home);
}

/** The stored values of `flags`, read from the web build's local storage. */
async function storedFlags(page, flags) {
  // Keeps the requested keys alone, so that a comparison of one group is not upset by others, such
  // as the dashboard flags that `device` sets.
  const stored = await storedTourFlags(page);
  return Object.fromEntries(flags.map((flag) => [flag, stored[flag]]));
}
const networkFlags = (page) => storedFlags(page, NETWORK_TOUR_FLAGS);
const orderFlags = (page) => storedFlags(page, ORDER_TOUR_FLAGS);
const faultFlags = (page) => storedFlags(page, FAULT_TOUR_FLAGS);
/**
 * Unset flags read as null, so a test spreads this object and overrides the one flag it expects.
 * The strict comparison then also proves that the others stayed unset.
 */
const nothingStored = (flags) => Object.fromEntries(flags.map((flag) => [flag, null]));

test('network card, all good: two steps about 2 s later; finishing stores only the all-good flag', async () => {
  const page = await device();
  await signedIn(page);
  await openStatus(page, 'home');
  // Passes straight away because the tour has not started yet. A tour that opened together with
  // the page would stay attached and fail here after 5 s.
  await noTour(page);
  await cardTitled(page, 'Network status indicator').waitFor({ timeout: 5_000 });
  assert.equal(await tourCard(page).getByText('1/2', { exact: true }).count(), 1);
  // `count()` does not wait, so it has to follow the wait for the card's title; before that it
  // would be 0 for the wrong reason.
  assert.equal(await link(page, 'Back').count(), 0);
  await tourShot(page, 'tours-network-green-1');
  await link(page, 'Tap to continue').click();
  await cardTitled(page, 'Still having issues with your connection?').waitFor();
  await tourShot(page, 'tours-network-green-2');
  await link(page, 'Tap to finish').click();
  await noTour(page);
  assert.deepEqual(await networkFlags(page), {
    ...nothingStored(NETWORK_TOUR_FLAGS),
    networkStatusGreenViewed: 'true',
  });
  await backToDashboard(page);
  await openStatus(page, 'home');
  // Three seconds outlast the delay of about two seconds after which the first visit showed its
  // tour.
  await noTour(page, 3_000);
});

test('network card, outage: its own tour and flag; the all-good tour still shows afterwards', async () => {
  const page = await device();
  await signedIn(page);
  await openStatus(page, 'grannyFlat');
  await cardTitled(page, 'Network status indicator').waitFor({ timeout: 5_000 });
  await link(page, 'Tap to continue').click();
  await cardTitled(page, 'Switch updates on/off').waitFor();
  await tourShot(page, 'tours-network-amber-2');
  await link(page, 'Tap to finish').click();
  await noTour(page);
  assert.deepEqual(await networkFlags(page), {
    ...nothingStored(NETWORK_TOUR_FLAGS),
    networkStatusYellowViewed: 'true',
  });
  await backToDashboard(page);
  // Home has a different status from Granny flat, and the flag stored for the outage must not
  // silence the all-good tour.
  await openStatus(page, 'home');
  await cardTitled(page, 'Network status indicator').waitFor({ timeout: 5_000 });
});

test('network card, theft: the first back arrow closes the tour storing nothing; the next tap offers it again', async () => {
  const page = await device();
  await signedIn(page);
  await openStatus(page, 'office');
  await cardTitled(page, 'Network status indicator').waitFor({ timeout: 5_000 });
  await tourShot(page, 'tours-network-red-1');
  // Unlike the first card of the all-good tour, this one has a Back link, and pressing it on the
  // first step leaves the tour.
  await link(page, 'Back').click();
  await noTour(page);
  assert.deepEqual(await networkFlags(page), nothingStored(NETWORK_TOUR_FLAGS));
  await backToDashboard(page);
  await openStatus(page, 'office');
  await cardTitled(page, 'Network status indicator').waitFor({ timeout: 5_000 });
  await link(page, 'Tap to continue').click();
  await cardTitled(page, 'Switch updates on/off').waitFor();
  await link(page, 'Tap to finish').click();
  assert.deepEqual(await networkFlags(page), {
    ...nothingStored(NETWORK_TOUR_FLAGS),
    networkStatusRedViewed: 'true',
  });
});

test('back to the dashboard within the 2 s: nothing shows, nothing is stored', async () => {
  const page = await device();
  await signedIn(page);
  await openStatus(page, 'home');
  await backToDashboard(page);
  // The wait starts after the return, so it covers what was left of the delay when the page was
  // closed.
  await noTour(page, 3_000);
  await tourShot(page, 'tours-network-dropped');
  assert.deepEqual(await networkFlags(page), nothingStored(NETWORK_TOUR_FLAGS));
});

test('the system back during a network tour removes it and keeps the page', async () => {
  const page = await device();
  await signedIn(page);
  await openStatus(page, 'grannyFlat');
  await cardTitled(page, 'Network status indicator').waitFor({ timeout: 5_000 });
  await pressBack(page);
  await noTour(page);
  // One back press is used up by the tour. The page's own content must still be there, which a
  // press that also navigated would break.
  assert.ok(await byTest(page, 'PageNetworkStatusServiceStatus').isVisible());
  assert.deepEqual(await networkFlags(page), nothingStored(NETWORK_TOUR_FLAGS));
});

test('a voice service: the all-good tour ends at its second step, storing nothing', async () => {
  // Set before the sign-in, so that the variant is in place when the dashboard loads.
  await sandbox.variant('user-dashboard', 'voice');
  const page = await device();
  await signedIn(page);
  await openStatus(page, 'home');
  await cardTitled(page, 'Network status indicator').waitFor({ timeout: 5_000 });
  await link(page, 'Tap to continue').click();
  // There is no "Tap to finish" here: the tap that would lead to step two ends the tour, and the
  // flag stays unset.
  await noTour(page);
  assert.equal(await page.getByText('Still having issues with your connection?').count(), 0);
  assert.deepEqual(await networkFlags(page), nothingStored(NETWORK_TOUR_FLAGS));
});

/** Walks the order tour on screen by its titles, screenshotting each card. */
async function walk(page, name, titles, last = 'Tap to finish') {
  // The titles must be in the order the cards appear. With the three of TOUR_0, indexes 0 and 1
  // press "Tap to continue" and index 2, equal to 3 - 1, presses `last`; the screenshots are
  // numbered 1 to 3.
  for (const [index, title] of titles.entries()) {
    await cardTitled(page, title).waitFor({ timeout: 10_000 });
    await tourShot(page, `${name}-${index + 1}`);
    await link(page, index === titles.length - 1 ? last : 'Tap to continue').click();
  }
  await noTour(page);
}

const TOUR_0 = [
  'You can track your active orders',
  'Manually find and track your orders',
  'View order history',
];
const LIST_TOUR = ['Overview of your orders', 'Remove an order'];

test('orders, empty list: the three-step tour stores the orders flag only; a manual addition then offers the order-card tour', async () => {
  const page = await device();
  await signedIn(page);
  await chooseService(page, 'cottage');
  await openOrders(page);
  await page.getByText('You have no orders').waitFor({ timeout: 30_000 });
  await walk(page, 'tours-orders-empty', TOUR_0);
  assert.deepEqual(await orderFlags(page), { orderScreenGuide: 'true', orderListScreenGuide: null });

  await byTest(page, 'PageOrders.search.input').fill('ORD-4480057');
  await page.getByRole('button', { name: 'Track this order' }).click();
  const added = byTest(page, 'PageOrders.dialog');
  await added.getByText('Order added successfully').waitFor({ timeout: 30_000 });
  // The order-card tour holds back while the dialog is open, and closing the dialog lets it start.
  await noTour(page);
  await added.getByRole('button', { name: 'Close' }).click();
  await walk(page, 'tours-orders-added', LIST_TOUR);
  assert.deepEqual(await orderFlags(page), { orderScreenGuide: 'true', orderListScreenGuide: 'true' });
});

test('orders with a list: the five-step tour stores both flags; no tour on the next visit', async () => {
  const page = await device();
  await signedIn(page);
  await openOrders(page);
  await byTest(page, 'WidgetOrderCard.0').waitFor({ timeout: 30_000 });
  await walk(page, 'tours-orders-list', [...TOUR_0, ...LIST_TOUR]);
  assert.deepEqual(await orderFlags(page), { orderScreenGuide: 'true', orderListScreenGuide: 'true' });
  // With no tour on screen the same back press leaves the page.
  await pressBack(page);
  await onPath(page, '/dashboard');
  await openOrders(page);
  await activeTab(page).waitFor({ timeout: 30_000 });
  await noTour(page, 1_000);
});

test('orders: the system back ends the tour and stays; "End tour" on the remove-order step stores the list flag and leads to the tour-ended page', async () => {
  const page = await device();
  await signedIn(page);
  await openOrders(page);
  await cardTitled(page, TOUR_0[0]).waitFor({ timeout: 30_000 });
  await pressBack(page);
  await noTour(page);
  assert.ok(await activeTab(page).isVisible());
  assert.deepEqual(await orderFlags(page), nothingStored(ORDER_TOUR_FLAGS));

  // The first press ended the tour, so this second one goes to the dashboard. As nothing was
  // stored, the next visit starts again from the first card.
  await pressBack(page);
  await onPath(page, '/dashboard');
  await openOrders(page);
  // Four taps lead to the fifth card, where the tour is ended instead of finished.
  for (const title of [...TOUR_0, LIST_TOUR[0]]) {
    await cardTitled(page, title).waitFor({ timeout: 30_000 });
    await link(page, 'Tap to continue').click();
  }
  await cardTitled(page, LIST_TOUR[1]).waitFor();
  await link(page, 'End tour').click();
  await onPath(page, '/close-tutorial');
  await screenshot(page, 'tours-orders-ended');
  // Ending at this step marks the list part as seen although the tour was not finished, while the
  // flag of the first three steps stays unset.
  assert.deepEqual(await orderFlags(page), { orderScreenGuide: null, orderListScreenGuide: 'true' });
});

test('faults: no faults gives the fault-tab tour; a later visit with faults the one-step fault tour', async () => {
  const page = await device();
  await signedIn(page);
  await openFaults(page);
  await page.getByText('There are no faults logged').waitFor({ timeout: 30_000 });
  await walk(page, 'tours-faults-tabs', [
    'You can track faults on your service number',
    'View fault history',
  ]);
  // Finishing the two-step tour also stores the flag of the full tour. That leaves
  // `activeFaultViewed` as the one unset flag, hence the single step on the later visit with
  // faults.
  assert.deepEqual(await faultFlags(page), {
    fullFaultGuidViewed: 'true',
    faultTabGuideViewed: 'true',
    activeFaultViewed: null,
  });

  await page.goBack();
  await onPath(page, '/dashboard');
  await chooseService(page, 'grannyFlat');
  await openFaults(page);
  await walk(page, 'tours-faults-active', ['Faults on your service number']);
  assert.deepEqual(await faultFlags(page), {
    fullFaultGuidViewed: 'true',
    faultTabGuideViewed: 'true',
    activeFaultViewed: 'true',
  });
});

test('faults with faults: the full tour; "End tour" leads to the tour-ended page storing nothing', async () => {
  const page = await device();
  await faultsDashboard(page, SERVICES.grannyFlat, LABELS.grannyFlat);
  await openFaults(page);
  await cardTitled(page, 'You can track faults on your service number').waitFor({ timeout: 30_000 });
  await tourShot(page, 'tours-faults-full-1');
  await link(page, 'Tap to continue').click();
  await cardTitled(page, 'View fault history').waitFor();
  await link(page, 'Tap to continue').click();
  await cardTitled(page, 'Faults on your service number').waitFor();
  await tourShot(page, 'tours-faults-full-3');
  await link(page, 'End tour').click();
  await onPath(page, '/close-tutorial');
  // Ending on the last step stores nothing here, unlike the last step of the orders tour, which
  // stores its list flag.
  assert.deepEqual(await faultFlags(page), nothingStored(FAULT_TOUR_FLAGS));
});

test('with every tour off no page tour starts', async () => {
  const page = await device({ off: true });
  await signedIn(page);
  await openOrders(page);
  await byTest(page, 'WidgetOrderCard.0').waitFor({ timeout: 30_000 });
  await noTour(page, 1_000);
  await pressBack(page);
  await onPath(page, '/dashboard');
  await openFaults(page);
  await noTour(page, 1_000);
  await page.goBack();
  await onPath(page, '/dashboard');
  await openStatus(page, 'home');
  await noTour(page, 3_000);
  // With `screenguided` set the tours are suppressed without being marked as seen, so all eight
  // page flags remain null.
  assert.deepEqual(
    await storedFlags(page, [...ORDER_TOUR_FLAGS, ...FAULT_TOUR_FLAGS, ...NETWORK_TOUR_FLAGS]),
    nothingStored([...ORDER_TOUR_FLAGS, ...FAULT_TOUR_FLAGS, ...NETWORK_TOUR_FLAGS]),
  );
});
