/*
 * Walks the ISP deals from their entrances (dashboard cards, the upgrade screen, the state after
 * an installation order) through the list, its filter and sort, and the details page to the lead
 * the app posts, with the ISP's own page and contact sheet alongside. Most tests start from
 * signedInDashboard and move on with openDeals and openFirstDeal; shownDeals reduces the drawn
 * cards to strings such as "100/50 199.00" that can be compared. Results are checked on the page
 * and in the sandbox's request log, through calls and bodyOf. Variants and faults must be set
 * before the request they shape, and answered deals are cached, so the order of steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, onPath, waitUntil } from '../support/app.mjs';
import { collectPageErrors } from '../support/browser.mjs';
import { chooseService, phones, signInToDashboard } from '../support/devices.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';

const DEALS = '/end-points/data-api/items/isp_deals';
const FORM = '/end-points/service-api/submit-isp-deal-leads-form';
const ISP = '/end-points/data-api/items/isp';
const EMAIL = '/end-points/service-api/email';
const LEADS = '/end-points/data-api/items/isp_leads';
/**
 * The external system id expected in leads of the signed-in user; a signed-out lead carries null
 * instead.
 */
const THANDI = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';

const phone = phones();
const byTest = (page, id) => page.getByTestId(id);
/**
 * Without a method, requests of any kind on the path are counted. The result keeps the log's
 * order, so at(-1) is taken as the latest.
 */
const calls = async (path, method) =>
  (await sandbox.requests()).filter(
    (request) => request.path === path && (!method || request.method === method),
  );
/**
 * Accepts a body logged as text or already parsed. Parsing keeps the order of these keys, which
 * the comparison by Object.entries depends on.
 */
const bodyOf = (request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);

/** The onboarded demo user on the loaded dashboard. */
async function signedInDashboard() {
  const page = await phone.device();
  // Init scripts run before the page's own on each navigation, so this has to be registered before
  // sign-in loads the app.
  await page.addInitScript(() => localStorage.setItem('notification-subscribed', 'false'));
  await signInToDashboard(page);
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

/** From now on, addresses the app launches are recorded instead of opened (sign-in's own window comes before). */
const recordLaunches = (page) =>
  page.evaluate(() => {
    // The list lives on window together with the replaced open, so a full page load would lose
    // both. Returning null is what a blocked pop-up gives its caller.
    window.__launched = [];
    window.open = (address) => {
      window.__launched.push(String(address));
      return null;
    };
  });
const launched = (page) => page.evaluate(() => window.__launched);

/**
 * A card's logo has a test id with the same prefix; without the exclusion it would be read as
 * another card.
 */
const cards = (page) =>
  page.locator('[data-testid^="PageISPPartnerDeals.deal."]:not([data-testid*=".logo"])');

/** The deals of the list, each as "down/up price", in order: the list is scrolled to its end to draw them all. */
async function shownDeals(page) {
  await byTest(page, 'PageISPPartnerDeals.filter').waitFor({ state: 'visible', timeout: 30_000 });
  // Keyed by the number at the end of the card's test id, so a card still in view after a scroll
  // step is kept once.
  const seen = new Map();
  // Twenty steps bound the loop, should the list never report its end.
  for (let step = 0; step < 20; step += 1) {
    for (const card of await cards(page).all()) {
      const id = await card.getAttribute('data-testid');
      // The part after the last dot is the card's place in the list, turned into a number for the
      // sort below.
      seen.set(Number(id.split('.').pop()), (await card.innerText()).trim());
    }
    const atEnd = await byTest(page, 'PageISPPartnerDeals.list').evaluate((list) => {
      // The element that scrolls may be the list or something inside it, so the first one whose
      // content overflows is taken. The extra pixel absorbs rounding.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      // With nothing to scroll, all cards are already drawn. Otherwise, for a 600 px view of 1500
      // px the positions are 0, 600 and 900, where the browser stops the scroll; 900 + 600 reaches
      // 1499 and ends the loop. Cards are read before this test, so those of the last view are
      // included.
      if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return true;
      scroller.scrollTop += scroller.clientHeight;
      return false;
    });
    if (atEnd) break;
    // Two frames: the list draws the cards the scroll brought into view.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  // Scrolls back to the top, because openFirstDeal takes the first card in the DOM and the list
  // draws cards according to its position.
  await byTest(page, 'PageISPPartnerDeals.list').evaluate((list) => {
    for (const node of [list, ...list.querySelectorAll('*')]) node.scrollTop = 0;
  });
  // Sorted by number and not as text, where 10 would come before 2.
  return [...seen.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, text]) => {
      // "100Mbps 50Mbps R 199.00" becomes "100/50 199.00". A card that does not fit the pattern
      // gives "undefined/undefined undefined", so the comparison shows it instead of the helper
      // throwing.
      const [, down, up, price] = /^(\d+)Mbps\s+(\d+)Mbps\s+R ([\d.]+)/.exec(text) ?? [];
      return `${down}/${up} ${price}`;
    });
}

const sheet = (page, name) => byTest(page, name);

