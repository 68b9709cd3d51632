/*
 * Drives the app's help section through browser pages: the FAQ in its iframe, the commands that
 * page posts to the app, the system back, the support form, and the review request made as the
 * dashboard starts. Tests take a page from phone.device(), bring it to a starting point with
 * faqAsGuest, formSignedIn or signInToDashboard, and then check addresses, test ids and the
 * requests logged by the sandbox. The sandbox is shared state: a fault or variant has to be set
 * before the action that should meet it, and the absolute request counts hold only while the log
 * has nothing left from another test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, holdPath, onPath } from '../support/app.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { openEntry } from '../support/linking.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

/**
 * Compared with the logged path, given to the fault and matched in page.route, so counting,
 * refusing and aborting all aim at the same endpoint.
 */
const FORM = '/end-points/data-api/items/article_form_data';
const PROVINCES = '/end-points/data-api/items/province';
const FAQ_PATH = '/frequently-asked-questions';
/**
 * The order counts: the list is compared with Object.keys of the sent form data, so a key added,
 * dropped, moved or spelt differently fails the form test.
 */
const FORM_KEYS = [
  'name',
  'surname',
  'contactNumber',
  'email',
  'serviceNumber',
  'serviceProder',
  'province',
  'app_version',
  'os_name',
  'os_version',
  'device_manufacturer',
  'device_model',
  'external_system_id',
  'user_email_address',
  'user_physical_address',
  'user_contact_number',
];

const phone = phones();

const byTest = (page, id) => page.getByTestId(id);
const tab = (page, label) => page.getByTestId('NavBarWithNotch').getByRole('tab', { name: label });
/**
 * The iframe element itself, for its src and its attachment; faq() below looks inside the document
 * it holds.
 */
const frame = (page) => page.locator('iframe[title="Web page"]');
/** The FAQ section's page inside the app's web view. */
const faq = (page) => page.frameLocator('iframe[title="Web page"]');
/** The system back, delivered through the sandbox build's hook. */
const pressBack = (page) => page.evaluate(() => window.kestravonBack.press());
/**
 * Reads the log afresh on each call. A POST aborted in the browser by page.route never reaches the
 * sandbox and is not counted.
 */
const posts = async () => (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === FORM);
/**
 * With no route on top this gives undefined, so a comparison fails with a clear difference instead
 * of throwing.
 */
const topRoute = (page) => page.evaluate(() => window.kestravonRoute.top()?.name);

/** The web view's address, once its page has loaded. */
async function frameAddress(page) {
  // The heading shows that the framed page has rendered. The src attribute is read afterwards as
  // the app set it; links followed inside the frame do not change it.
  await faq(page).getByRole('heading', { name: 'Frequently asked questions' }).waitFor({ timeout: 30_000 });
  return new URL(await frame(page).getAttribute('src'));
}

/**
 * Opens the address directly, without signing in, and returns once the framed page shows its
 * heading, so callers can press its buttons at once.
 */
async function faqAsGuest(path = FAQ_PATH) {
  const page = await phone.device();
  await page.goto(appUrl(path));
  await faq(page).getByRole('heading', { name: 'Frequently asked questions' }).waitFor({ timeout: 30_000 });
  return page;
}

/** Sends `message` from the FAQ page in the web view, as its own buttons do. */
const post = (page, message) =>
  faq(page)
    .locator('body')
    .evaluate((_body, text) => window.kestravonConnectAppRequest.postMessage(text), message);

/**
 * Waits until the message has left the DOM, so that the next click cannot land on an alert that is
 * still closing.
 */
async function closeAlert(page, text) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Returns once the sheet is detached; until then it could cover the form's other controls.
 */
async function chooseIsp(page, name) {
  await byTest(page, 'PageFaqForm.isp').click();
  await byTest(page, 'ModalISPSelect.list').getByText(name, { exact: true }).click();
  await byTest(page, 'ModalISPSelect').waitFor({ state: 'detached' });
}

/**
 * Picks by the label shown. The request carries a code instead: "Gauteng" is sent as GP and
 * "Western Cape" as WC.
 */
