/*
 * Exercises the dashboard, the featured cards with their files, and the terms-read record through
 * one shared sandbox. `call` sends no bearer by itself; tests that need a user mint a token with
 * `tokenOf` and put it in the headers, so a bare `call` shows what the gateway answers without
 * one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { gatewayFetch, mint, testSandbox } from './gateway.mjs';

const THANDI = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const gateway = testSandbox();
const call = (path, init) => gatewayFetch(gateway, path, init);
const tokenOf = (sub) => mint(gateway, { sub });

test('the user dashboard needs the bearer and answers each user their own services', async () => {
  assert.equal((await call('/end-points/service-api/users/user-dashboard')).status, 401);
  const own = await (
    await call('/end-points/service-api/users/user-dashboard', {
      headers: { Authorization: `Bearer ${await tokenOf(THANDI)}` },
    })
  ).json();
  const services = own.data.linked_service;
  // The order is that of the linked-services store, and the last service has no result code at
  // all, which must reach the app as a missing field.
  assert.deepEqual(
    services.map((service) => service.result_code),
    [1, 0, -1, 2, undefined],
  );
  assert.deepEqual(
    services.filter((service) => service.primary === 1).map((service) => service.name),
    ['Granny flat'],
  );
  // A valid token for a user without services gets an empty dashboard in the usual shape, not an
  // error.
  const stranger = await (
    await call('/end-points/service-api/users/user-dashboard', {
      headers: { Authorization: `Bearer ${await tokenOf('someone-else')}` },
    })
  ).json();
  assert.deepEqual(stranger, { data: { linked_service: [], service_ordering: [] } });
});

test('featured cards and their files need the key only; a file without an address and an unknown one', async () => {
  const cards = await (await call('/end-points/service-api/users/dashboards')).json();
  assert.ok(cards.data.length >= 5);
  const file = await (await call('/end-points/data-api/files/11')).json();
  // Fetched directly, without the gateway helper, as the address in the record must work by
  // itself.
  const image = await fetch(file.data.data.full_url);
  assert.equal(image.status, 200);
  assert.equal(image.headers.get('content-type'), 'image/png');
  // File 17 has a record but no address, unlike 999 below, which has no record and answers 404.
  const missing = await (await call('/end-points/data-api/files/17')).json();
  assert.equal(missing.data.data.full_url, undefined);
  assert.equal((await call('/end-points/data-api/files/999')).status, 404);
});

test('the terms-read record is kept for the signed-in user', async () => {
  const response = await call('/end-points/data-api/items/article_read', {
    method: 'POST',
    headers: { Authorization: `Bearer ${await tokenOf(THANDI)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ external_system_id: 'forged', source: 'Mobile' }),
  });
  assert.equal(response.status, 200);
  // The posted owner "forged" must lose to the token's subject.
  assert.equal((await response.json()).data.external_system_id, THANDI);
});