async function openFilter(page) {
  await byTest(page, 'PageISPPartnerDeals.filter').click();
  await sheet(page, 'ModalIspPartnerDealsFilter').getByText('Filter by').waitFor({ state: 'visible' });
}

/**
 * Returns once the sheet is gone, with the list reordered behind it. Without a label the current
 * choice is simply applied again.
 */
async function sortBy(page, label) {
  await byTest(page, 'PageISPPartnerDeals.sort').click();
  const sort = sheet(page, 'ModalIspPartnerDealsSort');
  await sort.waitFor({ state: 'visible' });
  if (label) await sort.getByRole('radio', { name: label }).click();
  await sort.getByRole('button', { name: 'Apply' }).click();
  await sort.waitFor({ state: 'detached' });
}

test('shortcut card: deals over 499 Mbps slowest first; a sort reorders them; a filter ends the preset', async () => {
  // Set before signing in, since the dashboard asks for its cards as it loads.
  await sandbox.variant('dashboards', 'deals');
  const page = await signedInDashboard();
  // Collection starts on the loaded dashboard, so messages from signing in are not held against
  // the deals pages.
  const errors = collectPageErrors(page);
  await page.getByRole('button', { name: /^Speeds over 500 Mbps/ }).click();
  await onPath(page, '/isp-partner-deals-500-mbps');
  // Speed comes first, and equal speeds run from the lowest price up: 500, 750 and 10001 before
  // the faster pair starts again at 1000.
  assert.deepEqual(await shownDeals(page), [
    '500/250 500.00',
    '500/250 750.00',
    '500/250 10001.00',
    '1000/500 1000.00',
    '1000/500 10000.00',
  ]);
  await screenshot(page, 'isp-deals-shortcut');

  // The preset's five deals stay and change order alone. Prices must be compared as numbers: as
  // text, "750.00" would come before "10001.00".
  await sortBy(page, 'Price: high to low');
  assert.deepEqual(await shownDeals(page), [
    '500/250 10001.00',
    '1000/500 10000.00',
    '1000/500 1000.00',
    '500/250 750.00',
    '500/250 500.00',
  ]);

  await openFilter(page);
  await sheet(page, 'ModalIspPartnerDealsFilter').getByRole('button', { name: 'Month-to-month' }).click();
  await sheet(page, 'ModalIspPartnerDealsFilter').getByRole('button', { name: 'Apply' }).click();
  // Every month-to-month deal, the slower ones included, still highest price first.
  assert.deepEqual(await shownDeals(page), [
    '500/250 10001.00',
    '499/100 750.00',
    '100/20 499.00',
    '100/50 199.00',
  ]);
  assert.deepEqual(errors, []);
});

const deals = (page) => page.evaluate(() => window.kestravonDeals);
/**
 * The fields say how the list is opened, for example for one ISP or after an order; an empty
 * object opens the plain list.
 */
const openDeals = (page, fields = {}) =>
  page.evaluate((given) => window.kestravonDeals.openDeals(given), fields);

/**
 * The menu item is looked up on the whole page, since an open menu need not lie inside the sheet.
 * The exact match keeps "All" from finding a longer name that contains it.
 */
