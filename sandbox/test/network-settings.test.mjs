/*
 * Tests the update of a line's WiFi name and password against one gateway that the tests in this
 * file share. A single helper sends the updates, so the tests vary only the token and the service
 * number and compare the status or the JSON answer. Where the service's number is not the
 * profile's own, a PIN confirmation with the same token has to come first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control as post, mint as mintFor, testSandbox } from './gateway.mjs';

const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const PATH = '/end-points/service-api/users/update-network-settings';
const HOME = 'ONT000123456';
const COTTAGE = 'ONT000888002';
const OFFICE = 'ONT000777001';

const gateway = testSandbox();
const control = (path, body) => post(gateway, path, body);
const mint = (sub = ONBOARDED) => mintFor(gateway, { sub });
/**
 * The headers stand after the spread of init, so headers passed in init are replaced, not merged.
 * Without a token no Authorization header is sent.
 */
const call = (path, token, init = {}) =>
  fetch(gateway.url + path, {
    ...init,
    headers: {
      'Ocp-Apim-Subscription-Key': gateway.key,
      'content-type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
const update = (token, serviceNumber) =>
  call(PATH, token, {
    method: 'POST',
    body: JSON.stringify({ serviceNumber, category: 'FTTH', ssid: 'Home WiFi', password: 'secret 12 ' }),
  });
/**
 * The user id in the path is ONBOARDED, so the token must belong to that user. The assert makes a
 * failed confirmation show up here and not as a puzzling 403 later.
 */
async function confirm(token, number) {
  await call(`/end-points/service-api/generate-otp/${number}/${ONBOARDED}/null`, token, { method: 'POST' });
  assert.equal((await call(`/end-points/service-api/verify-otp/${gateway.pin}`, token)).status, 200);
}

test('the bearer, the own service, and the profile number or a confirmed one', async () => {
  const token = await mint();
  assert.equal((await update(undefined, HOME)).status, 401);
  assert.deepEqual(await (await update(token, HOME)).json(), { data: { ResultCode: 0 } });
  assert.equal((await update(await mint('someone-else'), HOME)).status, 403);
  assert.equal((await update(token, 'ONT000000000')).status, 403);
  // Cottage's number is not the profile's: refused until its PIN is confirmed.
  assert.equal((await update(token, COTTAGE)).status, 403);
  await confirm(token, '0837715530');
  assert.equal((await update(token, COTTAGE)).status, 200);
  // Office has no self-service number at all.
  assert.equal((await update(token, OFFICE)).status, 403);
});

test('only the last confirmation counts, and only within the verification time', async () => {
  const token = await mint();
  // With this variant Office opens after 0729001234 is confirmed. That second confirmation
  // replaces the first, so Cottage, which 0837715530 opened in the test above, is refused again.
  await control('/__sandbox/fixtures/self-service-numbers', { variant: 'office-number' });
  await confirm(token, '0837715530');
  await confirm(token, '0729001234');
  assert.equal((await update(token, OFFICE)).status, 200);
  assert.equal((await update(token, COTTAGE)).status, 403);

  const realNow = Date.now;
  // Moves the clock 31 minutes ahead, which the gateway notices because it runs in this process.
  // The 403, not a 401, shows that the confirmation has lapsed while the token is still accepted.
  Date.now = () => realNow() + 31 * 60_000;
  try {
    assert.equal((await update(token, OFFICE)).status, 403);
  } finally {
    // Restored even when the assert throws, or the later tests would run with the shifted clock.
    Date.now = realNow;
  }
});

test('the answer variants', async () => {
  const token = await mint();
  // The strict deepEqual tells the text '0' from the number 0. The variant is passed as the
  // message so that a failure names its row.
  for (const [variant, answer] of [
    ['refused', { data: { ResultCode: 1 } }],
    ['text-code', { data: { ResultCode: '0' } }],
    ['no-data', { message: 'Request received' }],
  ]) {
    await control('/__sandbox/fixtures/network-settings', { variant });
    assert.deepEqual(await (await update(token, HOME)).json(), answer, variant);
  }
});
