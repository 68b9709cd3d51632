/*
 * Walks the dashboard's welcome offer, its guided tour and the tour of the service drawer in a
 * browser, including the ways to leave them early. A test signs a user in on a device with chosen
 * flags already stored, moves through the cards by their links, the back handler or the keyboard,
 * and reads the stored flags before and after the step that should write them. Which user signs in
 * decides the number of dashboard steps and the layout of the drawer. The drawer tests store the
 * dashboard flag beforehand, so that the welcome offer does not come first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNever, waitUntil } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { screenshot } from '../support/screens.mjs';
import { storedTourFlags } from '../support/tours.mjs';

const phone = phones();

/** A returning phone (terms accepted) that has never stored a tour flag, or only `flags`. */
async function freshDevice(flags = {}) {
  const page = await phone.device({ tours: true });
  await page.addInitScript((preset) => {
    // Only before the first load: reloads read what the app stored.
    if (sessionStorage.getItem('tours.preset') !== null) return;
    for (const [key, value] of Object.entries(preset)) localStorage.setItem(key, value);
    // Session storage survives a reload in the same tab, so the marker keeps the preset from being
    // written twice. Without it a reload would put preset values back over whatever the app had
    // stored since.
    sessionStorage.setItem('tours.preset', 'done');
  }, flags);
  return page;
}

async function dashboardAs(user, flags) {
  const page = await freshDevice(flags);
  await signInToDashboard(page, user);
  // The collapsed drawer serves as the sign that the dashboard is up. Checks that something does
  // not appear start counting from here, so returning earlier would weaken them.
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

const offer = (page) => page.getByTestId('WelcomeScreenGuid');
const card = (page) => page.getByTestId('CoachMarkLayer.card');
const layer = (page) => page.getByTestId('CoachMarkLayer');
const button = (page, name) => card(page).getByRole('button', { name, exact: true });
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());

/** Waits for the card of a step, by its counter and title. */
async function expectStep(page, counter, title) {
  // The wait for the title has to come first. The counter below is read once and compared without
  // a retry, so it could still show the previous step's number if the card had not changed yet.
  await card(page).getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(
    (
      await card(page)
        .getByTestId(/\.counter$/)
        .innerText()
    ).trim(),
    counter,
  );
}

/** Whether the window of the shade frames the component of a tour key. */
async function windowFrames(page, key) {
  // Both boxes are requested together because the window is moving, and a gap between the readings
  // would add to the difference. Both elements must be visible, as `boundingBox` gives null for a
  // hidden one.
  const [target, shade] = await Promise.all([
    page.locator(`[id="${key}"]`).boundingBox(),
    page.getByTestId('CoachMarkLayer.shade').boundingBox(),
  ]);
  // The window breathes by a few pixels on every side while it pulses.
  const near = (a, b, by = 8) => Math.abs(a - b) <= by;
  // A pulse moves each edge, so a size may differ by twice as much as a position. A target at x 20
  // and 100 wide matches a window at x 14 and 112 wide: 6 is within 8 and 12 is within 16. The
  // last two conditions also require the target to lie within the height of the viewport, so a
  // component that is framed but scrolled out of sight does not count.
  return (
    near(target.x, shade.x) &&
    near(target.y, shade.y) &&
    near(target.width, shade.width, 16) &&
    near(target.height, shade.height, 16) &&
    target.y >= 0 &&
    target.y + target.height <= page.viewportSize().height
  );
}

async function expectFramed(page, key) {
  // First allows the window up to five seconds to reach its target, then the loop below requires
  // every reading over 600 ms to match. A window that merely passes over the target on its way
  // elsewhere fails in the loop.
  await waitUntil(() => windowFrames(page, key), { timeout: 5000, what: `the window framing ${key}` });
  // And it stays there while it pulses.
  const pulses = Date.now() + 600;
  while (Date.now() < pulses) assert.ok(await windowFrames(page, key), `the window leaves ${key}`);
}