async function chooseProvince(page, name) {
  await byTest(page, 'PageFaqForm.province').click();
  await byTest(page, 'PageFaqForm.province.menu').getByText(name, { exact: true }).click();
}

/**
 * The name is the middle part of the test id: 'email' finds PageFaqForm.email.input. The keys of
 * GOOD are these same names.
 */
const field = (page, name) => byTest(page, `PageFaqForm.${name}.input`);

async function fillFields(page, values) {
  // Fills one field after the other, in the order of the object's keys; an empty string clears the
  // field.
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

/**
 * The blanks around some values matter: the request must hold "Thandi" where "  Thandi " was
 * typed, while the field itself keeps what was typed.
 */
const GOOD = {
  name: '  Thandi ',
  surname: ' Mokoena',
  mobileNumber: '0811234567',
  email: 'thandi@example.com ',
  serviceNumber: 'B123456789',
};

/** The onboarded user on the FAQ form, opened from the FAQ tab's command, its province list loaded. */
async function formSignedIn() {
  // Reaches the form as a user does, through the tab and the framed page's button, so a broken
  // FORM command fails here too. The name field stands for a form that is ready to fill.
  const page = await phone.device();
  await signInToDashboard(page);
  await tab(page, "FAQ's").click();
  await onPath(page, FAQ_PATH);
  await faq(page).getByRole('button', { name: 'I cannot link my service' }).click();
  await onPath(page, '/faq-form');
  await field(page, 'name').waitFor({ timeout: 30_000 });
  return page;
}

test('FAQ tab: hidden until loaded, then selected; the frame holds the address and query; other openers and broken addresses', async () => {
  const page = await phone.device();
  // The hold must be in place before the tab is pressed; otherwise the framed page could finish
  // loading before its hidden state is read.
  const release = await holdPath(page, '/faq');
  await signInToDashboard(page);
  await tab(page, "FAQ's").click();
  await onPath(page, FAQ_PATH);
  const view = byTest(page, 'PageFrequentlyAskedQuestion.browser.view');
  await frame(page).waitFor({ state: 'attached', timeout: 30_000 });
  // Playwright counts an element with opacity 0 as visible, so the computed style is read instead
  // of waiting for visibility.
  assert.equal(await view.evaluate((element) => getComputedStyle(element).opacity), '0');
  await release();
  const address = await frameAddress(page);
  // Polled, because the opacity may reach 1 a little after the framed heading appears.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="PageFrequentlyAskedQuestion.browser.view"]'))
        .opacity === '1',
  );
  assert.equal(await tab(page, "FAQ's").getAttribute('aria-selected'), 'true');
  assert.equal(address.pathname, '/faq');
  assert.equal(address.searchParams.get('authenticated'), 'true');
  // A pattern, not an equality, so further service numbers may stand beside this one.
  assert.match(address.searchParams.get('serviceNumbers'), /ONT000123456/);
  // slice(1) drops the "?". The framed page prints the query it received, and that text must equal
  // the rest character for character, encoding included.
  assert.equal(
    await faq(page).locator('[data-faq-query]').innerText(),
    address.search.slice(1),
    'the page was given the query',
  );
  await screenshot(page, 'help-faq');

  // The no-internet page's "Continue": its category and article in the path.
  await page.goto(appUrl('/network-status-no-internet?name=Home&serviceNumber=ONT000123456&isp=HADB'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, FAQ_PATH);
  assert.equal(
    (await frameAddress(page)).pathname,
    '/faq/network-issues/what-should-i-do-if-i-m-having-trouble-with-my-internet-connection',
  );

  // An article without a category, an empty category and a dot segment. As a plain path, /faq/../x
  // would resolve to /x and leave the FAQ, so the start page is expected instead.
  for (const query of ['?article=what-next', '?category=&article=what-next', '?category=..&article=x']) {
    await page.goto(appUrl(`${FAQ_PATH}${query}`));
    assert.equal((await frameAddress(page)).pathname, '/faq', `${query} opens the start page`);
  }
});

test('Commands: each opens its screen or sheet; unknown, lower-case, non-JSON and foreign messages do nothing', async () => {
  const page = await faqAsGuest();
  const button = (name) => faq(page).getByRole('button', { name, exact: true });
  const backToFaq = async () => {
    // Uses the browser's history, unlike pressBack, and waits for the FAQ address so that the next
    // button is pressed on the right page.
    await page.goBack();
    await onPath(page, FAQ_PATH);
  };

  // Handled in order: once COVERAGE's page is open, the two before it have had their effect, none.
  await button('Lower-case form command').click();
  await button('Say hello (not JSON)').click();
  await button('Check coverage').click();
  await onPath(page, '/coverage');
  await backToFaq();

  await button('Speed guide').click();
  await onPath(page, '/speed-guide');
  // Values in the address are strings, hence '500' and not the number.
  assert.equal(new URL(page.url()).searchParams.get('network_speed'), '500');
  await byTest(page, 'PageSpeedGuideNew').waitFor({ timeout: 30_000 });
  await backToFaq();
  // A second one stacks over the first.
  await post(page, '{"command": "SPEED_GUIDE"}');
  await post(page, '{"command": "SPEED_GUIDE"}');
  await onPath(page, '/speed-guide');
  // Both guides share one address, so the number of guide pages in the DOM is what tells a stacked
  // second page from a replaced one.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="PageSpeedGuideNew"]').length === 2,
  );
  // Two guides need two steps back: the first leaves the address at /speed-guide, the second,
  // inside backToFaq, returns to the FAQ.
  await page.goBack();
  await onPath(page, '/speed-guide');
  await backToFaq();

  // Both buttons lead to the same page; going back in between shows that the second one opened it
  // by itself.
  for (const name of ['Still having trouble?', 'Back to help']) {
    await button(name).click();
    await onPath(page, '/experiencing-issues');
    await backToFaq();
  }

  await button('Search ISPs').click();
  // Waits for a loaded row, so the sheet is closed with ISPs on offer and none chosen.
  await byTest(page, 'ModalISPSelect.row.0').waitFor({ timeout: 30_000 });
  await byTest(page, 'ModalISPSelect').getByRole('button', { name: 'Close', exact: true }).click();
  await byTest(page, 'ModalISPSelect').waitFor({ state: 'detached' });
  // Read once the picker is gone: closing it without a choice must not open the contact sheet.
  assert.equal(await byTest(page, 'ModalISP').count(), 0);
  assert.equal(await topRoute(page), 'AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS');

  await button('Contact a service provider').click();
  await byTest(page, 'ModalISPSelect.list').getByText('Cedarveld Connect', { exact: true }).click();
  // The sheet of the chosen ISP's code: its own contact details.
  await byTest(page, 'ModalISP').getByText('care@cedarveld.example').waitFor({ timeout: 30_000 });
  await screenshot(page, 'help-faq-isp-contact');
  await byTest(page, 'ModalISP').getByRole('button', { name: 'Close', exact: true }).click();
  await byTest(page, 'ModalISP').waitFor({ state: 'detached' });
  assert.equal(await topRoute(page), 'AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS');

  await button('Register interest at an address').click();
  // The introduction hands the address on to the order form, which shows it in title case.
  await byTest(page, 'ModalConnectMyHomeDescription.proceed').click({ timeout: 30_000 });
  await byTest(page, 'ModalConnectMyHome.address').getByText('12 Tinkerbird Lane, Fernvale').waitFor();
  // Closed from the top down, because the introduction lies beneath the order form.
  await byTest(page, 'ModalConnectMyHome.topBar.close').click();
  await byTest(page, 'ModalConnectMyHomeDescription.topBar.close').click();
  await byTest(page, 'ModalConnectMyHomeDescription').waitFor({ state: 'detached' });

  await button('Register interest by speed').click();
  await onPath(page, '/speed-guide');
  const speed = new URL(page.url()).searchParams;
  assert.equal(speed.get('network_speed'), '100');
  // null means that the parameter is absent, not merely empty.
  assert.equal(speed.get('promo'), null);
  await backToFaq();

  // Another window's message, and the partner site's page framed: neither reaches the app.
  const refused = page.evaluate(
    () =>
      new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        }),
      ),
  );
  // Runs after the violation listener above has been set up; the other way round, the event could
  // pass before anything listens.
  await page.evaluate((origin) => {
    const other = document.createElement('iframe');
    other.style.display = 'none';
    // The same server under another host name is another origin, which the page's frame-src policy
    // refuses to load.
    other.src = origin.replace('127.0.0.1', 'localhost') + '/faq';
    document.body.appendChild(other);
    // This message comes from the app's own window, not from the web view. Were it accepted,
    // COVERAGE would change the address to /coverage.
    window.postMessage('{"command": "COVERAGE"}', '*');
  }, sandbox.url);
  assert.equal(await refused, 'frame-src');
  // Watches for 800 ms; a page opened later than that would go unnoticed here.
  await expectNever(
    page.waitForURL((url) => url.pathname !== FAQ_PATH, { timeout: 800 }),
    'a message from outside the web view opened a page',
  );

  // Comes last because the form takes the FAQ's place: the FAQ page leaves the DOM, so there is no
  // way back to it for another command.
  await button('I cannot link my service').click();
  await onPath(page, '/faq-form');
  await byTest(page, 'PageFrequentlyAskedQuestion').waitFor({ state: 'detached' });
});