async function pickIsp(page, name) {
  const filter = sheet(page, 'ModalIspPartnerDealsFilter');
  await filter.getByRole('combobox', { name: /^Internet service provider/ }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}
const chip = (page, name) =>
  sheet(page, 'ModalIspPartnerDealsFilter').getByRole('button', { name, exact: true });
/**
 * A missing aria-pressed gives null and so counts as not chosen.
 */
const chosen = async (locator) => (await locator.getAttribute('aria-pressed')) === 'true';
async function applyFilter(page) {
  await sheet(page, 'ModalIspPartnerDealsFilter').getByRole('button', { name: 'Apply' }).click();
  await sheet(page, 'ModalIspPartnerDealsFilter').waitFor({ state: 'detached' });
}

test('filter: an ISP, a speed chip and a price band; reopened as chosen; a chip taps off; "All"; "Clear all"; sort', async () => {
  // Set before the app loads, so that the filter finds the speed chips this test taps.
  await sandbox.variant('mobile-speed', 'chips');
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);
  assert.ok(await deals(page), 'the sandbox build has the deals hook');
  await openDeals(page);
  // Ten is the unfiltered size in this data; the same number after "Clear all" shows that no
  // condition is left.
  assert.equal((await shownDeals(page)).length, 10);

  await openFilter(page);
  // openFilter waits for the sheet's title alone, so the speed chips get a wait of their own.
  await chip(page, '100/50 Mbps').waitFor({ state: 'visible' });
  await screenshot(page, 'isp-deals-filter');
  await pickIsp(page, 'Cedarveld Connect');
  await chip(page, '100/50 Mbps').click();
  await chip(page, 'R200 - R500').click();
  // The three conditions hold together. Cedarveld's deals are 100/20 at 499 and 499/100 at 500;
  // both fit the price band, and the speed chip removes the second.
  await applyFilter(page);
  // The download speed alone counts: 100/20 passes the 100/50 chip.
  assert.deepEqual(await shownDeals(page), ['100/20 499.00']);

  await openFilter(page);
  await chip(page, '100/50 Mbps').waitFor({ state: 'visible' });
  const filter = sheet(page, 'ModalIspPartnerDealsFilter');
  // The sheet was closed and opened again, so these checks show that the applied choices were
  // kept. "Contract" was not tapped and must still be off.
  assert.match(await filter.getByRole('combobox').innerText(), /Cedarveld Connect/);
  assert.ok(await chosen(chip(page, '100/50 Mbps')));
  assert.ok(await chosen(chip(page, 'R200 - R500')));
  assert.ok(!(await chosen(chip(page, 'Contract'))));
  // A second tap takes the choice away; the ISP and the price band stay in force.
  await chip(page, '100/50 Mbps').click();
  assert.ok(!(await chosen(chip(page, '100/50 Mbps'))));
  await applyFilter(page);
  // Both bounds are in: 500 belongs to "R200 - R500".
  assert.deepEqual(await shownDeals(page), ['100/20 499.00', '499/100 500.00']);

  await openFilter(page);
  // "All" drops the ISP condition and leaves the price band, so four deals from 200 to 500 remain
  // and the one at 199 stays out.
  await pickIsp(page, 'All');
  await applyFilter(page);
  assert.deepEqual(await shownDeals(page), [
    '100/20 499.00',
    '100/20 499.00',
    '499/100 500.00',
    '500/250 500.00',
  ]);

  await openFilter(page);
  await sheet(page, 'ModalIspPartnerDealsFilter').getByRole('button', { name: 'Clear all' }).click();
  // No "Apply" was pressed: "Clear all" takes effect by itself.
  assert.equal((await shownDeals(page)).length, 10);

  await sortBy(page, 'Speed: high to low');
  const bySpeed = await shownDeals(page);
  // Two deals share the top speed, and the cheaper comes first: a descending speed sort still runs
  // equal speeds from the lowest price up.
  assert.deepEqual(bySpeed.slice(0, 2), ['1000/500 1000.00', '1000/500 10000.00']);
  assert.equal(bySpeed.at(-1), '100/20 499.00');
  await sortBy(page, 'Internet service provider: A-Z');
  const byName = await shownDeals(page);
  // The deal whose ISP the look-up lacks reads "All", first; then Baobab Lane's two.
  assert.deepEqual(byName.slice(0, 3), ['500/250 500.00', '499/100 750.00', '100/20 499.00']);
  // Reopens the sheet to see the applied order still marked; "Apply" without a change must then
  // leave the list exactly as it was.
  await byTest(page, 'PageISPPartnerDeals.sort').click();
  await sheet(page, 'ModalIspPartnerDealsSort').waitFor({ state: 'visible' });
  await screenshot(page, 'isp-deals-sort');
  assert.equal(
    await sheet(page, 'ModalIspPartnerDealsSort')
      .getByRole('radio', { name: 'Internet service provider: A-Z' })
      .getAttribute('aria-checked'),
    'true',
  );
  await sheet(page, 'ModalIspPartnerDealsSort').getByRole('button', { name: 'Apply' }).click();
  assert.deepEqual(await shownDeals(page), byName);
  assert.deepEqual(errors, []);
});

test('promotion card: banner, title, the ISP’s promoted deals; "View other hot ISP deals" shows every deal with a price', async () => {
  // Also switches the dashboard's cards before it loads; the promotion card pressed below is one
  // of them.
  await sandbox.variant('dashboards', 'deals');
  const page = await signedInDashboard();
  await page.getByRole('button', { name: /^Hadeda Broadband fibre deals/ }).click();
  await onPath(page, '/isp-partner-deals');
  await byTest(page, 'PageISPPartnerDeals.banner').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Promoted ISP deals').waitFor({ state: 'visible' });
  assert.deepEqual(await shownDeals(page), ['100/50 199.00', '500/250 750.00', '1000/500 1000.00']);
  // Takes the latest deals request. Its filters name ISP 1 and promoted deals, and query values
  // are logged as strings, hence '1'.
  const promotions = (await calls(DEALS)).at(-1);
  assert.equal(promotions.query['filter[service_provider.id][eq]'], '1');
  assert.equal(promotions.query['filter[on_promotion][eq]'], '1');
  await screenshot(page, 'isp-deals-promotion');

  await page.getByRole('button', { name: 'View other hot ISP deals' }).click();
  // The promotion list has to be gone first, or shownDeals could read its three cards as the new
  // result.
  await byTest(page, 'PageISPPartnerDeals.banner').waitFor({ state: 'detached' });
  // The promotion's request was one and the full list is the next; waiting for it shows that the
  // cached answer was not reused for a different question.
  await waitUntil(async () => (await calls(DEALS)).length >= 2, 'all deals requested');
  // Every published deal with a price: the one without a logo is read no further than its logo, so it has none.
  assert.deepEqual(await shownDeals(page), [
    '100/50 199.00',
    '100/20 499.00',
    '100/20 499.00',
    '499/100 500.00',
    '500/250 500.00',
    '500/250 750.00',
    '499/100 750.00',
    '1000/500 1000.00',
    '1000/500 10000.00',
    '500/250 10001.00',
  ]);
  assert.equal(await byTest(page, 'PageISPPartnerDeals.banner').count(), 0);
  assert.equal(await page.getByText('Promoted ISP deals').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'View other hot ISP deals' }).count(), 0);
});

