/*
 * Walks the deletion of a profile from the privacy page to the farewell, checking the gateway's
 * recorded requests, the analytics events and the browser's storage along with the screens.
 * Opening the privacy page already sends a DELETE, which serves as the eligibility question; its
 * answer decides whether the link leads to the reason form, a refusal or an error. The form writes
 * a record, the framed web site then reports the deletion, and the farewell page wipes the device.
 * Because the question goes out on opening, faults and routes that concern it have to be in place
 * before the page is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, expectNever, expectWelcomeRoute, onPath } from '../support/app.mjs';
import { phones, signInToDashboard } from '../support/devices.mjs';
import { analyticsEvent, eventually, pressBack, requestsTo, webPage } from '../support/profile.mjs';
import { sandbox } from '../support/sandbox.mjs';
import { screenshot } from '../support/screens.mjs';

const ME = '/end-points/service-api/users/profiles/me';
const ITEMS = '/end-points/data-api/items/profile';
const phone = phones();

/** The privacy page of a signed-in user (the fake clock installed first, for the farewell's 30 seconds). */
async function privacyOf(user = 'onboarded') {
  const page = await phone.device();
  // The installed clock keeps running by itself, so the app's ordinary timers still fire; only
  // fastForward makes it jump.
  await page.clock.install();
  await signInToDashboard(page, user);
  await page.goto(appUrl('/profile-privacy'));
  await page.getByRole('heading', { name: 'Privacy' }).waitFor({ timeout: 30_000 });
  return page;
}

const deleteLink = (page) =>
  page.getByTestId('PageProfilePrivacy').getByRole('link', { name: 'Delete my profile' });
/**
 * Lists POSTs before PATCHes, whatever order they arrived in. A caller that takes the first entry
 * and checks its method therefore also notices an unexpected POST. PATCH paths are matched by
 * their start because they end in an item's id, as in /7.
 */
const writes = async () => [
  ...(await requestsTo(ITEMS, 'POST')),
  ...(await sandbox.requests()).filter(
    (request) => request.method === 'PATCH' && request.path.startsWith(ITEMS),
  ),
];
/**
 * Accepts a body recorded as JSON text as well as one already parsed.
 */
const bodyOf = (request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);

/** What the web build keeps: both stores and the response cache's records. */
const stored = (page) =>
  page.evaluate(async () => {
    const records = await new Promise((resolve) => {
      // Opening without a version creates an empty database if there is none. That case has no
      // object stores and resolves to 0 below, before a transaction over no stores could throw.
      const open = indexedDB.open('kestravon_response_cache.db');
      // -1 can never pass for an empty cache, so a database that does not open keeps the wipe
      // check failing.
      open.onerror = () => resolve(-1);
      open.onsuccess = () => {
        const db = open.result;
        const names = [...db.objectStoreNames];
        if (names.length === 0) return resolve(0);
        const transaction = db.transaction(names, 'readonly');
        let total = 0;
        // Counts down the pending requests, and the last one to finish resolves the sum. With two
        // stores of 3 and 0 records, left goes 2, 1, 0 and the result is 3.
        let left = names.length;
        for (const name of names) {
          const count = transaction.objectStore(name).count();
          count.onsuccess = () => {
            total += count.result;
            left -= 1;
            if (left === 0) resolve(total);
          };
        }
      };
    });
    // Left aside: the history gate of the tab, the flag this harness seeds at every load (not through the app's
    // store), and the stand-in for the device's push token, which on phones is the push service's, not ours.
    const harness = ['kc.history.gate', 'kc.secure.isTermsAccepted', 'kestravon.push.token'];
    const session = Object.keys(sessionStorage).filter((key) => !harness.includes(key));
    return { local: Object.keys(localStorage), session, records };
  });

/**
 * Works only for a user who may delete the profile. The link leads on once the eligibility
 * question has been answered, so this also covers the case where the tap itself has to ask again.
 */
async function toReasonForm(page) {
  await deleteLink(page).click();
  await onPath(page, '/profile-delete');
  await page.getByRole('heading', { name: 'Deleting your profile?' }).waitFor({ timeout: 30_000 });
}

async function chooseReason(page, reason) {
  await page.getByRole('combobox', { name: 'Please select one...' }).click();
  await page.getByRole('menuitem', { name: reason }).click();
}

test('a profile linked to other platforms: "Sorry", and "Go back" stays on the privacy page', async () => {
  const page = await privacyOf('otherPlatforms');
  await deleteLink(page).click();
  const refusal = page.getByTestId('PageProfilePrivacy.refusal');
  await refusal.getByText(/cannot be deleted as it is linked to other Kestravon platforms/).waitFor();
  await screenshot(page, 'profile-delete-refused');
  await refusal.getByRole('button', { name: 'Go back' }).click();
  await refusal.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/profile-privacy');
  await analyticsEvent('Delete my profile button clicked');
  await analyticsEvent('HOME button on Profile can not be deleted');
});