test('Back: inside the page first, then the dashboard with Home; the modal form has its own bar and closes', async () => {
  const page = await faqAsGuest();
  // Following a link inside the frame gives the web view a history of its own, which the first
  // back has to use up.
  await faq(page).getByRole('link', { name: 'More about service numbers' }).click();
  await faq(page).getByText('/faq/service-numbers', { exact: true }).waitFor({ timeout: 30_000 });
  await pressBack(page);
  await faq(page).getByRole('heading', { name: 'All topics' }).waitFor({ timeout: 30_000 });
  // The first back changed the framed page and left the app's address alone.
  assert.equal(new URL(page.url()).pathname, FAQ_PATH);
  // Nothing is left to go back to inside the frame, so this press leaves the FAQ page.
  await pressBack(page);
  await onPath(page, '/dashboard');
  await byTest(page, 'PageFrequentlyAskedQuestion').waitFor({ state: 'detached' });
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');

  // The B-number validation page's link opens the FAQ as a modal over it.
  const linking = await phone.device();
  // A second device keeps this signed-in walk apart from the guest's page above.
  await signInToDashboard(linking, 'fourLinked');
  await openEntry(linking, { fromDrawer: true });
  await linking.getByRole('tab', { name: 'B-number' }).click();
  await byTest(linking, 'BNumberWidget.field.input').fill('B223344556');
  await byTest(linking, 'BNumberWidget.continue').click();
  await linking.getByRole('link', { name: 'I cannot find my ISP on the list' }).click();
  await onPath(linking, FAQ_PATH);
  assert.equal(
    (await frameAddress(linking)).pathname,
    '/faq/service-numbers/i-cant-seem-to-find-my-isps-details',
  );
  // Later look-ups are scoped to the FAQ page, since the linking page still lies beneath it and
  // may have bars of its own.
  const modal = byTest(linking, 'PageFrequentlyAskedQuestion');
  await byTest(modal, 'PageFrequentlyAskedQuestion.modalBar').waitFor();
  // Counted after the modal bar has appeared, so a zero speaks of a drawn page and not of one
  // still loading.
  assert.equal(await modal.getByTestId('NavBarWithNotch').count(), 0);
  assert.equal(await modal.getByTestId('NavigationAppBar').count(), 0);
  await screenshot(linking, 'help-faq-modal');
  await byTest(linking, 'PageFrequentlyAskedQuestion.modalBar.close').click();
  await modal.waitFor({ state: 'detached' });
  // The linking page was kept beneath the modal and shows again as it was left.
  await linking.getByText('Validate your B-number information').waitFor();
});