test('two services with service settings: the offer, then nine steps walked forward and back, finished and remembered', async () => {
  const page = await dashboardAs('twoLinked');
  // Gathers errors during the tour and the reload; the list is compared with an empty one at the
  // very end of the test.
  const errors = collectPageErrors(page);

  await offer(page).waitFor({ state: 'visible', timeout: 10_000 });
  await offer(page).getByText('We’ve got a guided tour to help show you around.').waitFor();
  await screenshot(page, 'tours-welcome-offer');
  await offer(page).getByRole('button', { name: 'Begin tour' }).click();
  await offer(page).waitFor({ state: 'detached' });

  await expectStep(page, '1/9', "Let's start with the top navigation");
  await expectFramed(page, 'dashboardTourTarget1');
  await screenshot(page, 'tours-dashboard-step-1');
  // Taps on the shade do nothing; neither do taps on the highlighted icons.
  await page.mouse.click(200, 600);
  await page.mouse.click(380, 25);
  await expectStep(page, '1/9', "Let's start with the top navigation");
  // The path shows that the tap near the top of the screen did not open another page through the
  // icon beneath.
  assert.equal(new URL(page.url()).pathname, '/dashboard');

  // Starts at step two because the first is checked above. The numbers in the target keys do not
  // follow the step numbers: step 6 frames target 9, step 8 target 11 and step 9 target 7.
  const steps = [
    ['2/9', 'This is the service number drawer', 'dashboardTourTarget2'],
    ['3/9', 'Promotional cards', 'dashboardTourTarget3'],
    ['4/9', 'Here you can find the main app tools', 'dashboardTourTarget4'],
    ['5/9', 'Network Status 1/2', 'dashboardTourTarget5'],
  ];
  for (const [counter, title, key] of steps) {
    await button(page, 'Tap to continue').click();
    await expectStep(page, counter, title);
    await expectFramed(page, key);
    // Takes the part before the slash, so '2/9' gives a screenshot name ending in 2.
    await screenshot(page, `tours-dashboard-step-${counter.split('/')[0]}`);
  }
  // The network step: the first tap changes its text, the second moves on.
  await button(page, 'Tap to continue').click();
  // The counter stays at 5/9 for both texts, so the title is what tells the two apart.
  await expectStep(page, '5/9', 'Network Status 2/2');
  await card(page)
    .getByText(/The tool will also allow you to test your line/)
    .waitFor();
  await button(page, 'Tap to continue').click();
  // The leading space makes no difference to the match, since text matching normalises white space
  // even when it is exact.
  await expectStep(page, '6/9', ' Orders');
  await expectFramed(page, 'dashboardTourTarget9');
  // Back arrows step back; the network step starts again from its first text.
  await button(page, 'Back').click();
  await expectStep(page, '5/9', 'Network Status 1/2');
  await card(page)
    .getByText(/This tool indicator gives you the current status/)
    .waitFor();
  // Going back reset the network step to its first text, so it again takes two taps to reach
  // Orders.
  await button(page, 'Tap to continue').click();
  await button(page, 'Tap to continue').click();
  await expectStep(page, '6/9', ' Orders');

  for (const [counter, title, key] of [
    ['7/9', 'Fault tracking', 'dashboardTourTarget6'],
    ['8/9', 'Service Settings', 'dashboardTourTarget11'],
    ['9/9', 'Bottom navigation', 'dashboardTourTarget7'],
  ]) {
    await button(page, 'Tap to continue').click();
    await expectStep(page, counter, title);
    await expectFramed(page, key);
    await screenshot(page, `tours-dashboard-step-${counter.split('/')[0]}`);
  }
  // Reaching the last card is not enough to mark the tour as seen; the flag is written by the
  // finishing tap.
  assert.equal((await storedTourFlags(page)).dashboardScreenGuide, null);
  await button(page, 'Tap to finish').click();
  await layer(page).waitFor({ state: 'detached' });
  assert.equal((await storedTourFlags(page)).dashboardScreenGuide, 'true');

  await page.reload();
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  // After the reload the stored flag alone holds the offer back, as this device had no flags
  // preset.
  await expectNever(
    offer(page).waitFor({ state: 'visible', timeout: 2000 }),
    'the welcome offer after the tour was finished',
  );
  assert.deepEqual(errors, []);
});

test('the onboarded user, whose primary service has no service settings: eight steps', async () => {
  const page = await dashboardAs('onboarded');
  await offer(page).getByRole('button', { name: 'Begin tour' }).click();
  await expectStep(page, '1/8', "Let's start with the top navigation");
  // Seven taps lead from step 1 to step 7 of 8, because 'Network Status' takes two of the taps
  // within one step. The loop checks titles alone for that reason, and the counter is compared
  // once it is done.
  for (const title of [
    'This is the service number drawer',
    'Promotional cards',
    'Here you can find the main app tools',
    'Network Status 1/2',
    'Network Status 2/2',
    ' Orders',
    'Fault tracking',
  ]) {
    await button(page, 'Tap to continue').click();
    await card(page).getByText(title, { exact: true }).waitFor({ timeout: 10_000 });
  }
  await expectStep(page, '7/8', 'Fault tracking');
  await button(page, 'Tap to continue').click();
  await expectStep(page, '8/8', 'Bottom navigation');
  await screenshot(page, 'tours-dashboard-eight');
  await button(page, 'Tap to finish').click();
  await layer(page).waitFor({ state: 'detached' });
  assert.equal((await storedTourFlags(page)).dashboardScreenGuide, 'true');
});