// Deal details.

const details = (page) => byTest(page, 'PageISPPartnerDealDetails');
/**
 * Spaces are dropped and the case is kept: 'Mobile Number' gives MobileNumber and 'Service number'
 * gives Servicenumber. The test id is on a wrapper, so the input is looked up inside it.
 */
const field = (page, name) =>
  byTest(page, `PageISPPartnerDealDetails.${name.replace(/ /g, '')}`).locator('input');
const consent = (page) => byTest(page, 'PageISPPartnerDealDetails.consent');
const submit = (page) => byTest(page, 'PageISPPartnerDealDetails.submit');

/**
 * Needs the list at its top, where shownDeals leaves it. The price marks a details page that has
 * loaded.
 */
async function openFirstDeal(page) {
  await cards(page).first().click();
  await onPath(page, '/isp-partner-deal-details');
  await byTest(page, 'PageISPPartnerDealDetails.price').waitFor({ state: 'visible', timeout: 30_000 });
}

async function fillForm(page, values) {
  // The keys are the field labels as field() expects them; filling an input does not by itself
  // leave it.
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

test('deal details, signed in: cost rows, read-only e-mail, messages, mobile check, consent, one POST, success; a 500 keeps the values', async () => {
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);
  await openDeals(page);
  await shownDeals(page);
  await openFirstDeal(page);
  // Deal 101: installation "N/A" hidden; router "499" as rand; activation "Free" and free delivery as they are.
  const costs = byTest(page, 'PageISPPartnerDealDetails.costs');
  assert.equal(await byTest(page, 'PageISPPartnerDealDetails.cost.installation').count(), 0);
  assert.equal((await byTest(page, 'PageISPPartnerDealDetails.cost.router').innerText()).trim(), 'R 499');
  assert.equal((await byTest(page, 'PageISPPartnerDealDetails.cost.activation').innerText()).trim(), 'Free');
  assert.match(await costs.innerText(), /Free delivery/);
  assert.equal(await field(page, 'Email').inputValue(), 'thandi.mokoena@example.com');
  assert.equal(await field(page, 'Email').isEditable(), false);
  // No service number was handed over with these deals, so the field is missing altogether; the
  // upgrade test below shows the other case.
  assert.equal(await byTest(page, 'PageISPPartnerDealDetails.Servicenumber').count(), 0);
  await screenshot(page, 'isp-deal-details');

  // "086…" fails the mobile check when the field is left; a valid number clears it.
  await field(page, 'Mobile Number').fill('0861234567');
  // fill() alone leaves the focus in the field; moving it to the address is what sets off the
  // check.
  await field(page, 'Address').focus();
  await details(page).getByText('Please enter a valid mobile number.').waitFor({ state: 'visible' });
  await field(page, 'Mobile Number').fill('0821234567');
  await field(page, 'Address').focus();
  await details(page).getByText('Please enter a valid mobile number.').waitFor({ state: 'detached' });
  // Emptied again, so that the submit below reports the mobile number as missing along with the
  // rest.
  await field(page, 'Mobile Number').fill('');
  await submit(page).click();
  // One submit brings up all four messages together. The e-mail is not among them because it is
  // already filled in.
  for (const name of ['Name', 'Surname', 'Mobile Number', 'Address'])
    await details(page).getByText(`Please enter your ${name}`).waitFor({ state: 'visible' });
  await fillForm(page, {
    Name: 'Thandi',
    Surname: 'Mokoena',
    'Mobile Number': '0821234567',
    Address: '1 Oxford Road',
  });
  // All fields are valid now, so the missing consent is all that can hold the form back.
  await submit(page).click();
  assert.equal((await calls(FORM, 'POST')).length, 0, 'nothing is sent without consent');

  // The variant refuses every submit until it is switched to 'accepts' below.
  await sandbox.variant('isp-deal-leads', 'fails');
  await consent(page).click();
  assert.equal(await consent(page).getAttribute('aria-checked'), 'true');
  await submit(page).click();
  await page.getByRole('alertdialog', { name: 'Oh no' }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  // The values outlive the refusal, and the consent too: the next submit goes through without
  // touching the form.
  assert.equal(await field(page, 'Name').inputValue(), 'Thandi');
  assert.equal(await field(page, 'Mobile Number').inputValue(), '0821234567');

  await sandbox.variant('isp-deal-leads', 'accepts');
  await submit(page).click();
  await page.getByRole('alertdialog', { name: 'Success' }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Your interest has been captured').waitFor();
  const posts = await calls(FORM, 'POST');
  // One refused and one accepted request, in that order, so posts[1] is the lead that was taken.
  assert.equal(posts.length, 2);
  // Comparing entries checks the order of the keys as well as their values. Without an order, the
  // last three are sent as null and not left out.
  assert.deepEqual(Object.entries(bodyOf(posts[1])), [
    ['isp_id', 1],
    ['data_source', 'MOBILE'],
    ['user_first_name', 'Thandi'],
    ['user_last_name', 'Mokoena'],
    ['user_email', 'thandi.mokoena@example.com'],
    ['user_phone', '0821234567'],
    ['user_address', '1 Oxford Road'],
    ['isp_deal_id', 101],
    ['externalsystemid', THANDI],
    ['my_preferred_deal', null],
    ['employee_ref_number', null],
    ['order_number', null],
  ]);
  await page.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/dashboard');
  // The dashboard alone: the deals and the details pages are gone from the stack.
  await details(page).waitFor({ state: 'detached' });
  assert.equal(await byTest(page, 'PageISPPartnerDeals').count(), 0);
  // The refused form is the only failure reported.
  assert.deepEqual(
    errors.filter((line) => !/submit-isp-deal-leads-form|deal-leads form failed/.test(line)),
    [],
  );
});

test('deal details, signed out: the e-mail is typed and the form carries no external system id', async () => {
  const page = await phone.device();
  // Opened by its address without signing in, so the preset list and the details page are reached
  // as a guest.
  await page.goto(appUrl('/isp-partner-deals-500-mbps'));
  await shownDeals(page);
  await openFirstDeal(page);
  assert.equal(await field(page, 'Email').isEditable(), true);
  await fillForm(page, {
    Name: 'Sipho',
    Surname: 'Dlamini',
    Email: 'sipho@example.com',
    'Mobile Number': '0821234567',
    Address: '2 Main Road',
  });
  await consent(page).click();
  await submit(page).click();
  await page.getByRole('alertdialog', { name: 'Success' }).waitFor({ state: 'visible', timeout: 30_000 });
  const [post] = await calls(FORM, 'POST');
  // The strict comparison asks for null: a body without the key would give undefined and fail.
  assert.equal(bodyOf(post).externalsystemid, null);
  assert.equal(bodyOf(post).user_email, 'sipho@example.com');
  // A signed-out lead goes out with no authorization header at all.
  assert.equal(post.headers.authorization, undefined);
});

test('upgrade screen (Home): one deals request ahead, none again; "Upgrade now" → its ISP’s deals → a deal with the service number, unsent', async () => {
  const page = await signedInDashboard();
  // Index 0 picks Home, whose ISP is the one with id 1 in the request checked below.
  await chooseService(page, 0);
  const strip = byTest(page, 'FeaturedCardStrip');
  await strip.getByRole('button', { name: /^Upgrade your line speed/ }).click();
  await onPath(page, '/line-upgrade-speed');
  // The request is awaited on the upgrade screen, before the button is pressed, which shows that
  // the deals are asked for in advance.
  await waitUntil(
    async () => (await calls(DEALS)).length === 1,
    'the deals of Home’s ISP were fetched ahead',
  );
  const [ahead] = await calls(DEALS);
  assert.equal(ahead.query['filter[service_provider.id][eq]'], '1');
  await byTest(page, 'PageUpgradeLineSpeed.action').waitFor({ state: 'visible', timeout: 30_000 });
  await byTest(page, 'PageUpgradeLineSpeed.action').click();
  await onPath(page, '/isp-partner-deals');
  assert.deepEqual(await shownDeals(page), ['100/50 199.00', '500/250 750.00', '1000/500 1000.00']);
  // Answered from the 3-hour cache: still the one request.
  assert.equal((await calls(DEALS)).length, 1);
  await openFirstDeal(page);
  // The service number travelled from the upgrade screen through the list to this page, and cannot
  // be edited here.
  assert.equal(await field(page, 'Service number').inputValue(), 'ONT000123456');
  assert.equal(await field(page, 'Service number').isEditable(), false);
  await screenshot(page, 'isp-deal-details-service-number');
  assert.equal((await calls(FORM, 'POST')).length, 0);
});

// After an installation order (the ISP choice is not built: the sandbox hook opens the deals as it would).

const CUSTOMER = ['3 Dune Street', '0831234567', '', 'lerato@example.com', 'Lerato', 'Nkosi', 'ORD-77'];
/**
 * The values are spread into positional arguments, so their order must match the hook's. In the
 * lead, '3 Dune Street' comes back as user_address and 'ORD-77' as order_number.
 */
const seedContacts = (page) =>
  page.evaluate((values) => window.kestravonDeals.seedContacts(...values), CUSTOMER);

/**
 * Ends on the dashboard and counts leads over the whole log, so its second use also confirms that
 * the first phone sent none.
 */
async function expectNoIspWarning(page) {
  await page.getByRole('alertdialog', { name: 'No ISP or deal selected' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/dashboard');
  assert.equal((await calls(FORM, 'POST')).length, 0, 'nothing is sent without an ISP');
}

test('after an order without an ISP: either "Continue without a deal" warns, sends nothing and leads to the dashboard', async () => {
  const page = await signedInDashboard();
  // After an order but with no ISP given, so the full list is shown and a lead would have no ISP
  // to go to.
  await openDeals(page, { fromInfrastructureOrder: true });
  assert.equal((await shownDeals(page)).length, 10);
  await seedContacts(page);
  const withoutDeal = byTest(page, 'PageISPPartnerDeals.withoutDeal');
  assert.equal(await withoutDeal.count(), 1, 'the two buttons follow the last card only');
  await withoutDeal.click();
  await screenshot(page, 'isp-deals-no-isp-warning');
  await expectNoIspWarning(page);

  // The no-deals view's own button makes the same check (a fresh phone: the deals answer above stays cached).
  await sandbox.variant('isp-deals', 'empty');
  // Signs in on a new device because the first page would answer from its cache and not meet the
  // empty variant.
  const fresh = await signedInDashboard();
  await openDeals(fresh, { fromInfrastructureOrder: true });
  await byTest(fresh, 'PageISPPartnerDeals.noDeals').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(fresh, 'isp-deals-none');
  await byTest(fresh, 'PageISPPartnerDeals.withoutDeal').click();
  await expectNoIspWarning(fresh);
});

test('after an order with an ISP: the deal-less form, a thank-you naming the ISP, its sheet (recovering from a failed look-up), Home', async () => {
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);
  // With an ISP given, the list is narrowed to its two deals, and "Continue without a deal" knows
  // whom to notify.
  await openDeals(page, {
    fromInfrastructureOrder: true,
    ispId: 2,
    ispName: 'Cedarveld Connect',
    wholesaleCode: 'CDRV',
  });
  assert.deepEqual(await shownDeals(page), ['100/20 499.00', '499/100 500.00']);
  // The order's details, as the order processing leaves them (the hook's seeding loads with the deals pages).
  await seedContacts(page);
  // Sends the lead straight away from the seeded contact details; no form is shown in between.
  await byTest(page, 'PageISPPartnerDeals.withoutDeal').click();
  const thanks = page.getByRole('alertdialog', { name: 'Great!' });
  await thanks.waitFor({ state: 'visible', timeout: 30_000 });
  // \s+ accepts a line break where the alert's text wraps.
  assert.match(await thanks.innerText(), /We've let Cedarveld Connect know you're\s+interested/);
  await screenshot(page, 'isp-deals-thanks');
  const [post] = await calls(FORM, 'POST');
  // The whole body is compared, so an extra key fails too. With no deal chosen, the deal id is -1
  // and the preferred deal reads 'unselected'.
  assert.deepEqual(bodyOf(post), {
    isp_id: 2,
    data_source: 'MOBILE',
    user_first_name: 'Lerato',
    user_last_name: 'Nkosi',
    user_email: 'lerato@example.com',
    user_phone: '0831234567',
    user_address: '3 Dune Street',
    isp_deal_id: -1,
    externalsystemid: THANDI,
    my_preferred_deal: 'unselected',
    employee_ref_number: 'N/A',
    order_number: 'ORD-77',
  });

  // The ISP sheet: a failed look-up shows the missing text, and "Try again" recovers.
  await sandbox.fault({ method: 'GET', path: ISP, status: 500, times: 1 });
  // The fault armed above is spent on this first look-up, so the retry gets a proper answer.
  await page.getByRole('link', { name: 'View ISP details' }).click();
  await byTest(page, 'ModalISP.missing').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'isp-sheet-missing');
  await byTest(page, 'ModalISP.retry').click();
  await byTest(page, 'ModalISP.title').waitFor({ state: 'visible', timeout: 30_000 });
  assert.match(await byTest(page, 'ModalISP').innerText(), /care@cedarveld\.example/);
  // The name is a loose pattern and more than one button may match it, so the first is taken.
  await byTest(page, 'ModalISP').getByRole('button', { name: /close/i }).first().click();
  await byTest(page, 'ModalISP').waitFor({ state: 'detached' });
  // The thank-you alert stayed open beneath the ISP sheet and is left by its own button.
  await thanks.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/dashboard');
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  // The look-up refused on purpose leaves error lines of its own; with those removed, nothing may
  // remain.
  assert.deepEqual(
    errors.filter((line) => !/status of 500|ModalISP/.test(line)),
    [],
  );
});

test('after an order, browsing all deals: "Confirm Interest" sends the deal’s ISP and the deal’s speeds', async () => {
  const page = await signedInDashboard();
  await openDeals(page, { fromInfrastructureOrder: true });
  // The returned deals are not needed; the call waits for the list and leaves it scrolled to the
  // top for openFirstDeal.
  await shownDeals(page);
  await seedContacts(page);
  await openFirstDeal(page);
  await page.getByText('Confirm and agree to notify').waitFor({ state: 'visible' });
  assert.equal(await field(page, 'Name').count(), 0, 'no form after an order');
  await screenshot(page, 'isp-deal-details-order');
  await consent(page).click();
  await page.getByRole('button', { name: 'Confirm Interest' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Great!' });
  await thanks.waitFor({ state: 'visible', timeout: 30_000 });
  assert.match(await thanks.innerText(), /Hadeda Broadband know you're\s+interested in 100Mbps\/50Mbps\./);
  const [post] = await calls(FORM, 'POST');
  // Picks six fields to compare. The ISP comes from the deal, as none was given on opening, and
  // the speeds of a 100/50 deal are sent as "100Mbps/50Mbps." with the full stop. After an order
  // the employee reference is 'N/A', where the plain form sends null.
  assert.deepEqual(
    (({ isp_id, isp_deal_id, my_preferred_deal, employee_ref_number, order_number, user_first_name }) => ({
      isp_id,
      isp_deal_id,
      my_preferred_deal,
      employee_ref_number,
      order_number,
      user_first_name,
    }))(bodyOf(post)),
    {
      isp_id: 1,
      isp_deal_id: 101,
      my_preferred_deal: '100Mbps/50Mbps.',
      employee_ref_number: 'N/A',
      order_number: 'ORD-77',
      user_first_name: 'Lerato',
    },
  );
  await thanks.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/dashboard');
});

// The ISP detail page.

const ispDetail = (page) => byTest(page, 'PageISPDetail');

test('ISP detail: the picked record without a request; a deal’s ISP by its code, a failure and its retry; launches; the two closes', async () => {
  // Set before sign-in, so that the account has no linked services from its first load.
  await sandbox.variant('linked-services', 'none');
  const page = await phone.device();
  await page.goto(appUrl('/'));
  await signIn(page, { user: 'onboarded' });
  // Waits for the welcome screen to be left, whichever page comes next, instead of expecting the
  // dashboard.
  await page.waitForURL((url) => !url.pathname.startsWith('/welcome'), { timeout: 30_000 });
  await recordLaunches(page);
  await page.getByRole('tab', { name: 'Speed test' }).click();
  await onPath(page, '/kestravon-speed-test-webview');
  await page
    .frameLocator('iframe[title="Web page"]')
    .getByRole('button', { name: 'Still having trouble?' })
    .click();
  await onPath(page, '/experiencing-issues');
  await byTest(page, 'PageExperiencingIssues.viewIsp').click();
  await byTest(page, 'ModalISPSelect').getByRole('button', { name: 'Hadeda Broadband' }).click();
  await onPath(page, '/isp-detail');
  // A difference is measured and not zero requests, since the picker may have asked for ISPs
  // already.
  const before = (await calls(ISP)).length;
  await byTest(page, 'PageISPDetail.name').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await byTest(page, 'PageISPDetail.name').innerText()).trim(), 'Hadeda Broadband');
  await screenshot(page, 'isp-detail');
  for (const row of ['phone', 'email', 'web']) await byTest(page, `PageISPDetail.${row}`).click();
  // One launch per row, in the order they were pressed. The expected phone address keeps its
  // leading plus as it is while the spaces are encoded as %20; replace() puts that plus back.
  assert.deepEqual(await launched(page), [
    'tel:%2B27%2011%20555%200101'.replace('%2B', '+'),
    'mailto:help@hadeda.example',
    'https://hadeda.example/support',
  ]);
  assert.equal((await calls(ISP)).length, before, 'the picked record is shown without a request');
  // The top bar's close goes back one page.
  await byTest(page, 'PageISPDetail.topBar').getByRole('button').first().click();
  await onPath(page, '/experiencing-issues');

  // A deal's ISP is looked up by its wholesale code; a failed look-up offers a retry.
  await sandbox.variant('isp', 'unsafe');
  await sandbox.fault({ method: 'GET', path: ISP, status: 500, times: 1 });
  // Hands over a deal and not an ISP record, so the page has to look the ISP up, here by the code
  // BAOB.
  await page.evaluate(() =>
    window.kestravonDeals.openIspDetail({
      id: 109,
      logo: { id: 34 },
      price: 499,
      service_provider: { id: 4, name: 'Baobab Lane Internet', wholesale_code: 'BAOB' },
    }),
  );
  await byTest(page, 'PageISPDetail.failed').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'isp-detail-failed');
  await byTest(page, 'PageISPDetail.retry').click();
  await byTest(page, 'PageISPDetail.name').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await byTest(page, 'PageISPDetail.name').innerText()).trim(), 'Baobab Lane Internet');
  // Two look-ups by this code: the one that failed and the retry. The filter leaves out other
  // requests on the same path.
  const lookUps = (await calls(ISP)).filter((call) => call.query['filter[wholesale_code][like]'] === 'BAOB');
  assert.equal(lookUps.length, 2);
  assert.equal(lookUps[1].query.single, 'true');
  // Its "javascript:" web address launches nothing.
  const launches = (await launched(page)).length;
  // dispatchEvent hands the click straight to the element, without the checks an ordinary click
  // makes first, so a handler on the row would still run.
  await byTest(page, 'PageISPDetail.web').last().dispatchEvent('click');
  assert.equal((await launched(page)).length, launches);
  assert.equal(
    await byTest(page, 'PageISPDetail.web').last().getAttribute('role'),
    null,
    'not offered as a link',
  );
  // Unlike the top bar's close, which went back one page, this one clears the pages beneath as
  // well and ends on the dashboard.
  await byTest(page, 'PageISPDetail.close').click();
  await onPath(page, '/dashboard');
  await ispDetail(page).waitFor({ state: 'detached' });
  assert.equal(await byTest(page, 'PageExperiencingIssues').count(), 0);
});

