import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createSandbox } from '../server.mjs';

const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const BASE = '/end-points/service-api/users/cem/faults';

let sandbox;
let key;
let token;

const control = (path, body) =>
  fetch(sandbox.url + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const call = (method, path, bearer = token) =>
  fetch(sandbox.url + path, {
    method,
    headers: { 'Ocp-Apim-Subscription-Key': key, ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
  });
const json = async (method, path, bearer) => (await call(method, path, bearer)).json();

before(async () => {
  sandbox = await createSandbox({ port: 0 });
  key = sandbox.state.settings.apiSubscriptionKey;
});
after(() => sandbox.close());
beforeEach(async () => {
  await control('/__sandbox/reset');
  token = (await (await control('/__sandbox/token', { sub: ONBOARDED })).json()).id_token;
});

test('lists and one fault for the owner only; a bearer is required', async () => {
  assert.equal((await call('GET', `${BASE}/service-number/B123456789`, null)).status, 401);
  const { data } = await json('GET', `${BASE}/service-number/B123456789`);
  assert.deepEqual(
    data.map((entry) => entry.reference),
    ['FLT-20931', 'FLT-20938', 'FLT-20944', 'FLT-20946'],
  );
  assert.equal(data[0].pageType, undefined);
  assert.deepEqual(await json('GET', `${BASE}/service-number/ONT000123456`), { data: [] });
  assert.equal((await json('GET', `${BASE}/FLT-20938`)).data.pageType, 'CEM');
  assert.equal((await call('GET', `${BASE}/FLT-20999`)).status, 404);

  const other = (await (await control('/__sandbox/token', { sub: 'someone-else' })).json()).id_token;
  assert.deepEqual(await json('GET', `${BASE}/service-number/B123456789`, other), { data: [] });
  assert.equal((await call('GET', `${BASE}/FLT-20931`, other)).status, 404);
});

test('a removal drops the history entry; the variant refuses it', async () => {
  assert.equal((await call('DELETE', `${BASE}/88412`)).status, 204);
  const { data } = await json('GET', `${BASE}/history/service-number/B123456789`);
  assert.deepEqual(
    data.map((entry) => entry.reference),
    ['FLT-19880'],
  );

  await control('/__sandbox/fixtures/fault-tracking', { variant: 'delete-fails' });
  assert.equal((await call('DELETE', `${BASE}/88412`)).status, 500);
  assert.equal((await json('GET', `${BASE}/history/service-number/B123456789`)).data.length, 1);
});
