/*
 * Exercises the profile menu and the pages it leads to: editing the details, security, privacy,
 * about, the tour switch and signing out, and also the dashboard cards that open some of these
 * pages directly. Most tests start from menuOf, tap an entry found by row, and compare the
 * address, the page's content and the recorded requests, events or stored flags. Pages of the web
 * site appear in a frame reached through webPage, and they steer the app by posting commands to
 * it. Sandbox variants and faults are set before the step that makes the app read the data
 * concerned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, expectWelcomeRoute, onPath } from '../support/app.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { analyticsEvent, eventually, openProfileMenu, requestsTo, webPage } from '../support/profile.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';
import { storedTourFlags, TOUR_FLAGS } from '../support/tours.mjs';

/**
 * One address with several uses: GET reads the details, DELETE is the eligibility question of the
 * privacy page, and /links beneath it delivers the address of the edit page.
 */
const ME = '/end-points/service-api/users/profiles/me';
const phone = phones();

/**
 * Signs in on a new device and ends on the open menu. The options go to the device unchanged.
 */
async function menuOf(user = 'onboarded', options = {}) {
  const page = await phone.device(options);
  await signInToDashboard(page, user);
  await openProfileMenu(page);
  return page;
}

/**
 * The name is anchored only at its start, so a row matches even when more text follows its title.
 * It goes into the pattern unescaped, so characters special to regular expressions would act as
 * such.
 */
const row = (page, name) =>
  page.getByTestId('PageProfileAndSettings.body').getByRole('button', { name: new RegExp(`^${name}`) });

test('menu: the rows open their pages with their events; the tour row only with linked services', async () => {
  const page = await menuOf();
  await page.getByTestId('PageProfileAndSettings.toursSwitch').waitFor();
  await screenshot(page, 'profile-menu');
  const rows = [
    ['Profile details', '/profile-update', 'Profile details button clicked from profile settings'],
    ['Service numbers', '/profile-linked-service', 'Service Numbers button clicked from profile settings'],
    ['Notifications', '/profile-notification', 'Notifications button clicked from profile settings'],
    ['Security', '/profile-security', 'Security button clicked from profile settings'],
    ['Privacy', '/profile-privacy', 'Privacy button clicked from profile settings'],
    [
      'About Kestravon Connect',
      '/about-kestravon',
      'About Kestravon Connect button clicked from profile settings',
    ],
  ];
  // Each round returns by loading /profile anew instead of going back, so every row is tapped on a
  // fresh menu whatever the previous page did to the history.
  for (const [name, path, event] of rows) {
    await row(page, name).click();
    await onPath(page, path);
    await analyticsEvent(event);
    await page.goto(appUrl('/profile'));
    await page.getByRole('heading', { name: 'Profile settings' }).waitFor({ timeout: 30_000 });
  }
  assert.equal(await row(page, 'Guided Tour').count(), 0, 'the tour row carries a switch, not a button');
  assert.equal(await page.getByText('Guided Tour', { exact: true }).count(), 1);
  assert.equal(await row(page, 'Sign out').count(), 1);

  // The second user has a device of its own. Waiting for "Sign out" first makes sure the rows are
  // drawn; otherwise a count of 0 could just mean that the menu was not there yet.
  const fresh = await menuOf('new');
  await fresh.getByText('Sign out', { exact: true }).waitFor();
  assert.equal(await fresh.getByText('Guided Tour', { exact: true }).count(), 0);
  await screenshot(fresh, 'profile-menu-new-user');
});

