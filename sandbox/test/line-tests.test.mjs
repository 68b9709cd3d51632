/*
 * Follows a line test from the check through creation to its outcome, then the heal and the
 * look-ups that go with the result. Tests and heals progress by being read: each GET moves the
 * sandbox one step on, so the number and order of the calls matter more than time. The variant
 * decides which outcome is reached.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, testSandbox } from './gateway.mjs';

const THANDI = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const OTHER = 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46';
const HOME = 'ONT000123456';
const gateway = testSandbox();
/**
 * The default applies to a missing `user` only; `user: null` is kept and sends no bearer.
 */
const call = (path, { user = THANDI, ...options } = {}) => callAs(gateway, path, { user, ...options });

const variant = (name) =>
  fetch(`${gateway.url}/__sandbox/fixtures/line-test`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: name }),
  });

test('the check and creation need the bearer and one of the caller’s own services', async () => {
  const check = '/end-points/service-api/users/line-tests/tickets/current';
  assert.equal(
    (await call(check, { user: null, method: 'POST', body: { serviceNumber: HOME } })).status,
    401,
  );
  // The bearer is valid here, but the service belongs to someone else: 403 instead of 401.
  assert.equal(
    (await call(check, { user: OTHER, method: 'POST', body: { serviceNumber: HOME } })).status,
    403,
  );
  assert.deepEqual((await call(check, { method: 'POST', body: { serviceNumber: HOME } })).json, {
    data: { canProceed: true },
  });
  await variant('refused');
  const refused = (await call(check, { method: 'POST', body: { serviceNumber: HOME } })).json.data;
  assert.equal(refused.canProceed, false);
  assert.equal(refused.ticketNumber, 'TKT-771004');
});

test('a created test answers without a code twice, then its outcome; only to its creator', async () => {
  // Chosen before the test is created, as the outcome and ticket numbers below are this variant's.
  await variant('dying-gasp');
  const created = await call('/end-points/service-api/line-test/create-test', {
    method: 'POST',
    body: { serviceNumber: HOME, createTicket: false },
  });
  assert.deepEqual(created.json.data, { status: 'Accepted', reference_number: 'LT-2026-091342', id: 91342 });
  const path = '/end-points/data-api/items/line_test/91342';
  // Another user gets 404, as if the test did not exist. This read does not count as one of the
  // two without a code, since the owner still gets both below.
  assert.equal((await call(path, { user: OTHER })).status, 404);
  assert.equal((await call(path)).json.data.result_code, undefined);
  assert.equal((await call(path)).json.data.result_code, undefined);
  const done = (await call(path)).json.data;
  assert.equal(done.result_code, -3);
  assert.equal(done.response.ticketOrEmail.createTicketResult.ticketNo, 'TKT-778812');
  // Cancelling changes the status even after the outcome has been read.
  assert.equal(
    (await call(path, { method: 'PATCH', body: { status: 'Cancelled By User' } })).json.data.status,
    'Cancelled By User',
  );

  // The next test takes the next id, 91343, and with `createTicket: true` ends in a different
  // ticket number.
  const followUp = await call('/end-points/service-api/line-test/create-test', {
    method: 'POST',
    body: { serviceNumber: HOME, createTicket: true },
  });
  assert.equal(followUp.json.data.id, 91343);
  const followPath = '/end-points/data-api/items/line_test/91343';
  // Progress is counted per test, so the new one needs its own two reads before the outcome
  // appears.
  await call(followPath);
  await call(followPath);
  assert.equal(
    (await call(followPath)).json.data.response.ticketOrEmail.createTicketResult.ticketNo,
    'TKT-779020',
  );
});

test('the heal reads acknowledged twice, then FAILED; the "stays" plan never ends', async () => {
  const heal = '/end-points/service-api/users/line-tests/heal';
  // The heal is started on a path without `/users`, while its status is read from the one with it.
  assert.equal(
    (await call('/end-points/service-api/line-tests/heal', { method: 'POST', body: { serviceNumber: HOME } }))
      .status,
    202,
  );
  const statuses = [];
  // The reads run one after another because each advances the status; in parallel their order
  // would not be certain.
  for (let i = 0; i < 3; i++) statuses.push((await call(heal)).json.data.status);
  // The first status is capitalised and the second is not, so a client has to compare them without
  // regard to case.
  assert.deepEqual(statuses, ['Acknowledged', 'acknowledged', 'FAILED']);
  await variant('amber-heal-stays');
  // No new heal is started: after FAILED, the variant alone brings the status back to
  // acknowledged.
  assert.equal((await call(heal)).json.data.status, 'acknowledged');
});

test('messages by code, the service’s ISP by number and ISPs by a loose code', async () => {
  // `single=true` answers one object under `data` instead of a list, and `null` when no message
  // has the code, as for 7.
  const message = (code) =>
    call(`/end-points/data-api/items/line_test_message?filter[result_code][eq]=${code}&single=true`);
  assert.equal((await message(-10)).json.data.title, 'Your line is up and running');
  assert.equal((await message(-4)).json.data.message, undefined);
  assert.equal((await message(7)).json.data, null);

  const search = (number) =>
    call(
      `/end-points/service-api/users/linked-services/search?fields=isp&single=true&filter[service_number][eq]=${number}`,
    );
  assert.deepEqual((await search(HOME)).json, { data: { isp: 'HADB' } });
  // A number that is not among the caller's services answers 404, not an empty result.
  assert.equal((await search('ONT-NOT-MINE')).status, 404);

  const isps = (await call('/end-points/data-api/items/isp?filter[wholesale_code][like]=MRLA')).json.data;
  // `like` matches part of a code, so `MRLA` also finds `MRLAB`, and the exact match is not first.
  assert.deepEqual(
    isps.map((isp) => isp.wholesale_code),
    ['MRLAB', 'MRLA'],
  );
});
