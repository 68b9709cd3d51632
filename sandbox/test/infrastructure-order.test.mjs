/*
 * Covers the way to a new order: look up a building by address id, create the order, then store a
 * record of it and find that record in the user's lists. Calls go out as one demo user unless a
 * test names another, and ownership is checked by mixing the two ids. `variant` switches a
 * resource's answers until it is switched again or the sandbox is reset.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, testSandbox } from './gateway.mjs';

const THANDI = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const OTHER = 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46';
const gateway = testSandbox();
/**
 * A call without `user` is signed in as `THANDI`.
 */
const call = (path, { user = THANDI, ...options } = {}) => callAs(gateway, path, { user, ...options });
const variant = (resource, name) =>
  fetch(`${gateway.url}/__sandbox/fixtures/${resource}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: name }),
  });

/**
 * The address id goes in the query although this is a POST; the body is an empty object.
 */
const lookUp = (amid) => call(`/end-points/gis/api/getLR789?AMID=${amid}`, { method: 'POST', body: {} });
/**
 * The external id is the caller's user id with digits after it. One that starts with another
 * user's id is refused with 403.
 */
const order = (amid, externalId = `${THANDI}202612271000`) => ({
  externalId,
  orderItem: [{ service: { serviceCharacteristic: [{ name: 'AddressMasterID', value: amid }] } }],
});

test('the building look-up by address id, odd shapes as they stand', async () => {
  // Unwraps a regular reply down to its unit list. It would throw on `AM-730004`, whose reply is
  // `{}`, so that case reads the JSON directly.
  const units = async (amid) => (await lookUp(amid)).json.results.payload.BuildingNumberInfo.buildingInfo;
  assert.equal((await units('AM-730001')).length, 3);
  // Sets compare the distinct names, whatever the order or number of units in each block.
  assert.deepEqual(
    new Set((await units('AM-730002')).map((unit) => unit.BUILDING_NAME)),
    new Set(['Block A', 'Block B']),
  );
  assert.deepEqual(await units('AM-730003'), []);
  assert.deepEqual((await lookUp('AM-730004')).json, {});
  assert.equal((await lookUp('AM-730005')).status, 500);
  assert.equal(typeof (await units('AM-730006'))[0].NUM, 'number');
  assert.deepEqual(await units('AM-1'), []);
  // Uses `callAs` because `call` would fill in the default user and send a bearer.
  assert.equal(
    (await callAs(gateway, '/end-points/gis/api/getLR789?AMID=AM-730001', { method: 'POST', body: {} }))
      .status,
    401,
  );
});

test('create-order on both paths: the caller’s external id only, a failing address, the variants', async () => {
  const created = await call('/end-points/service-api/users/orders/create-order', {
    method: 'POST',
    body: order('AM-1'),
  });
  assert.equal(created.json.data.id, 'ORD-5510001');
  // The older path answers the same order number, but at the top level instead of under `data`.
  const old = await call('/service-order/serviceOrder', { method: 'POST', body: order('AM-1') });
  assert.equal(old.json.id, 'ORD-5510001');
  assert.equal(
    (await call('/service-order/serviceOrder', { method: 'POST', body: order('AM-1', `${OTHER}1`) })).status,
    403,
  );
  assert.equal(
    (await call('/service-order/serviceOrder', { method: 'POST', body: order('AM-730009') })).status,
    500,
  );
  await variant('create-order', 'numeric-id');
  assert.equal(
    (await call('/service-order/serviceOrder', { method: 'POST', body: order('AM-1') })).json.id,
    5510001,
  );
  await variant('create-order', 'no-data');
  const bare = await call('/end-points/service-api/users/orders/create-order', {
    method: 'POST',
    body: order('AM-1'),
  });
  assert.equal(bare.json.data, undefined);
});

test('order records: stored for their owner, counted for the hour, listed with the orders', async () => {
  const path = '/end-points/data-api/items/service_ordering';
  const record = {
    externalid: THANDI,
    ordertype: 'serviceOrder',
    ordernumber: 'ORD-5510001',
    address: '1 Main Road',
  };
  // The refused record comes first: the next one still gets id 1, so the refusal used up no id.
  assert.equal((await call(path, { method: 'POST', body: { ...record, externalid: OTHER } })).status, 403);
  assert.equal((await call(path, { method: 'POST', body: record })).json.data.id, 1);
  const recent = await call(`/end-points/service-api/users/orders/${THANDI}/NewOrderLastHour`);
  assert.equal(recent.json.data.length, 1);
  // The other user asks about their own id and must not see the record stored above.
  assert.equal(
    (await call(`/end-points/service-api/users/orders/${OTHER}/NewOrderLastHour`, { user: OTHER })).json.data
      .length,
    0,
  );
  const listed = await call('/end-points/service-api/users/cem/orders/service-number/ONT000123456');
  // The stored record is appended after the existing orders, with `serviceOrder` shortened to
  // `SO`.
  assert.deepEqual(listed.json.data.at(-1), {
    type: 'SO',
    ordernumber: 'ORD-5510001',
    address: '1 Main Road',
  });
  await variant('service-ordering-items', 'fails');
  assert.equal((await call(path, { method: 'POST', body: record })).status, 500);
});