test('tour switch: on resets every tour and offers it on the dashboard; off stays on the menu', async () => {
  const page = await menuOf();
  const toggle = page.getByRole('switch', { name: 'Guided Tour' });
  await toggle.waitFor();
  // Off first (the menu stays), then on.
  if (await toggle.isChecked()) {
    // Runs only if the switch starts out on. Either way it is off after this block, so the next
    // click is sure to turn it on.
    await toggle.click();
    await eventually(async () => !(await toggle.isChecked()), 'the switch did not turn off');
    assert.equal(new URL(page.url()).pathname, '/profile');
  }
  await toggle.click();
  await onPath(page, '/dashboard');
  await page.getByTestId('WelcomeScreenGuid').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  // The flags are stored as text and read the other way round from the switch: 'false' means that
  // a tour is still to be offered, 'true' that it is switched off.
  const flags = await storedTourFlags(page);
  assert.equal(flags.screenguided, 'false');
  // linkServiceGuideSwitch is the exception: after the reset it is absent (null) instead of
  // 'false', so it is checked on its own below.
  for (const flag of TOUR_FLAGS.filter((name) => name !== 'linkServiceGuideSwitch')) {
    assert.equal(flags[flag], 'false', flag);
  }
  assert.equal(flags.linkServiceGuideSwitch, null);
  await screenshot(page, 'profile-tours-on-dashboard');

  // Off again from the menu: the menu stays and every tour counts as switched off.
  await page.goto(appUrl('/profile'));
  await page.getByRole('heading', { name: 'Profile settings' }).waitFor({ timeout: 30_000 });
  const again = page.getByRole('switch', { name: 'Guided Tour' });
  // The app was loaded anew, so the state shown has to come from what was stored.
  assert.equal(await again.isChecked(), true);
  await again.click();
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/profile', { timeout: 1500 }),
    'switching tours off left the menu',
  );
  assert.equal((await storedTourFlags(page)).screenguided, 'true');
});

