/*
 * Checks two reads that depend on who is asking: the push registrations kept per user and device,
 * and the new orders of the last hour. Requests go through one helper with the caller's token, and
 * two users share the gateway so that each test can show what one may not see of the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control, gatewayFetch, mint, testSandbox } from './gateway.mjs';

const PREFS = '/end-points/service-api/users/notification-preferences';
const gateway = testSandbox();
const tokenOf = (sub) => mint(gateway, { sub });
const call = (path, token, { method = 'GET', body } = {}) =>
  gatewayFetch(gateway, path, { token, method, body });

const record = { deviceId: 'device-1', platform: 'gcm', channel: 'push-token', tag: 'BULKFAULTS:1,FAULT:1' };

test('notification preferences need the bearer and keep one record per user and device', async () => {
  assert.equal((await call(PREFS, undefined)).status, 401);
  const alice = await tokenOf('alice');
  const bob = await tokenOf('bob');

  // A tag has to be text, so the number 7 is refused. In the next request the platform 'fcm' is
  // refused, while 'gcm' in the shared record passes.
  assert.equal((await call(PREFS, alice, { method: 'POST', body: { ...record, tag: 7 } })).status, 400);
  assert.equal(
    (await call(PREFS, alice, { method: 'POST', body: { ...record, platform: 'fcm' } })).status,
    400,
  );
  const created = await call(PREFS, alice, { method: 'POST', body: record });
  assert.equal(created.status, 201);
  const { id } = await created.json();
  // The same device again replaces its tags.
  assert.equal((await call(PREFS, alice, { method: 'POST', body: { ...record, tag: '' } })).status, 200);

  // The id is still the one from the 201 answer, so the second POST changed the record in place.
  // Its empty tag is stored as a value, not ignored.
  assert.deepEqual(await (await call(PREFS, alice)).json(), [{ id, ...record, tag: '' }]);
  assert.deepEqual(await (await call(PREFS, bob)).json(), []);
  // Bob gets 404, not 403, the same as for an id that does not exist. Alice's delete of that id
  // then still finds the record.
  assert.equal((await call(`${PREFS}/${id}`, bob, { method: 'DELETE' })).status, 404);
  assert.equal((await call(`${PREFS}/${id}`, alice, { method: 'DELETE' })).status, 204);
  assert.deepEqual(await (await call(PREFS, alice)).json(), []);
});

test("new orders of the last hour: only the caller's own, only the recent ones", async () => {
  const alice = await tokenOf('alice');
  const path = (id) => `/end-points/service-api/users/orders/${id}/NewOrderLastHour`;
  assert.deepEqual(await (await call(path('alice'), alice)).json(), { data: [] });
  assert.equal((await call(path('bob'), alice)).status, 403);

  await control(gateway, '/__sandbox/fixtures/service-ordering', { variant: 'recent-order' });
  const { data } = await (await call(path('alice'), alice)).json();
  assert.deepEqual(
    data.map((order) => order.order_number),
    ['SO-000501'],
  );
  // 3,600,000 ms is one hour. The date is compared with the present, so the order has to be dated
  // relative to now.
  assert.ok(Date.now() - Date.parse(data[0].order_date) < 3_600_000);
  assert.equal(data[0].minutesAgo, undefined);
});
