/*
 * Checks the two reads that list a user's linked services and orders. Both name the owner in the
 * request, one in a filter and the other in the path, and the gateway compares that owner with the
 * token: none gives 401, another user's gives 403. The successful answers are then compared for an
 * onboarded and a new user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { gatewayFetch, mint, testSandbox } from './gateway.mjs';

// The onboarded and the brand-new demo users.
const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const NEW = 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46';
const SEARCH = '/end-points/service-api/users/linked-services/search';
const ORDERS = '/end-points/service-api/orders/users/';

const gateway = testSandbox();
const tokenOf = (sub) => mint(gateway, { sub });
/**
 * URLSearchParams encodes the brackets of the filter names. With no query the path just ends in a
 * question mark, which the orders route accepts.
 */
const get = (path, token, query = {}) =>
  gatewayFetch(gateway, `${path}?${new URLSearchParams(query)}`, { token });
const search = (owner) => ({ 'filter[external_system_id][eq]': owner, fields: 'id,service_number' });

test("the linked-services search answers the caller's own services with the fields asked for", async () => {
  const onboarded = await tokenOf(ONBOARDED);
  assert.equal((await get(SEARCH, undefined, search(ONBOARDED))).status, 401);
  // The token is valid, but the filter asks for another owner. The search refuses this outright
  // and does not answer an empty list.
  assert.equal((await get(SEARCH, onboarded, search(NEW))).status, 403);

  // The strict comparison also fails on extra fields, so this shows that only the two named in
  // fields come back.
  assert.deepEqual(await (await get(SEARCH, onboarded, search(ONBOARDED))).json(), {
    data: [
      { id: 101, service_number: 'ONT000123456' },
      { id: 102, service_number: 'B123456789' },
      { id: 103, service_number: 'ONT000777001' },
      { id: 104, service_number: 'ONT000888002' },
      { id: 105, service_number: 'ONT000999003' },
    ],
  });
  // A user without services gets an empty list, not an error.
  assert.deepEqual(await (await get(SEARCH, await tokenOf(NEW), search(NEW))).json(), { data: [] });
});

test('the orders read answers the caller\'s own orders under "orders", and no one else\'s', async () => {
  const onboarded = await tokenOf(ONBOARDED);
  assert.equal((await get(ORDERS + ONBOARDED)).status, 401);
  assert.equal((await get(ORDERS + NEW, onboarded)).status, 403);

  const { orders } = await (await get(ORDERS + ONBOARDED, onboarded)).json();
  assert.deepEqual(
    orders.map((order) => order.reference),
    ['ORD-4471023'],
  );
  // The answer must not show the owner, even though the orders are picked by user.
  assert.equal(orders[0].owner, undefined);
  // The new user's only order is a new-fibre order, which carries no reference.
  const fresh = await (await get(ORDERS + NEW, await tokenOf(NEW))).json();
  assert.deepEqual(
    fresh.orders.map((order) => [order.ordernumber, order.reference]),
    [['SO-000512', undefined]],
  );
});