// The ISP sheet's failed look-up and its "Try again" are walked after an order with an ISP, above.
test('ISP sheet: a mail skipped for an expired sign-in is recorded as "mail failed"', async () => {
  const page = await signedInDashboard();
  const errors = collectPageErrors(page);
  // Index 1 picks "Granny flat", whose upgrade screen ends in a request to the ISP and not in a
  // list of deals.
  await chooseService(page, 1);
  await byTest(page, 'FeaturedCardStrip')
    .getByRole('button', { name: /^Upgrade your line speed/ })
    .click();
  await onPath(page, '/line-upgrade-speed');
  const action = byTest(page, 'PageUpgradeLineSpeed.action');
  // The button's label settles after the page opens. count() is asked first because innerText
  // would wait for an element that is not there yet.
  await waitUntil(
    async () => (await action.count()) > 0 && (await action.innerText()).trim() === 'Request upgrade',
    'Granny flat never offered its upgrade request',
  );
  await action.click();
  await byTest(page, 'ModalISP.proceed').waitFor({ state: 'visible', timeout: 30_000 });

  // The sign-in runs out while the sheet is open: the mail is skipped and the lead goes out as not sent; the
  // expired sign-in then signs the user out to the welcome screen, which takes the place of the sheet's alert.
  await page.evaluate(() => {
    // The original function is kept; a replacement that called Date.now itself would recurse
    // without end.
    const now = Date.now;
    // Moves the clock two days ahead, 172,800,000 ms, for code that reads Date.now. Timers and new
    // Date() without arguments keep the real time.
    Date.now = () => now() + 2 * 24 * 3600 * 1000;
  });
  await byTest(page, 'ModalISP.proceed').click();
  // The lead comes after the decision about the mail, so once it is logged the mail count below
  // can be trusted to be final.
  await waitUntil(async () => (await calls(LEADS, 'POST')).length === 1, 'the lead was never recorded');
  const lead = bodyOf((await calls(LEADS, 'POST'))[0]);
  // Compares the three fields that tell a skipped mail from a sent one, and leaves the rest of the
  // lead unchecked.
  assert.deepEqual(
    { reason: lead.reason, lead_generated: lead.lead_generated, leads_email: lead.leads_email },
    { reason: 'mail failed', lead_generated: false, leads_email: 'leads@cedarveld.example' },
  );
  assert.equal((await calls(EMAIL, 'POST')).length, 0, 'the mail was skipped');
  await onPath(page, '/welcome');
  // Signed out by then, the record itself is refused (and logged); nothing else went wrong.
  assert.deepEqual(
    errors.filter((line) => !/status of 401|upgrade lead record failed/.test(line)),
    [],
  );
});