test('onboarded: the reason is required; the record patches the first item; the farewell waits; all is wiped', async () => {
  const page = await privacyOf();
  // This DELETE is the eligibility question, not the deletion.
  assert.equal((await requestsTo(ME, 'DELETE')).length, 1, 'opening the page asks once');
  await toReasonForm(page);
  // The reason without a text is not offered.
  await page.getByRole('combobox', { name: 'Please select one...' }).click();
  assert.deepEqual(await page.getByRole('menuitem').allInnerTexts(), [
    'I am moving to an area without Kestravon fibre',
    'I no longer use the app',
  ]);
  // Escape or a tap on the barrier closes the picker. The tap's failure is swallowed because the
  // barrier may already be gone.
  await page.keyboard.press('Escape');
  await page
    .getByTestId('WidgetPickerMenu.barrier')
    .click()
    .catch(() => undefined);

  await page.getByRole('button', { name: 'Delete this profile' }).click();
  await page.getByText('Please select the reason for deleting your profile').waitFor();
  await screenshot(page, 'profile-delete-form-error');
  // The form without a reason must not have written a record.
  assert.equal((await writes()).length, 0);

  await chooseReason(page, 'I no longer use the app');
  await page.getByRole('button', { name: 'Delete this profile' }).click();
  const dialog = page.getByTestId('PageDeleteProfile.dialog');
  await dialog.getByText('Please sign in to verify that you own this account.').waitFor();
  await screenshot(page, 'profile-delete-dialog');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/profile-delete-confirm-webview');
  // Read as soon as the web view's route is reached, so the record has to be sent before the web
  // site is shown.
  const [patch] = await writes();
  assert.equal(patch.method, 'PATCH');
  assert.equal(patch.path, `${ITEMS}/7`);
  assert.deepEqual(bodyOf(patch), {
    external_system_id: '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59',
    reason: 'I no longer use the app',
  });
  await analyticsEvent('Continue button on Profile delete dialog clicked');

  // The web site's sign-in first, then its delete page.
  const site = webPage(page);
  await site.getByRole('heading', { name: 'Sign in to confirm' }).waitFor({ timeout: 30_000 });
  await site.getByRole('link', { name: 'Sign in' }).click();
  await site.getByRole('heading', { name: 'Delete your profile' }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'profile-delete-web');
  await site.getByRole('button', { name: 'Delete my profile' }).click();

  await onPath(page, '/profile-delete-last-message');
  const farewell = page.getByTestId('PageDeleteLastMessage');
  await farewell.getByText("We'll miss you.").waitFor();
  await page.getByTestId('PageDeleteLastMessage.waiting').waitFor();
  await screenshot(page, 'profile-delete-farewell-waiting');
  // Neither back leaves it, and "Continue" does nothing yet.
  await pressBack(page);
  // The result of the navigation does not matter here; the check of the address below decides.
  await page.goBack().catch(() => undefined);
  // force skips the checks for a clickable button, so the tap is delivered while the page is still
  // waiting.
  await farewell.getByRole('button', { name: 'Continue' }).click({ force: true });
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/profile-delete-last-message', { timeout: 1000 }),
    'the farewell page was left early',
  );
  await page.getByTestId('PageDeleteLastMessage.waiting').waitFor();

  // Jumps 31 seconds, one past the farewell's 30, so the test need not sit through them.
  await page.clock.fastForward('00:31');
  await page.getByTestId('PageDeleteLastMessage.done').waitFor({ timeout: 10_000 });
  await screenshot(page, 'profile-delete-farewell-done');
  await eventually(
    async () => {
      // All three have to be empty in the same reading. Polling is needed because the wipe may
      // still be running when the page reports that it is done.
      const left = await stored(page);
      return left.local.length === 0 && left.session.length === 0 && left.records === 0;
    },
    `the device was not wiped: ${JSON.stringify(await stored(page))}`,
  );
  await farewell.getByRole('button', { name: 'Continue' }).click();
  await expectWelcomeRoute(page);
  // Going back after "Continue" must not bring the farewell page up again.
  await page.goBack().catch(() => undefined);
  await expectWelcomeRoute(page);
  assert.equal(await page.getByTestId('PageDeleteLastMessage').count(), 0);
});

