/*
 * Covers the smaller profile features: the question whether a profile may be deleted, the link to
 * the edit page, the deletion reasons and records, and the web pages behind them. API calls name
 * the user they are made for, while the web pages are fetched plainly, without a token or key. The
 * demo users stand for different answers, so the same call is compared across them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, control, testSandbox } from './gateway.mjs';

const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const NEW = 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46';
const ELSEWHERE = 'd8e3a1f7-4c62-4b9e-a7d5-2f6c8b0e9a31';
const NO_FAMILY_NAME = '3c9a57e2-80d4-4b1f-96ae-4e2f0b7d1c85';
const ME = '/end-points/service-api/users/profiles/me';
const ITEMS = '/end-points/data-api/items/profile';

const gateway = testSandbox();

// The request is a DELETE, yet it only asks. The profile read after the loop still finds the
// onboarded user, for whom the first DELETE was sent.
test('the deletion question answers per user and deletes nothing', async () => {
  const cases = [
    [ONBOARDED, { data: { canDelete: true } }],
    [NEW, { data: { canDelete: true } }],
    [ELSEWHERE, { data: { canDelete: false } }],
    [NO_FAMILY_NAME, { data: {} }],
  ];
  for (const [user, answer] of cases) {
    const { status, json } = await callAs(gateway, ME, { user, method: 'DELETE' });
    assert.equal(status, 200);
    assert.deepEqual(json, answer, user);
  }
  assert.equal((await callAs(gateway, ME, { user: ONBOARDED })).json.data.displayName, 'Thandi');
  assert.equal((await callAs(gateway, ME, { method: 'DELETE' })).status, 401);
});

test('the profile-edit link is the consumer web page, or none, or on the other loopback origin', async () => {
  const link = async () => (await callAs(gateway, `${ME}/links`, { user: ONBOARDED })).json;
  assert.deepEqual(await link(), { data: { link: `${gateway.url}/profile-edit` } });
  await control(gateway, '/__sandbox/fixtures/profile-links', { variant: 'no-link' });
  assert.deepEqual(await link(), { data: {} });
  await control(gateway, '/__sandbox/fixtures/profile-links', { variant: 'foreign' });
  assert.deepEqual(await link(), {
    data: { link: `${gateway.url.replace('127.0.0.1', 'localhost')}/profile-edit` },
  });
});

test('three deletion reasons, one without a text; two profile items for the onboarded user, none for the new one', async () => {
  const reasons = (await callAs(gateway, '/end-points/data-api/items/profile_delete_reason', { user: NEW }))
    .json;
  assert.equal(reasons.data.length, 3);
  // One of the three has no text in reason, so a reader of this list cannot rely on the field.
  assert.equal(reasons.data.filter((item) => typeof item.reason === 'string').length, 2);
  const own = async (user) =>
    (await callAs(gateway, `${ITEMS}?filter[external_system_id][eq]=${user}`, { user })).json.data;
  assert.deepEqual(
    (await own(ONBOARDED)).map((item) => item.id),
    [7, 9],
  );
  assert.deepEqual(await own(NEW), []);
  // The deletion record: an update of the first item, or a new item.
  const patched = await callAs(gateway, `${ITEMS}/7`, {
    user: ONBOARDED,
    method: 'PATCH',
    body: { external_system_id: ONBOARDED, reason: 'I no longer use the app' },
  });
  assert.equal(patched.json.data[0].reason, 'I no longer use the app');
  const created = await callAs(gateway, ITEMS, { user: NEW, method: 'POST', body: { reason: 'Moving' } });
  // The body held only a reason, so the owner of the new item was taken from the token.
  assert.equal(created.json.data[0].external_system_id, NEW);
});

test('the consumer pages: edit, delete behind its sign-in page, and the password return page', async () => {
  const page = async (path) => (await fetch(gateway.url + path)).text();
  const edit = await page('/profile-edit');
  // The pattern fixes the spacing of the page's source too, so reformatting that message in the
  // page breaks this check.
  assert.match(
    edit,
    /"command": "PROFILE_UPDATED", "data": \{"displayName": "Zanele", "surname": "Mthembu"\}/,
  );
  assert.match(edit, /PROFILE_UPDATE_CANCELED/);
  // The three pages form a loop: the delete page leads to the sign-in page, which leads back with
  // verified=1, and in that form the page holds the PROFILE_DELETED message.
  assert.match(await page('/profile-delete'), /profile-delete-sign-in\/b2c_1_signin1_dev/);
  assert.match(await page('/profile-delete-sign-in/b2c_1_signin1_dev'), /profile-delete\?verified=1/);
  assert.match(await page('/profile-delete?verified=1'), /"command": "PROFILE_DELETED"/);
  assert.match(await page('/azure-callback'), /AZURE_CALLBACK/);
});