test('"Maybe later": the tour-ended page, every tour off; the back does nothing there; "Close" leaves the dashboard alone', async () => {
  const page = await dashboardAs('twoLinked');
  await offer(page).getByRole('button', { name: 'Maybe later' }).click();
  const ended = page.getByTestId('CloseTutorial');
  await ended.getByText('You can turn the guided tour on again under profile settings.').waitFor();
  await screenshot(page, 'tours-ended-page');
  // The whole object is compared, so a flag that appears or disappears fails the test. Four flags
  // are written and the other seven stay null, and this has already happened before "Close" is
  // pressed.
  assert.deepEqual(await storedTourFlags(page), {
    screenguided: 'true',
    dashboardScreenGuide: 'true',
    orderScreenGuide: 'true',
    orderListScreenGuide: 'true',
    activeFaultViewed: null,
    faultTabGuideViewed: null,
    fullFaultGuidViewed: null,
    linkServiceGuideSwitch: null,
    networkStatusGreenViewed: null,
    networkStatusRedViewed: null,
    networkStatusYellowViewed: null,
  });
  // The handler reports the press as handled, yet the page stays. Both checks are needed, since
  // the return value alone does not show what happened on screen.
  assert.equal(await pressBack(page), true);
  await expectNever(ended.waitFor({ state: 'hidden', timeout: 1000 }), 'back closed the tour-ended page');

  await ended.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  await expectNever(
    offer(page).waitFor({ state: 'visible', timeout: 2000 }),
    'the welcome offer after "Maybe later"',
  );
  assert.equal(await page.getByTestId('CloseTutorial').count(), 0);
  // Repeats the check on a fresh load, where the app has nothing but its stored state to go by.
  await page.reload();
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  await expectNever(
    offer(page).waitFor({ state: 'visible', timeout: 2000 }),
    'the welcome offer after a reload',
  );
});

test('"End tour" on a middle step shows the tour-ended layer over the dashboard; "Close" turns every tour off', async () => {
  const page = await dashboardAs('twoLinked');
  await offer(page).getByRole('button', { name: 'Begin tour' }).click();
  await expectStep(page, '1/9', "Let's start with the top navigation");
  await button(page, 'Tap to continue').click();
  await button(page, 'Tap to continue').click();
  await expectStep(page, '3/9', 'Promotional cards');
  await button(page, 'End tour').click();
  const ended = page.getByTestId('CloseTutorial');
  await ended.waitFor({ state: 'visible' });
  await layer(page).waitFor({ state: 'detached' });
  // The address does not change, which tells this layer apart from a separate page. "End tour" on
  // the orders and fault pages leads to a path of its own.
  assert.equal(new URL(page.url()).pathname, '/dashboard');
  await screenshot(page, 'tours-ended-layer');
  // Nothing is stored until "Close".
  assert.equal((await storedTourFlags(page)).screenguided, null);
  // As on the page after "Maybe later", the press is handled without closing anything, so "Close"
  // remains the way out.
  assert.equal(await pressBack(page), true);
  assert.equal(await ended.isVisible(), true);

  await ended.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  await expectNever(
    page.getByTestId('CloseTutorial').waitFor({ state: 'visible', timeout: 2000 }),
    'the tour-ended layer after "Close"',
  );
  // Here "Close" is what writes the flags, whereas "Maybe later" has written them by the time its
  // page shows.
  const flags = await storedTourFlags(page);
  assert.equal(flags.screenguided, 'true');
  assert.equal(flags.dashboardScreenGuide, 'true');
});