test('sign out: "Cancel" changes nothing; "Yes" ends on the welcome page for good', async () => {
  const page = await menuOf();
  await row(page, 'Sign out').click();
  const dialog = page.getByTestId('PageProfileAndSettings.signOutDialog');
  await dialog.getByText('Are you sure you would like to sign out?').waitFor();
  await screenshot(page, 'profile-sign-out-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  await analyticsEvent('Sign out dialog cancel button clicked');
  // "Cancel" leaves the text 'false' behind, while "Yes" below leaves 'true'.
  assert.equal(await page.evaluate(() => localStorage.getItem('fromSignOut')), 'false');
  assert.equal(new URL(page.url()).pathname, '/profile');

  // The dialog locator is looked up again at each use, so it also finds this second dialog.
  await row(page, 'Sign out').click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectWelcomeRoute(page);
  await analyticsEvent('Yes sign out dialog button clicked');
  assert.equal(await page.evaluate(() => localStorage.getItem('fromSignOut')), 'true');
  // No way back into the signed-in pages, and no silent sign-in on the welcome page.
  await page.goBack().catch(() => undefined);
  await expectWelcomeRoute(page);
  assert.equal(await page.getByRole('button', { name: 'Profile' }).count(), 0);
  // Loading the app again shows that nothing kept in the browser signs the user in.
  await page.reload();
  await expectWelcomeRoute(page);
  // The pattern allows for spaces around the slash, and first() avoids an error if several buttons
  // match.
  await page
    .getByRole('button', { name: /^Sign in ?\/ ?Sign up$/ })
    .first()
    .waitFor();
});

test('edit: "Save" confirms and takes the new initials; "Complete" a fresh menu; "Cancel" closes', async () => {
  const page = await menuOf();
  await row(page, 'Profile details').click();
  await onPath(page, '/profile-update');
  const edit = webPage(page);
  await edit.getByRole('heading', { name: 'Your details' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'profile-edit');
  // The details were read on the way here, so the later check asks for more reads than this, not
  // for a fixed number.
  const detailsBefore = (await requestsTo(ME, 'GET')).length;

  // Ignored: another page's command, text that is not JSON, an update without data.
  await edit.getByRole('button', { name: "Another page's command" }).click();
  await edit.getByRole('button', { name: 'Not JSON' }).click();
  await edit.getByRole('button', { name: 'Save without data' }).click();
  await edit.getByRole('button', { name: 'Save', exact: true }).click();
  await onPath(page, '/profile-update-successful');
  await page.getByRole('heading', { name: 'Update Complete' }).waitFor();
  assert.equal(await page.getByTestId('NavigationAppBar.initials').first().innerText(), 'ZM');
  // The new initials are kept for the session as well, not just drawn in the app bar. Another test
  // below finds TM there without a save.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('kc.secure.DISPLAYNAME')), 'ZM');
  // The success page shows the initials from the command; reading the details again may finish
  // later, hence the polling.
  await eventually(
    async () => (await requestsTo(ME, 'GET')).length > detailsBefore,
    'details not read again',
  );
  await screenshot(page, 'profile-edit-complete');

  await page.getByRole('button', { name: 'Complete' }).click();
  await onPath(page, '/profile');
  await analyticsEvent('Profile update Complete button clicked');
  // The menu took the edit page's place, which took the menu's: back leaves the profile altogether.
  await row(page, 'Profile details').click();
  await onPath(page, '/profile-update');
  await edit.getByRole('button', { name: 'Cancel' }).click();
  // Leaving the edit page is awaited first and the destination checked afterwards, because the
  // page beneath may be any but the menu.
  await page.waitForURL((url) => url.pathname !== '/profile-update', { timeout: 30_000 });
  assert.notEqual(new URL(page.url()).pathname, '/profile');
});

test('edit: a failed link shows the error and its retry; a link off the consumer site is refused', async () => {
  const page = await menuOf();
  // Only the first request for the link fails, so "Try again" gets a good one.
  await sandbox.fault({ method: 'GET', path: `${ME}/links`, status: 500, times: 1 });
  await row(page, 'Profile details').click();
  const error = page.getByTestId('PageProfileUpdateWebview.error');
  await error.getByText("We're experiencing an internal server problem. Please try again later.").waitFor({
    timeout: 30_000,
  });
  await screenshot(page, 'profile-edit-error');
  await error.getByRole('button', { name: 'Try again' }).click();
  await webPage(page).getByRole('heading', { name: 'Your details' }).waitFor({ timeout: 30_000 });

  // One variant answers with an address outside the consumer site, the other with none at all.
  // Both have to end in the error without a frame being created.
  for (const variant of ['foreign', 'no-link']) {
    await sandbox.variant('profile-links', variant);
    await page.goto(appUrl('/profile'));
    await row(page, 'Profile details').click();
    await page.getByTestId('PageProfileUpdateWebview.error').waitFor({ timeout: 30_000 });
    assert.equal(await page.locator('iframe').count(), 0, `${variant}: no page is framed`);
  }
});

test('edit: a "Save" from another window than the web view changes nothing', async () => {
  const page = await menuOf();
  await row(page, 'Profile details').click();
  await webPage(page).getByRole('heading', { name: 'Your details' }).waitFor({ timeout: 30_000 });
  // The hidden frame loads the sandbox's own edit page, so its origin alone must not be taken as
  // proof that the command is genuine.
  await page.evaluate((origin) => {
    const frame = document.createElement('iframe');
    frame.name = 'intruder';
    frame.style.display = 'none';
    frame.src = `${origin}/profile-edit`;
    document.body.appendChild(frame);
  }, sandbox.url);
  const intruder = await eventuallyFrame(page, 'intruder');
  // The command is complete, with a display name and a surname, so it cannot be dropped for
  // missing data like "Save without data" in the test above.
  await intruder.evaluate(() =>
    window.parent.postMessage(
      '{"command": "PROFILE_UPDATED", "data": {"displayName": "Eve", "surname": "X"}}',
      '*',
    ),
  );
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/profile-update', { timeout: 1000 }),
    'a message of another window was taken',
  );
  // Read after the full second of waiting, so a command taken late would show here too.
  assert.equal(await page.getByTestId('NavigationAppBar.initials').first().innerText(), 'TM');
});

/**
 * Finds a frame by name once it has a real page; a frame still on about:blank does not count. It
 * looks among the existing frames before waiting for a navigation, because that event may already
 * be over. The load state is awaited last, so that scripts can be run in the frame.
 */
async function eventuallyFrame(page, name) {
  const loaded = (frame) => frame.name() === name && frame.url().startsWith('http');
  const frame =
    page.frames().find(loaded) ??
    (await page.waitForEvent('framenavigated', { predicate: loaded, timeout: 10_000 }));
  await frame.waitForLoadState('load');
  return frame;
}

test('security: only "Change password" in the browser; the reset ends on a fresh menu over security', async () => {
  const page = await menuOf();
  await row(page, 'Security').click();
  await onPath(page, '/profile-security');
  await page.getByRole('button', { name: 'Change password' }).waitFor();
  // No biometrics in a browser: the title and "Change password" only.
  assert.equal(await page.getByTestId('PageProfileSecurity.biometric').count(), 0);
  await screenshot(page, 'profile-security');

  await page.getByRole('button', { name: 'Change password' }).click();
  await onPath(page, '/profile-change-password');
  const frame = page.locator('iframe[title="Web page"]');
  // Attached is enough, as only the frame's src is read here; the page inside is awaited further
  // down.
  await frame.waitFor({ state: 'attached', timeout: 30_000 });
  const first = new URL(await frame.getAttribute('src'));
  // Without a p parameter the expression is undefined, which is not true, so the check fails
  // instead of throwing.
  assert.equal(first.searchParams.get('p')?.startsWith('B2C_1_passwordreset2'), true);
  assert.notEqual(first.searchParams.get('nonce'), 'defaultNonce');
  // A missing state counts as an empty text of length 0 and fails the minimum of 16.
  assert.ok((first.searchParams.get('state') ?? '').length >= 16);
  await webPage(page).getByRole('heading', { name: 'Reset your password' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'profile-change-password');
  // This link inside the frame ends the reset, and the app answers by leaving the password page
  // for the menu.
  await webPage(page).getByRole('link', { name: 'Continue' }).click();
  await onPath(page, '/profile');
  await page.getByRole('heading', { name: 'Profile settings' }).waitFor();
  // The security page stays beneath the fresh menu; the password page is gone.
  assert.equal(await page.getByTestId('PageProfileSecurity').count(), 1);
  assert.equal(await page.getByTestId('PageProfileChangePassword').count(), 0);
  await page.goto(appUrl('/profile-security'));

  // A second opening asks with a nonce and state of its own.
  await page.getByRole('button', { name: 'Change password' }).click();
  await onPath(page, '/profile-change-password');
  // The locator is the same, but it now resolves to the frame of the second opening.
  await frame.waitFor({ state: 'attached', timeout: 30_000 });
  const second = new URL(await frame.getAttribute('src'));
  assert.notEqual(second.searchParams.get('nonce'), first.searchParams.get('nonce'));
  assert.notEqual(second.searchParams.get('state'), first.searchParams.get('state'));
});

const locationSwitch = (page) => page.getByRole('switch', { name: 'Use my location' });

/** The web build's resume: the tab hidden, then shown again. */
async function resume(page) {
  // The browser does not really hide the tab, so both properties are overridden and the event is
  // sent by hand, hidden first and then visible. They are made configurable because the second
  // round, and any later call, has to define them again, which would otherwise throw.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('privacy: the switch follows the permission, never prompts on opening, and off sends to the settings', async () => {
  const page = await menuOf();
  // Listening starts before the page opens, so the lines written during its opening are caught.
  const logs = [];
  page.on('console', (message) => logs.push(message.text()));
  await row(page, 'Privacy').click();
  await onPath(page, '/profile-privacy');
  await locationSwitch(page).waitFor();
  // Not granted: off, and no prompt.
  await eventually(
    async () => logs.some((line) => line.includes('permission status in _isLocationEnabled')),
    'status not read',
  );
  // Read only after the log shows that the status was asked for; before that, an off switch might
  // just be the initial state.
  assert.equal(await locationSwitch(page).isChecked(), false);
  assert.equal(
    logs.some((line) => line.includes('requested location permission')),
    false,
  );
  await screenshot(page, 'profile-privacy');

  // Granted in the meantime: the next resume shows it.
  await page.context().grantPermissions(['geolocation']);
  // The longitude 28.04 also serves as the marker that is searched for in the log at the end.
  await page.context().setGeolocation({ latitude: -26.14, longitude: 28.04 });
  await resume(page);
  await eventually(
    () => locationSwitch(page).isChecked(),
    'the switch did not follow the granted permission',
  );

  // Off never withdraws the permission: the app can only try to open its settings page.
  await locationSwitch(page).click();
  await eventually(
    async () => logs.some((line) => line.includes('opening the app settings')),
    'no attempt to open the settings',
  );
  // The permission is still granted, so the return from the attempt brings the switch back to on.
  await resume(page);
  await eventually(() => locationSwitch(page).isChecked(), 'the switch did not stay with the permission');
  // The position stays out of the log.
  assert.equal(
    logs.some((line) => line.includes('28.04')),
    false,
  );
  // Opening the page asks nothing that deletes.
  assert.equal((await requestsTo(ME, 'DELETE')).length, 1);
});

test('privacy, granted beforehand: the switch is on when the page opens', async () => {
  const page = await phone.device();
  // Granted before the app is loaded, so the switch has to be right without a resume.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -26.14, longitude: 28.04 });
  await signInToDashboard(page);
  await page.goto(appUrl('/profile-privacy'));
  await eventually(() => locationSwitch(page).isChecked(), 'the switch is off with the permission granted');
});

test('about: the version section and red dot with an optional update; the rows and the feedback mail', async () => {
  // Announces a newer version and has to be set before the app starts and reads it.
  await sandbox.variant('platform-setting', 'newer-minor');
  const page = await phone.device();
  await signInToDashboard(page);
  // After the sign-in's own window: what the page opens outside is recorded instead.
  await page.evaluate(() => {
    // The list and the replaced window.open live only as long as the document: a page.goto between
    // here and the mail check would lose both. Returning null means that the app gets no window to
    // work with, as with a blocked pop-up.
    window.__opened = [];
    window.open = (address) => {
      window.__opened.push(String(address));
      return null;
    };
  });
  await openProfileMenu(page);
  const about = row(page, 'About Kestravon Connect');
  // The red dot is part of the icon, so it is recognised by the icon's name in the row's markup.
  assert.match(await about.innerHTML(), /info_icon_with_red_dot/);
  await about.click();
  await onPath(page, '/about-kestravon');
  const body = page.getByTestId('PageAboutKestraVonConnect.body');
  await body.getByRole('heading', { name: 'App Version' }).waitFor({ timeout: 30_000 });
  // Expects three numbers, two spaces and a build in brackets that starts with b; "Version 1.2.3
  // (b45)" fits, and so does a bare (b).
  assert.match(await body.innerText(), /Version \d+\.\d+\.\d+ {2}\(b\w*\)/);
  // The version appears in one place only: with the section shown, the bottom line is left out.
  assert.equal(await page.getByTestId('PageAboutKestraVonConnect.bottomVersion').count(), 0);
  assert.match(
    await page.getByTestId('PageAboutKestraVonConnect.systemId').innerText(),
    /External System ID: {4}5f2d8c1e/,
  );
  assert.match(
    await page.getByTestId('PageAboutKestraVonConnect.userEmail').innerText(),
    /User email address: {5}thandi/,
  );
  await screenshot(page, 'profile-about-update');

  await body.getByRole('link', { name: 'Update Available' }).click();
  await eventually(
    async () =>
      (await page.evaluate(() => window.__opened)).some((address) => address.startsWith('https://')),
    'the store page was not opened',
  );
  await body.getByRole('button', { name: /^Email/ }).click();
  await eventually(
    async () => (await page.evaluate(() => window.__opened)).some((address) => address.startsWith('mailto:')),
    'no feedback mail',
  );
  // The mail address is parsed as a URL, so subject and body are compared decoded and line breaks
  // in the body can be matched as such.
  const mail = new URL(
    (await page.evaluate(() => window.__opened)).find((address) => address.startsWith('mailto:')),
  );
  const query = new URLSearchParams(mail.search);
  // Compares the order as well: subject first, then body, and nothing else.
  assert.deepEqual([...query.keys()], ['subject', 'body']);
  assert.equal(query.get('subject'), 'App Feedback');
  // [\s\S]* is used between the parts because a dot would stop at the line breaks. The name has to
  // open the text and the invitation to type has to close it.
  assert.match(
    query.get('body'),
    /^Name:Thandi\nSurname:Mokoena\n[\s\S]*External-SystemId:5f2d8c1e[\s\S]*Please Type here\.\.\.$/,
  );

  await body.getByRole('button', { name: 'Terms and Conditions' }).click();
  await onPath(page, '/web-view-page');
  const frame = page.getByTestId('PageWebView.view.frame');
  await frame.waitFor({ state: 'attached', timeout: 30_000 });
  // The frame's address shows which document was opened; the route is the same for each of these
  // rows, as the Facebook row below shows.
  assert.equal(await frame.getAttribute('src'), `${sandbox.url}/terms-and-conditions`);
  await page.goBack();
  await onPath(page, '/about-kestravon');
  await body.getByRole('button', { name: 'Facebook' }).click();
  await onPath(page, '/web-view-page');
});

test('about: without an update only the bottom version line; signed out no system facts', async () => {
  const page = await menuOf();
  await row(page, 'About Kestravon Connect').click();
  const body = page.getByTestId('PageAboutKestraVonConnect.body');
  await page.getByTestId('PageAboutKestraVonConnect.bottomVersion').waitFor({ timeout: 30_000 });
  // Matches for example "Version 1.2.3 - b45". Unlike the section's format it has a dash and no
  // brackets, and the build may again be a bare b.
  assert.match(
    await page.getByTestId('PageAboutKestraVonConnect.bottomVersion').innerText(),
    /^Version \S+ - b\S*$/,
  );
  assert.equal(await body.getByRole('heading', { name: 'App Version' }).count(), 0);
  await screenshot(page, 'profile-about');

  // A second device on which nobody signs in.
  const guest = await phone.device();
  await guest.goto(appUrl('/'));
  await expectWelcomeRoute(guest);
  // The page is opened by its address, as a guest has no profile menu to tap through. The bottom
  // version line is awaited before the counts, so that zero means left out and not yet to be
  // drawn.
  await guest.goto(appUrl('/about-kestravon'));
  await guest.getByTestId('PageAboutKestraVonConnect.bottomVersion').waitFor({ timeout: 30_000 });
  assert.equal(await guest.getByText('System Information:').count(), 0);
  assert.equal(await guest.getByTestId('PageAboutKestraVonConnect.systemId').count(), 0);
  assert.equal(await guest.getByTestId('PageAboutKestraVonConnect.userEmail').count(), 0);
  await screenshot(guest, 'profile-about-guest');
});

test('cards: the terms page and the optional-update page open by their route names', async () => {
  // Puts the cards used below on the dashboard, so it has to be set before the sign-in that loads
  // it.
  await sandbox.variant('dashboards', 'profile-cards');
  const page = await phone.device();
  await signInToDashboard(page);
  const strip = page.getByTestId('FeaturedCardStrip');
  await strip.getByRole('button', { name: 'Our terms and conditions' }).waitFor({ timeout: 30_000 });
  await strip.getByRole('button', { name: 'Our terms and conditions' }).click();
  await onPath(page, '/about-kestravon-terms-and-conditions');
  await page.getByTestId('PageTermsAndConditions.frame').waitFor({ timeout: 30_000 });
  await screenshot(page, 'profile-terms');
  // Going back has to find the dashboard with its cards, because the next card is tapped on the
  // same strip.
  await page.goBack();
  await onPath(page, '/dashboard');
  await strip.getByRole('button', { name: 'A new version is out' }).click();
  await onPath(page, '/option-update-screen');
  await page.getByTestId('OptionalUpdateScreen').waitFor({ timeout: 30_000 });

  // The sign-in notice leads to the edit page in its own place.
  await page.goBack();
  await onPath(page, '/dashboard');
  await strip.getByRole('button', { name: 'Keep your details up to date' }).click();
  const notice = page.getByTestId('PageConfirmEditProfile');
  await notice.getByText('Profile information is protected. Kindly sign in to edit your profile details.').waitFor({
    timeout: 30_000,
  });
  await screenshot(page, 'profile-confirm-edit');
  await notice.getByRole('button', { name: 'Edit profile details' }).click();
  await webPage(page).getByRole('heading', { name: 'Your details' }).waitFor({ timeout: 30_000 });
  // The notice is gone from the document, not just covered: the edit page took its place, so going
  // back would not return to it.
  assert.equal(await page.getByTestId('PageConfirmEditProfile').count(), 0);
});

test('edit offline: the link cannot be fetched, the error offers a retry that works once back online', async () => {
  const page = await menuOf();
  // The trailing star also covers a query after the path.
  const links = `**${ME}/links*`;
  // Only the request for the link is cut off, so the app itself and its menu keep working.
  await page.route(links, (route) => route.abort('internetdisconnected'));
  await row(page, 'Profile details').click();
  const error = page.getByTestId('PageProfileUpdateWebview.error');
  await error.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 30_000 });
  // With no link there is nothing to frame, so only the error is on the page.
  assert.equal(await page.locator('iframe').count(), 0);
  // Without a handler named, every route for this pattern is removed; "Try again" can then fetch
  // the link.
  await page.unroute(links);
  await error.getByRole('button', { name: 'Try again' }).click();
  await webPage(page).getByRole('heading', { name: 'Your details' }).waitFor({ timeout: 30_000 });
});