test('deals page: a slow answer shows the pre-loader first; a failing, an unreadable and an offline answer show "No data found"', async () => {
  const page = await signedInDashboard();
  const noData = byTest(page, 'PageISPPartnerDeals.noData');
  // Each time from the dashboard, so that one deals page is open at a time.
  const failedOnce = async () => {
    // Opens the list, waits for the empty text and returns to the dashboard, ready for the next
    // failure.
    await openDeals(page, {});
    await noData.waitFor({ state: 'visible', timeout: 30_000 });
    await page.goBack();
    await onPath(page, '/dashboard');
  };

  // The first failure is written out instead of using failedOnce, because a screenshot is taken
  // before going back.
  await sandbox.fault({ method: 'GET', path: DEALS, status: 500, times: 1 });
  await openDeals(page, {});
  await noData.waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'isp-deals-no-data');
  await page.goBack();
  await onPath(page, '/dashboard');

  // The status says success but the body is not JSON, so this load fails while the answer is read
  // and not on its status.
  await sandbox.fault({ method: 'GET', path: DEALS, status: 200, body: '<html>busy</html>', times: 1 });
  await failedOnce();
  // Offline the page's connectivity check shows the offline alert over "No data found"; it closes first.
  await page.context().setOffline(true);
  await openDeals(page, {});
  await byTest(page, 'ApiService.offline.close').click({ timeout: 30_000 });
  await noData.waitFor({ state: 'visible', timeout: 30_000 });
  await page.goBack();
  await onPath(page, '/dashboard');
  // Restored before the last case, which needs a real answer.
  await page.context().setOffline(false);
  // The 500 and the unreadable answer make two. A failed answer is not cached, or the second
  // opening would have sent nothing.
  assert.equal((await calls(DEALS)).length, 2, 'the offline load never reached the gateway');

  // Holding the answer back for 2.5 seconds keeps the pre-loader up long enough to be seen; the
  // fault sets a delay and no failing status.
  await sandbox.fault({ method: 'GET', path: DEALS, delayMs: 2500, times: 1 });
  await openDeals(page, {});
  await byTest(page, 'pagePreLoader').waitFor({ state: 'visible', timeout: 30_000 });
  // After three failures the same page loads in full: the ten deals are drawn and the empty text
  // is gone.
  assert.equal((await shownDeals(page)).length, 10);
  assert.equal(await noData.count(), 0);
});