test('Form: the checks in order, then one trimmed request with the facts; "Success!" and "Close" lead home', async () => {
  const page = await formSignedIn();
  await screenshot(page, 'help-faq-form');
  const submit = byTest(page, 'PageFaqForm.submit');
  // Nothing is filled in yet, but the province alert alone comes up; the ISP is asked for on the
  // next submit, and the text fields after both.
  await submit.click();
  await closeAlert(page, 'Please select your province.');
  await chooseProvince(page, 'Gauteng');
  await submit.click();
  await closeAlert(page, 'Please select your service provider.');
  await chooseIsp(page, 'Hadeda Broadband');
  // The later key wins the spread, so the name is empty while the other fields are good and the
  // name check is the one that fails.
  await fillFields(page, { ...GOOD, name: '' });
  await submit.click();
  await page.getByText('Please enter your Name', { exact: true }).waitFor();
  assert.equal((await posts()).length, 0, 'nothing sent while a check fails');

  await field(page, 'name').fill(GOOD.name);
  // Typing removes the message by itself, before another submit.
  await page.getByText('Please enter your Name', { exact: true }).waitFor({ state: 'detached' });
  await submit.click();
  await page.getByText('We will be in touch.', { exact: true }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'help-faq-form-success');
  const sent = await posts();
  assert.equal(sent.length, 1);
  assert.equal(sent[0].body.article, 93);
  // The key order is checked here, because deepEqual on the objects themselves ignores it.
  assert.deepEqual(Object.keys(sent[0].body.form_data), FORM_KEYS);
  // The actual data is spread in first and then overridden, so keys not listed, such as
  // app_version, are compared with themselves. Those listed must match strictly: a missing
  // os_version would fail against null.
  assert.deepEqual(sent[0].body.form_data, {
    ...sent[0].body.form_data,
    name: 'Thandi',
    surname: 'Mokoena',
    contactNumber: '0811234567',
    email: 'thandi@example.com',
    serviceNumber: 'B123456789',
    serviceProder: 'Hadeda Broadband',
    province: 'GP',
    os_name: 'IOS',
    os_version: null,
    device_manufacturer: null,
    device_model: null,
    external_system_id: '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59',
  });
  // Checks the type alone, so a new app version does not break the test.
  assert.equal(typeof sent[0].body.form_data.app_version, 'string');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await onPath(page, '/dashboard');
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ timeout: 30_000 });
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
});

