/*
 * Drives the app with key presses alone: one journey takes a new user from welcome to the
 * dashboard, the other opens and closes the service drawer and goes on to Learn. tabTo moves the
 * focus and asks focusedName after each press where it landed, so a control that Tab can't reach
 * fails the journey. Enter or Space then acts on whatever has the focus, which is why tabTo has to
 * come before each such press, including the one inside signInByKeyboard that opens the sign-in
 * window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectWelcomeRoute, settledBox } from '../support/app.mjs';
import { phones } from '../support/devices.mjs';
import { screenshot } from '../support/screens.mjs';
import { DEMO_USERS } from '../support/signIn.mjs';

const TERMS_TEXT = 'I understand and accept the terms and statements provided.';
const { device } = phones();

/** The accessible name of the focused element, as far as the journey needs it: its label or its text. */
const focusedName = (page) =>
  page.evaluate(() => {
    // Runs inside the browser page. With nothing focused, activeElement is the body, whose text
    // would be the whole page, so that case gives an empty name.
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    // The label wins over the text. Runs of white space collapse to one space, so text broken over
    // lines still matches a name written on one line.
    return (element.getAttribute('aria-label') || element.textContent || '').replace(/\s+/g, ' ').trim();
  });

/**
 * Presses Tab until the focus is on a control whose name starts with `name`; answers the names passed on the way.
 * Fails when it never gets there.
 */
async function tabTo(page, name, { limit = 40 } = {}) {
  const passed = [];
  // Tab is pressed before the first look, so a control that already has the focus isn't matched
  // until the focus comes round to it again.
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const current = await focusedName(page);
    passed.push(current);
    // A string must match from the start, a pattern anywhere. The name was pushed before this
    // test, so the answered list ends with the control that was found.
    if (typeof name === 'string' ? current.startsWith(name) : name.test(current)) return passed;
  }
  throw new Error(`the keyboard never reached "${name}"; it passed: ${passed.join(' | ')}`);
}

/** Signs a demo user in at the sandbox's page with the keyboard only. */
async function signInByKeyboard(page, user, startKey = 'Enter') {
  // The wait starts before the key press, because a popup that opened in between would go
  // unnoticed.
  const popup = page.waitForEvent('popup', { timeout: 60_000 });
  await page.keyboard.press(startKey);
  const window = await popup;
  await window
    .getByRole('heading', { name: 'Sign in to Kestravon Connect' })
    .waitFor({ state: 'visible', timeout: 30_000 });
  // Also set up ahead of its cause: the window may close as soon as Enter picks the user.
  const closed = window.waitForEvent('close', { timeout: 30_000 });
  // Missing parts are dropped before joining, so a user with just a first name is sought by that
  // name, and one with neither by the first email address.
  const shown = [user.name, user.family_name].filter(Boolean).join(' ') || user.emails[0];
  await tabTo(window, shown);
  await window.keyboard.press('Enter');
  await closed;
}

test('the keyboard alone walks welcome, terms, sign-in and onboarding to the dashboard', async () => {
  const page = await device({ returning: false });
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);

  await tabTo(page, 'Sign in/Sign up');
  await page.keyboard.press('Enter');
  await page.getByText(TERMS_TEXT).waitFor({ state: 'visible', timeout: 30_000 });
  await tabTo(page, TERMS_TEXT);
  await page.keyboard.press(' ');
  assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true', 'Space ticks the box');
  await tabTo(page, 'Continue');
  await signInByKeyboard(page, DEMO_USERS.new);

  await page.getByText('Almost there...').waitFor({ state: 'visible', timeout: 30_000 });
  // The new page's heading has the focus.
  assert.equal(await focusedName(page), 'Almost there...');
  await tabTo(page, 'Skip');
  await page.keyboard.press('Enter');
  await page.getByText('Enter your mobile phone number').waitFor({ state: 'visible', timeout: 30_000 });
  await tabTo(page, 'Add later');
  await page.keyboard.press('Enter');
  await page.getByText("You're all set!").waitFor({ state: 'visible', timeout: 30_000 });
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
});

test('the keyboard alone opens and closes the service drawer before the featured strip, then opens Learn', async () => {
  const page = await device();
  await page.goto(appUrl('/'));
  await expectWelcomeRoute(page);
  await tabTo(page, 'Sign in/Sign up');
  // On this device the button opens the sign-in window directly, with no terms page in between, so
  // the focus is already where signInByKeyboard needs it.
  await signInByKeyboard(page, DEMO_USERS.onboarded);
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('FeaturedStripBox').waitFor({ state: 'visible', timeout: 30_000 });

  const onTheWay = await tabTo(page, /, open the service drawer$/);
  // Without this count the order check below would also pass on a strip that has no cards to tab
  // to.
  const cards = await page.getByTestId(/^WidgetNewsCard\.\d+$/).count();
  assert.ok(cards > 0, 'the strip has cards');
  assert.ok(
    !onTheWay.some((name) => name.startsWith("What's new")),
    `the drawer comes before the featured strip; passed: ${onTheWay.join(' | ')}`,
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('WidgetTopMenuDrawer.open').waitFor({ state: 'visible', timeout: 10_000 });
  await settledBox(page, 'WidgetTopMenuDrawer');
  await screenshot(page, 'keyboard-drawer-open');
  await page.keyboard.press('Escape');
  await page.getByTestId('WidgetTopMenuDrawer.collapsed').waitFor({ state: 'visible', timeout: 10_000 });

  await tabTo(page, 'Learn', { limit: 60 });
  // Reads the style the browser really applies to the focused link, so the ring is checked as
  // drawn and not as declared.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });
  assert.equal(ring, 'solid 2px rgb(255, 255, 255)', 'the focus ring shows on the slate bottom bar');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/learn', { timeout: 30_000 });
});
