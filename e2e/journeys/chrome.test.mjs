/*
 * Checks the frame around the pages: the bottom bar, the app bar's back button and avatar, and the
 * web pages shown inside the app. The tests share one browser context and open a new tab each, as
 * a guest or signed in. Effects are read from the address, from the elements on screen and from
 * the sandbox's analytics and request logs. To show that an action did nothing, a test either
 * performs a later action with a visible result or watches the address for a short while.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { appUrl, expectNever, onPath } from '../support/app.mjs';
import { launchBrowser, nextPolicyViolation } from '../support/browser.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { signIn } from '../support/signIn.mjs';
import { toursSeen } from '../support/tours.mjs';

// The web build's secure store lives in this tab's sessionStorage.
const SECURE = 'kc.secure.';

/**
 * Tabs opened from the shared context have a sessionStorage of their own, which lets a guest and a
 * signed-in user exist side by side in one test.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// If launching failed, browser is still undefined; the ?. keeps this hook from adding a second
// error.
after(() => browser?.close());
// The tests compare whole lists of events and set variants, so nothing of an earlier test may
// remain in the sandbox.
beforeEach(() => sandbox.reset());

/** A guest on the dashboard, its notched bottom bar on screen. */
async function openDashboardAsGuest() {
  const page = await browser.context.newPage();
  // Comes before the first navigation, so that the app finds the tours marked as seen when it
  // starts.
  await toursSeen(page);
  await page.goto(appUrl('/dashboard'));
  try {
    await page.getByTestId('NavBarWithNotch').waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    // The picture is taken while the page is still in the state that failed; the error is then
    // thrown on, so the test reports the original cause.
    await screenshot(page, 'chrome-dashboard-not-shown');
    throw error;
  }
  return page;
}

/** The onboarded demo user, signed in from the sign-in offer and landed on the dashboard. */
async function openDashboardSignedIn() {
  const page = await browser.context.newPage();
  await toursSeen(page);
  // An init script runs before the page's own scripts, so the accepted terms are there at the
  // app's first look. The key is passed as an argument because the function runs in the browser
  // and cannot see SECURE.
  await page.addInitScript((key) => sessionStorage.setItem(key, 'true'), `${SECURE}isTermsAccepted`);
  await page.goto(appUrl('/authentication-required'));
  await signIn(page, { user: 'onboarded' });
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByTestId('NavigationAppBar').first().waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

/**
 * An entry without an event gives undefined instead of throwing.
 */
const eventNames = async () => (await sandbox.analytics()).map((entry) => entry.event?.eventName);
const tab = (page, label) => page.getByTestId('NavBarWithNotch').getByRole('tab', { name: label });
/** The web page on screen: the iframe of the in-app browser. */
const webPage = (page) => page.frameLocator('iframe[title="Web page"]');

/**
 * Polls up to 50 times, 100 ms apart, so about five seconds. The name is compared whole, including
 * blanks at its end, and a miss lists the names that did arrive.
 */
async function waitForEvent(name) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await eventNames()).includes(name)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`analytics event "${name}" was not recorded; got ${JSON.stringify(await eventNames())}`);
}

test('bottom bar: every tab opens its page and records its event; Home on the dashboard does nothing', async () => {
  const page = await openDashboardAsGuest();
  await screenshot(page, 'chrome-dashboard-bottom-bar');
  // The length of the log serves as a mark: slicing from it later leaves just the requests made
  // after this point.
  const requestsBefore = (await sandbox.requests()).length;
  await tab(page, 'Home').click();
  // Taps are handled in order: once the next tab's page and event are in, Home's tap has had its effect.
  await tab(page, 'Coverage').click();
  await onPath(page, '/coverage');
  await waitForEvent('Coverage Map Bottom Nav bar Button');
  // Compares the full list, so an event from Home would show up as an additional entry before this
  // one.
  assert.deepEqual(
    await eventNames(),
    ['Coverage Map Bottom Nav bar Button'],
    'Home on the dashboard sends no event',
  );
  const sinceHome = (await sandbox.requests()).slice(requestsBefore);
  assert.deepEqual(
    sinceHome.filter((request) => request.path.includes('dashboard')).map((r) => r.path),
    [],
    'Home on the dashboard reloads nothing',
  );
  await page.goBack();
  await onPath(page, '/dashboard');
  // The bar has to be back on screen before the next tab is tapped.
  await tab(page, 'Home').waitFor({ state: 'visible' });

  // Label, path and event name. The blanks at the end of two of the names are part of what is
  // recorded; trimming them would make waitForEvent fail.
  const tabs = [
    ['Learn', '/learn', 'Learn Bottom Nav bar Button'],
    ["FAQ's", '/frequently-asked-questions', 'Faq Bottom Nav bar Button '],
    ['Speed test', '/kestravon-speed-test-webview', 'Wifi Speed Test Bottom Nav bar Button '],
  ];
  for (const [label, path, event] of tabs) {
    await tab(page, label).click();
    await onPath(page, path);
    await waitForEvent(event);
    await page.goBack();
    await onPath(page, '/dashboard');
    await tab(page, 'Home').waitFor({ state: 'visible' });
  }
});