test('Form: a refusal or an expired sign-in shows the error and keeps every value; a request that gets no answer leaves for the failure page', async () => {
  const page = await formSignedIn();
  await chooseProvince(page, 'Gauteng');
  await chooseIsp(page, 'Hadeda Broadband');
  await fillFields(page, GOOD);
  const submit = byTest(page, 'PageFaqForm.submit');

  // Both rounds use the same filled form without refilling it, so the second submit also depends
  // on the values kept after the first.
  for (const [status, text] of [
    [500, "We're experiencing an internal server problem. Please try again later."],
    [401, 'Unauthorised to access'],
  ]) {
    // times: 1 spends the fault on a single POST, so each round arms its own.
    await sandbox.fault({ method: 'POST', path: FORM, status, times: 1 });
    await submit.click();
    await page.getByText('Oh no', { exact: true }).waitFor({ timeout: 30_000 });
    if (status === 500) await screenshot(page, 'help-faq-form-refused');
    await closeAlert(page, text);
    // Compared with the untrimmed value: the blanks are still in the field after a refused submit.
    assert.equal(await field(page, 'name').inputValue(), GOOD.name);
    assert.equal(await byTest(page, 'PageFaqForm.isp').innerText(), 'Hadeda Broadband');
    assert.match(await byTest(page, 'PageFaqForm.province').innerText(), /Gauteng/);
  }
  // Refused requests are logged too: one answered 500 and one 401 make two, and an automatic
  // resend would raise the count.
  assert.equal((await posts()).length, 2, 'one request per submit');

  // Aborts the form's POST and lets other methods through, so the app meets a network failure
  // instead of a status.
  await page.route(
    (url) => new URL(url).pathname === FORM,
    (route) => (route.request().method() === 'POST' ? route.abort() : route.continue()),
  );
  await submit.click();
  await onPath(page, '/api-failure-page');
  const failure = page.getByRole('button', { name: 'Back to Dashboard' });
  await failure.waitFor({ timeout: 30_000 });
  // The system back must do nothing here; the page's button, pressed below, is the way out.
  await pressBack(page);
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/api-failure-page', { timeout: 800 }),
    'back left the failure page',
  );
  await failure.click();
  await onPath(page, '/dashboard');
});