test('brand-new: the record is posted, the comment with it', async () => {
  const page = await privacyOf('new');
  await toReasonForm(page);
  await chooseReason(page, 'I am moving to an area without Kestravon fibre');
  await page.getByRole('textbox', { name: 'Add any additional comments:' }).fill('Thank you');
  await page.getByRole('button', { name: 'Delete this profile' }).click();
  await page.getByTestId('PageDeleteProfile.dialog').getByRole('button', { name: 'Continue' }).click();
  await onPath(page, '/profile-delete-confirm-webview');
  const [post] = await writes();
  assert.equal(post.method, 'POST');
  // The comment is part of the body only when one was typed: the onboarded user's record above,
  // sent without one, has just the id and the reason.
  assert.deepEqual(bodyOf(post), {
    external_system_id: 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46',
    reason: 'I am moving to an area without Kestravon fibre',
    comment: 'Thank you',
  });

  // A PROFILE_DELETED from another window than the web view wipes nothing.
  await webPage(page).getByRole('heading', { name: 'Sign in to confirm' }).waitFor({ timeout: 30_000 });
  // A hidden second frame on the sandbox's own origin will post the command, so coming from that
  // origin must not be enough for the app to accept it.
  await page.evaluate((origin) => {
    const frame = document.createElement('iframe');
    frame.name = 'intruder';
    frame.style.display = 'none';
    frame.src = `${origin}/profile-delete?verified=1`;
    document.body.appendChild(frame);
  }, sandbox.url);
  // A new frame starts out on about:blank; the http check waits for its real page.
  const loaded = (frame) => frame.name() === 'intruder' && frame.url().startsWith('http');
  // Frames already there are searched first, since the navigation event may have fired before
  // anyone listened for it.
  const intruder =
    page.frames().find(loaded) ??
    (await page.waitForEvent('framenavigated', { predicate: loaded, timeout: 10_000 }));
  await intruder.waitForLoadState('load');
  await intruder.evaluate(() => window.parent.postMessage('{"command": "PROFILE_DELETED"}', '*'));
  await expectNever(
    page.waitForURL((url) => url.pathname !== '/profile-delete-confirm-webview', { timeout: 1000 }),
    'another window deleted the profile',
  );
  // The stores still hold the signed-in user's data, so nothing was wiped.
  assert.ok((await stored(page)).local.length > 0);
});

test('eligibility: a failure does not stop the page; the tap says so and the next tap asks again', async () => {
  // Has to precede privacyOf, which opens the page and so sends the question. The single fault is
  // used up by that first request.
  await sandbox.fault({ method: 'DELETE', path: ME, status: 500, times: 1 });
  const page = await privacyOf();
  await eventually(async () => (await requestsTo(ME, 'DELETE')).length === 1, 'no eligibility question');
  assert.equal(new URL(page.url()).pathname, '/profile-privacy');
  await deleteLink(page).click();
  const error = page.getByTestId('PageProfilePrivacy.error');
  await error.getByText("We're experiencing an internal server problem. Please try again later.").waitFor();
  await screenshot(page, 'profile-delete-eligibility-error');
  await error.getByRole('button', { name: 'Close' }).click();
  // Still one: the first tap only reported the failure that was already known.
  assert.equal((await requestsTo(ME, 'DELETE')).length, 1, 'the failure was not retried by itself');
  await toReasonForm(page);
  // With the error shown and closed, this tap sent a second question, and that one was answered.
  assert.equal((await requestsTo(ME, 'DELETE')).length, 2);
});

test('eligibility: while the question stalls, the tap waits for its answer', async () => {
  // The gateway holds the answer back for four seconds, leaving time for both taps while the
  // question is open.
  await sandbox.fault({ method: 'DELETE', path: ME, delayMs: 4000, times: 1 });
  const page = await privacyOf();
  // Two taps while the question is pending: one form, once the answer is in, and no second question.
  await deleteLink(page).click();
  await deleteLink(page).click();
  await onPath(page, '/profile-delete');
  await page.getByRole('heading', { name: 'Deleting your profile?' }).waitFor({ timeout: 30_000 });
  assert.equal((await requestsTo(ME, 'DELETE')).length, 1);
  // A single back is the proof of a single form: had each tap opened one, the address would still
  // be /profile-delete.
  await pressBack(page);
  await onPath(page, '/profile-privacy');
});

test('eligibility offline: the page opens, the tap says so, and back online the next tap asks again', async () => {
  const page = await phone.device();
  await page.clock.install();
  await signInToDashboard(page);
  // Aborts only the DELETE and passes other methods on, so the page can still read the profile.
  // privacyOf is not used in this test because the route has to be set between the sign-in and the
  // opening of the page.
  const question = (route) =>
    route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.fallback();
  await page.route(`**${ME}`, question);
  await page.goto(appUrl('/profile-privacy'));
  await page.getByRole('heading', { name: 'Privacy' }).waitFor({ timeout: 30_000 });
  await deleteLink(page).click();
  const error = page.getByTestId('PageProfilePrivacy.error');
  await error.getByText('Oh no').waitFor({ timeout: 30_000 });
  await error.getByRole('button', { name: 'Close' }).click();
  assert.equal(new URL(page.url()).pathname, '/profile-privacy');
  // Taking the route away is what puts the question back online; the next tap then reaches the
  // gateway.
  await page.unroute(`**${ME}`, question);
  await toReasonForm(page);
  // Aborted requests never leave the browser, so the sandbox recorded only the last one.
  assert.equal((await requestsTo(ME, 'DELETE')).length, 1, 'only the question sent online reached the gateway');
});