test("the learn page's COVERAGE and SPEED_GUIDE open their routes; the same message from a foreign origin does nothing", async () => {
  const page = await openDashboardAsGuest();
  await tab(page, 'Learn').click();
  await onPath(page, '/learn');
  const learn = webPage(page);
  await learn.getByRole('heading', { name: 'Learn about fibre' }).waitFor({ timeout: 30_000 });
  assert.equal(await tab(page, 'Learn').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'chrome-learn');

  // Not JSON, and a command nobody knows: ignored. Messages are handled in order, so once the COVERAGE that
  // follows them has opened its page, they have had their effect: none, back leads straight to the learn page.
  await learn.getByRole('button', { name: 'Say hello (not JSON)' }).click();
  await learn.getByRole('button', { name: 'Unknown command' }).click();
  await learn.getByRole('button', { name: 'Check coverage' }).click();
  await onPath(page, '/coverage');
  await page.goBack();
  await onPath(page, '/learn');

  await learn.getByRole('button', { name: 'Speed guide' }).click();
  await onPath(page, '/speed-guide');
  await page.goBack();
  await onPath(page, '/learn');

  // The partner site is another origin (localhost, not 127.0.0.1): the export's policy keeps it out of the web
  // view's frame altogether, so nothing of it runs inside the app.
  const refused = nextPolicyViolation(page);
  await learn.getByRole('link', { name: 'Visit the partner site' }).click();
  assert.equal(await refused, 'frame-src');
  assert.equal(await learn.getByRole('heading', { name: 'Partner deals' }).count(), 0);
  await onPath(page, '/learn');
  await screenshot(page, 'chrome-learn-foreign-site');

  // A page of the consumer origin in another frame than the web view is not taken either.
  await page.evaluate((origin) => {
    const frame = document.createElement('iframe');
    frame.name = 'intruder';
    frame.style.display = 'none';
    frame.src = `${origin}/news`;
    document.body.appendChild(frame);
  }, sandbox.url);
  const intruder = await waitForFrame(page, 'intruder');
  // The same command opens the coverage page when the learn page sends it, so only the sending
  // frame makes the difference here.
  await intruder.evaluate(() => window.parent.postMessage('{"command": "COVERAGE"}', '*'));
  // The address is watched for 800 ms; expectNever passes when the wait runs out.
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/learn', { timeout: 800 }),
    "another frame's COVERAGE opened a page",
  );
});

/**
 * Looks through the frames already there and otherwise waits for a navigation. No await lies
 * between the two, so a frame cannot finish navigating unnoticed in the gap. The http test leaves
 * out the about:blank page a new iframe begins with.
 */
async function waitForFrame(page, name) {
  const loaded = (frame) => frame.name() === name && frame.url().startsWith('http');
  const frame =
    page.frames().find(loaded) ??
    (await page.waitForEvent('framenavigated', { predicate: loaded, timeout: 10_000 }));
  await frame.waitForLoadState('load');
  return frame;
}

test('app-bar back on the learn page goes back inside the page first, then to the dashboard', async () => {
  const page = await openDashboardAsGuest();
  await tab(page, 'Learn').click();
  await onPath(page, '/learn');
  const learn = webPage(page);
  await learn.getByRole('link', { name: 'Read the guide' }).click();
  await learn.getByRole('heading', { name: 'Fibre basics' }).waitFor({ timeout: 30_000 });

  // Limited to the learn page, since a covered page may have a Back button too.
  const back = page.getByTestId('PageLearn').getByRole('button', { name: 'Back' });
  await back.click();
  await learn.getByRole('heading', { name: 'Learn about fibre' }).waitFor({ timeout: 30_000 });
  // The first press was used up inside the iframe, so the app's own address has not moved.
  assert.equal(new URL(page.url()).pathname, '/learn');

  await back.click();
  await onPath(page, '/dashboard');
  await tab(page, 'Home').waitFor({ state: 'visible' });
  assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
  // The count includes hidden elements, so zero means the page is gone and not just covered.
  assert.equal(await page.getByTestId('PageLearn').count(), 0, 'the learn page left the stack');
});

test('avatar: signed out it opens the sign-in offer; signed in the profile route, in the colour of avatar_color', async () => {
  const guest = await openDashboardAsGuest();
  await guest.getByRole('button', { name: 'Profile' }).first().click();
  await onPath(guest, '/authentication-required');

  // Set before signing in, so that the profile loaded for this user already has the purple colour.
  await sandbox.variant('profile', 'purple-avatar');
  const page = await openDashboardSignedIn();
  const initials = page.getByTestId('NavigationAppBar.initials').first();
  await initials.waitFor({ state: 'visible', timeout: 30_000 });
  // The computed style gives the colour in rgb form however it was written, so it can be compared
  // as text.
  assert.equal(
    await initials.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(173, 128, 255)',
  );
  await page.getByTestId('NavigationAppBar.chatBot').first().waitFor();
  await screenshot(page, 'chrome-app-bar-signed-in');
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await onPath(page, '/profile');
});