test('Form: a failed province list offers a retry; a picker closed without a choice keeps the ISP; back leads home', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  // Set after signing in and before the form loads. Unlike a fault with times: 1, the variant
  // stays until it is changed.
  await sandbox.variant('province', 'failing');
  await page.goto(appUrl('/faq-form'));
  const retry = byTest(page, 'PageFaqForm.retry');
  await retry.waitFor({ timeout: 30_000 });
  await screenshot(page, 'help-faq-form-provinces-failed');
  // Must come before the retry, which would otherwise meet the failing list again.
  await sandbox.variant('province', 'current');
  await retry.click();
  await field(page, 'name').waitFor({ timeout: 30_000 });

  await chooseProvince(page, 'Western Cape');
  await chooseIsp(page, 'Hadeda Broadband');
  // Opens the picker a second time with an ISP already chosen, then closes it without picking.
  await byTest(page, 'PageFaqForm.isp').click();
  await byTest(page, 'ModalISPSelect.row.0').waitFor({ timeout: 30_000 });
  await byTest(page, 'ModalISPSelect').getByRole('button', { name: 'Close', exact: true }).click();
  await byTest(page, 'ModalISPSelect').waitFor({ state: 'detached' });
  assert.equal(await byTest(page, 'PageFaqForm.isp').innerText(), 'Hadeda Broadband');
  await fillFields(page, GOOD);
  await byTest(page, 'PageFaqForm.submit').click();
  await page.getByText('We will be in touch.', { exact: true }).waitFor({ timeout: 30_000 });
  const [sent] = await posts();
  assert.equal(sent.body.form_data.serviceProder, 'Hadeda Broadband');
  assert.equal(sent.body.form_data.province, 'WC');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await onPath(page, '/dashboard');

  // Opened again, its system back leads home.
  await page.goto(appUrl('/faq-form'));
  await field(page, 'name').waitFor({ timeout: 30_000 });
  await pressBack(page);
  await onPath(page, '/dashboard');
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
  // The failed load, the retry and the second opening make three; ">=" leaves room for further
  // requests.
  assert.equal(
    (await sandbox.requests()).filter((r) => r.path === PROVINCES).length >= 3,
    true,
    'the form asked for the provinces each time it opened, and on retry',
  );
});

/**
 * Fetched from Node and not from the page, so the page's aborted route further down does not touch
 * this count.
 */
const reviews = async () => (await (await fetch(`${sandbox.url}/__sandbox/reviews`)).json()).length;

/** Polls the sandbox's review log until it holds `count` requests. */
async function reviewsReach(count) {
  // Up to 100 tries with 100 ms between them, about ten seconds plus the fetches. A count that has
  // gone past the target does not match either, and the final assertion then reports the real
  // number.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await reviews()) === count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await reviews(), count);
}

test('Review: every dashboard start asks once; an unreachable review service shows the user nothing', async () => {
  const page = await phone.device();
  await signInToDashboard(page);
  await reviewsReach(1);
  await tab(page, "FAQ's").click();
  await onPath(page, FAQ_PATH);
  // Going back to Home starts the dashboard again, which brings the second request.
  await tab(page, 'Home').click();
  await onPath(page, '/dashboard');
  await reviewsReach(2);

  await page.route('**/__sandbox/reviews', (route) => route.abort());
  // The listener is set before the reload and awaited after it, so a request sent early is not
  // missed. An aborted request still counts as issued.
  const attempted = page.waitForRequest((request) => request.url().endsWith('/__sandbox/reviews'));
  await page.reload();
  await attempted;
  await byTest(page, 'WidgetTopMenuDrawer.collapsed').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Oh no').count(), 0);
  // Still two: the third attempt was aborted in the browser and never reached the sandbox.
  assert.equal(await reviews(), 2);
});