test('the system back during the dashboard tour removes the overlay, stays on the dashboard and marks the tour seen', async () => {
  const page = await dashboardAs('twoLinked');
  await offer(page).getByRole('button', { name: 'Begin tour' }).click();
  await expectStep(page, '1/9', "Let's start with the top navigation");
  await button(page, 'Tap to continue').click();
  await expectStep(page, '2/9', 'This is the service number drawer');
  // The highlighted drawer does not open on a tap.
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').click({ force: true });
  // The forced click above skips the check that the element itself would receive the tap, which
  // the covering shade would otherwise fail. `count()` then looks once, without waiting.
  assert.equal(await page.getByTestId('WidgetTopMenuDrawer.open').count(), 0);

  assert.equal(await pressBack(page), true);
  await layer(page).waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/dashboard');
  await page.getByTestId('DashboardCardButton.networkStatus').waitFor({ state: 'visible' });
  // Leaving by the back counts as having seen the dashboard tour. The general switch stays unset,
  // so the other tours can still run.
  assert.equal((await storedTourFlags(page)).dashboardScreenGuide, 'true');
  assert.equal((await storedTourFlags(page)).screenguided, null);
});

test('with tours switched off no tour starts: no offer, no drawer tour', async () => {
  // Presets the general switch alone. The dashboard and drawer flags are unset, so it must be this
  // switch that keeps both tours away.
  const page = await dashboardAs('twoLinked', { screenguided: 'true' });
  await expectNever(
    offer(page).waitFor({ state: 'visible', timeout: 2000 }),
    'the welcome offer with tours off',
  );
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').click();
  await page.getByTestId('WidgetTopMenuDrawer.open').waitFor({ state: 'visible' });
  await expectNever(layer(page).waitFor({ state: 'visible', timeout: 2000 }), 'a drawer tour with tours off');
});

const drawer = (page, id) => page.getByTestId(`WidgetTopMenuDrawer.${id}`);

test('drawer: no tour as the dashboard starts; the tap that opens it starts the tour on the open list; finishing closes it', async () => {
  const page = await dashboardAs('onboarded', { dashboardScreenGuide: 'true' });
  const errors = collectPageErrors(page);
  await expectNever(
    layer(page).waitFor({ state: 'visible', timeout: 2000 }),
    'a drawer tour as the dashboard starts',
  );

  await drawer(page, 'collapsed').click();
  // The tap that opens the drawer also starts the tour, so the card is expected without any
  // further action.
  await expectStep(page, '1/3', 'Selecting a service number');
  await drawer(page, 'open').waitFor({ state: 'visible' });
  await expectFramed(page, 'drawerTourTarget1');
  await screenshot(page, 'tours-drawer-step-1');
  await button(page, 'Tap to continue').click();
  await expectStep(page, '2/3', 'Link another service number');
  await expectFramed(page, 'drawerTourTarget2');
  // Five services: the card stands above the tile.
  const [cardBox, tile] = await Promise.all([
    card(page).boundingBox(),
    drawer(page, 'linkAnother').boundingBox(),
  ]);
  // Compares the card's lower edge with the tile's upper edge: a card at y 300 and 180 high ends
  // at 480, so the tile must begin at 480 or lower. The framing check above runs first, so the
  // boxes are read after the window has settled on the tile.
  assert.ok(cardBox.y + cardBox.height <= tile.y, 'the second card above the tile');
  await screenshot(page, 'tours-drawer-step-2');
  await button(page, 'Back').click();
  await expectStep(page, '1/3', 'Selecting a service number');
  // Two taps because Back returned to the first step: one leads to step two again and the next to
  // step three.
  await button(page, 'Tap to continue').click();
  await button(page, 'Tap to continue').click();
  await expectStep(page, '3/3', 'Close the drawer');
  await expectFramed(page, 'drawerTourTarget3');
  await screenshot(page, 'tours-drawer-step-3');
  assert.equal((await storedTourFlags(page)).linkServiceGuideSwitch, null);

  await button(page, 'Tap to finish').click();
  await layer(page).waitFor({ state: 'detached' });
  // The finishing tap closes the drawer by itself; the handle is not touched.
  await drawer(page, 'collapsed').waitFor({ state: 'visible' });
  const flags = await storedTourFlags(page);
  assert.equal(flags.linkServiceGuideSwitch, 'true');
  // Finishing the drawer tour stores its own flag and leaves the general switch alone.
  assert.equal(flags.screenguided, null);
  // Seen: the next opening shows the list alone.
  await drawer(page, 'collapsed').click();
  await drawer(page, 'open').waitFor({ state: 'visible' });
  await expectNever(
    layer(page).waitFor({ state: 'visible', timeout: 2000 }),
    'the drawer tour once finished',
  );
  assert.deepEqual(errors, []);
});

