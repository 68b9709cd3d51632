/*
 * Covers the fault lists, the single fault and the removal from history, all through one sandbox
 * with a new token for each test. Another user's faults are expected to look absent rather than
 * forbidden: lists come back empty and single look-ups answer 404.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { control, gatewayFetch, mint, testSandbox } from './gateway.mjs';

const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const BASE = '/end-points/service-api/users/cem/faults';

const gateway = testSandbox();
let token;

/**
 * Passing null sends no bearer; leaving the argument out uses the current test's token.
 */
const call = (method, path, bearer = token) => gatewayFetch(gateway, path, { method, token: bearer });
const json = async (method, path, bearer) => (await call(method, path, bearer)).json();

beforeEach(async () => {
  token = await mint(gateway, { sub: ONBOARDED });
});

test('lists and one fault for the owner only; a bearer is required', async () => {
  assert.equal((await call('GET', `${BASE}/service-number/B123456789`, null)).status, 401);
  const { data } = await json('GET', `${BASE}/service-number/B123456789`);
  assert.deepEqual(
    data.map((entry) => entry.reference),
    ['FLT-20931', 'FLT-20938', 'FLT-20944', 'FLT-20946'],
  );
  // Only the single-fault answer carries "pageType", so the list entry must lack it.
  assert.equal(data[0].pageType, undefined);
  assert.deepEqual(await json('GET', `${BASE}/service-number/ONT000123456`), { data: [] });
  assert.equal((await json('GET', `${BASE}/FLT-20938`)).data.pageType, 'CEM');
  assert.equal((await call('GET', `${BASE}/FLT-20999`)).status, 404);

  const other = await mint(gateway, { sub: 'someone-else' });
  assert.deepEqual(await json('GET', `${BASE}/service-number/B123456789`, other), { data: [] });
  assert.equal((await call('GET', `${BASE}/FLT-20931`, other)).status, 404);
});

test('a removal drops the history entry; the variant refuses it', async () => {
  // The path takes the entry's id, whereas the remaining history is compared by reference.
  assert.equal((await call('DELETE', `${BASE}/88412`)).status, 204);
  const { data } = await json('GET', `${BASE}/history/service-number/B123456789`);
  assert.deepEqual(
    data.map((entry) => entry.reference),
    ['FLT-19880'],
  );

  // Switched only after the successful removal, since under this variant the same call answers
  // 500.
  await control(gateway, '/__sandbox/fixtures/fault-tracking', { variant: 'delete-fails' });
  assert.equal((await call('DELETE', `${BASE}/88412`)).status, 500);
  // The failed removal must leave the history with its one entry.
  assert.equal((await json('GET', `${BASE}/history/service-number/B123456789`)).data.length, 1);
});
