/*
 * Covers tracked orders: listing them by service, finding one by its number, removing one and
 * reading its appointment step. Expected dates are computed with the same day helper that the
 * routes module exports, so they follow the current day in Johannesburg. A fresh token is minted
 * before each test and used by default. Searching and removing change the user's orders on the
 * gateway, so the later reads in a test depend on the earlier calls.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { johannesburgDay } from '../routes/order-tracking.mjs';
import { control, gatewayFetch, mint, testSandbox } from './gateway.mjs';

const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const BASE = '/end-points/service-api/users/cem/orders';
const DELETE = '/end-points/service-api/users/orders/delete-order';

const gateway = testSandbox();
let token;

/**
 * The default applies only when bearer is left out (undefined). Passing null skips it, which is
 * how the tests send a request without a token.
 */
const call = (method, path, bearer = token) => gatewayFetch(gateway, path, { method, token: bearer });
const json = async (method, path) => (await call(method, path)).json();

beforeEach(async () => {
  token = await mint(gateway, { sub: ONBOARDED });
});

test('lists by service, dates relative to today in Johannesburg; a bearer is required', async () => {
  assert.equal((await call('GET', `${BASE}/service-number/ONT000123456`, null)).status, 401);
  const { data } = await json('GET', `${BASE}/service-number/ONT000123456`);
  // Entries name their order in different fields: SO-000733 comes from ordernumber, the ORD
  // numbers from reference. The last entry has neither and becomes null.
  assert.deepEqual(
    data.map((entry) => entry.reference ?? entry.ordernumber ?? null),
    ['ORD-4471023', 'ORD-4471188', 'SO-000733', 'ORD-4469901', null],
  );
  assert.equal(data[0].date.slice(0, 10), johannesburgDay(-14));
  const history = await json('GET', `${BASE}/history/service-number/ONT000123456`);
  assert.equal(history.data.length, 2);
  // A search that finds nothing answers an empty object, while an unknown order read directly
  // answers 404.
  assert.deepEqual(await json('GET', `${BASE}/search/ORD-0000000`), {});
  assert.equal((await call('GET', `${BASE}/NOPE`)).status, 404);
});

test('a found order joins the user orders; removal drops it everywhere and needs the own id', async () => {
  // The search is not a plain read: it adds the found order to the user's own orders, which the
  // next check relies on.
  const found = await json('GET', `${BASE}/search/ORD-4480057`);
  assert.equal(found.data.number, 'ORD-4480057');
  const own = () => json('GET', `/end-points/service-api/orders/users/${ONBOARDED}`);
  assert.ok((await own()).orders.some((order) => order.reference === 'ORD-4480057'));

  // The token is valid, but the user id in the path is not its own, hence 403. The next call has
  // the right id and no token, hence 401. Neither removes the order, since the third call still
  // can.
  assert.equal((await call('DELETE', `${DELETE}/ORD-4471023/someone-else/AO`)).status, 403);
  assert.equal((await call('DELETE', `${DELETE}/ORD-4471023/${ONBOARDED}/AO`, null)).status, 401);
  const removed = await json('DELETE', `${DELETE}/ORD-4471023/${ONBOARDED}/AO`);
  assert.match(removed.message, /ORD-4471023/);
  const { data } = await json('GET', `${BASE}/service-number/ONT000123456`);
  assert.ok(!data.some((entry) => entry.reference === 'ORD-4471023'));
  assert.ok(!(await own()).orders.some((order) => order.reference === 'ORD-4471023'));

  // In this mode the removal answers without a message, as an empty object.
  await control(gateway, '/__sandbox/fixtures/order-tracking-mode', { variant: 'no-message' });
  assert.deepEqual(await json('DELETE', `${DELETE}/SO-000733/${ONBOARDED}/SO`), {});
});

test('the moved modes move the CBS appointment', async () => {
  // Reads the order anew at each call, so a mode set in between shows in the next value.
  const appointment = async () =>
    (await json('GET', `${BASE}/ORD-4471023`)).data.steps.find((step) => step.label === 'Appointment');
  assert.deepEqual(
    [(await appointment()).date.slice(0, 10), (await appointment()).endTime],
    [johannesburgDay(3), '12:00'],
  );
  // 'moved' shifts the day from 3 to 4 days ahead. 'end-moved' puts the day back to 3 and shifts
  // only the end time, from 12:00 to 13:00, so a change of either one can be told apart.
  await control(gateway, '/__sandbox/fixtures/order-tracking-mode', { variant: 'moved' });
  assert.equal((await appointment()).date.slice(0, 10), johannesburgDay(4));
  await control(gateway, '/__sandbox/fixtures/order-tracking-mode', { variant: 'end-moved' });
  assert.deepEqual(
    [(await appointment()).date.slice(0, 10), (await appointment()).endTime],
    [johannesburgDay(3), '13:00'],
  );
});