test('drawer with two services: the second card stands below the tile', async () => {
  const page = await dashboardAs('twoLinked', { dashboardScreenGuide: 'true' });
  await drawer(page, 'collapsed').click();
  await expectStep(page, '1/3', 'Selecting a service number');
  await button(page, 'Tap to continue').click();
  await expectStep(page, '2/3', 'Link another service number');
  await expectFramed(page, 'drawerTourTarget2');
  const [cardBox, tile] = await Promise.all([
    card(page).boundingBox(),
    drawer(page, 'linkAnother').boundingBox(),
  ]);
  // The opposite of the five-service case: with a short list the card's upper edge must be at or
  // below the tile's lower edge.
  assert.ok(cardBox.y >= tile.y + tile.height, 'the second card below the tile');
  await screenshot(page, 'tours-drawer-two-services');
});

test('drawer with six services: the tile shows only while the tour runs; the back ends the tour and the tile goes', async () => {
  const page = await dashboardAs('sixLinked', { dashboardScreenGuide: 'true' });
  await expectNever(
    layer(page).waitFor({ state: 'visible', timeout: 2000 }),
    'a drawer tour as the dashboard starts',
  );
  await drawer(page, 'collapsed').click();
  await expectStep(page, '1/3', 'Selecting a service number');
  // The tour frames this tile in its second step, so it has to exist while the tour runs, even for
  // a user who does not see it otherwise.
  assert.equal(await drawer(page, 'linkAnother').count(), 1);

  assert.equal(await pressBack(page), true);
  await layer(page).waitFor({ state: 'detached' });
  // The back ends the tour but leaves the drawer open, unlike "Tap to finish", which closes it as
  // well.
  await drawer(page, 'open').waitFor({ state: 'visible' });
  await drawer(page, 'linkAnother').waitFor({ state: 'detached' });
  assert.equal((await storedTourFlags(page)).linkServiceGuideSwitch, null);

  // "End tour" on a later opening: the tour-ended page; its "Close" turns every tour off, no tile on the dashboard.
  await drawer(page, 'handle').click();
  // The back stored no flag, so closing and opening the drawer starts the tour from its first step
  // again.
  await drawer(page, 'collapsed').click();
  await expectStep(page, '1/3', 'Selecting a service number');
  await button(page, 'End tour').click();
  await page.getByTestId('CloseTutorial').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('CloseTutorial').getByRole('button', { name: 'Close' }).click();
  // The drawer is as the tour left it: open, and without the tile now that the tour is over.
  await drawer(page, 'open').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/dashboard');
  assert.equal((await storedTourFlags(page)).screenguided, 'true');
  assert.equal(await drawer(page, 'linkAnother').count(), 0);
  // The drawer is closed and opened once more because opening it is what starts the tour; a drawer
  // that merely stays open would prove nothing.
  await drawer(page, 'handle').click();
  await drawer(page, 'collapsed').click();
  await drawer(page, 'open').waitFor({ state: 'visible' });
  await expectNever(layer(page).waitFor({ state: 'visible', timeout: 2000 }), 'a drawer tour with tours off');
});

test('by keyboard: only the card is reachable under the shade, Enter follows its links, Escape ends the tour as the back does', async () => {
  const page = await dashboardAs('twoLinked');
  // Waits for the button without clicking it, so that the focus is moved by the keyboard alone.
  await offer(page).getByRole('button', { name: 'Begin tour' }).waitFor();
  // The dashboard under the offer is out of reach: the first stop is on the offer.
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Begin tour');
  await page.keyboard.press('Enter');
  await expectStep(page, '1/9', "Let's start with the top navigation");

  const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  const stops = [];
  // The first card has two links and no Back, so the third Tab is the one that leaves the card.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  // The card's two links, then out of the page: nothing under the shade takes the focus.
  assert.deepEqual(stops.slice(0, 2), ['End tour', 'Tap to continue']);
  // The third stop is checked by element and not by text, since the text of the body would be that
  // of the whole document.
  assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
  // Stepping backwards enters the card again at its last link, and Enter on it must act like a
  // tap.
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focused(), 'Tap to continue');
  await page.keyboard.press('Enter');
  await expectStep(page, '2/9', 'This is the service number drawer');

  await page.keyboard.press('Escape');
  await layer(page).waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/dashboard');
  // Same outcome as the system back: the overlay goes, the address stays and the dashboard tour is
  // stored as seen.
  assert.equal((await storedTourFlags(page)).dashboardScreenGuide, 'true');
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible' });
});
