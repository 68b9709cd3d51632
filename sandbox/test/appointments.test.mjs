/*
 * Checks the slot generator `offered` directly, then the appointment and overview routes over
 * HTTP. The HTTP tests share one sandbox and get a fresh token before each test, which `manage`
 * and `call` send unless told otherwise. Variants are switched through `control` in mid-test, so
 * assertions about the default data have to come before the switch.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { offered } from '../routes/appointments.mjs';
import { control as controlOf, gatewayFetch, mint, testSandbox } from './gateway.mjs';

test('slots for the working days of the window, Sundays skipped, at least the next working day', () => {
  // 2026-12-26 is a Saturday, 2026-12-27 a Sunday.
  const week = offered('2026-12-26 00:00:00.000', '2026-12-28 00:00:00.000');
  // Both ends of the window count: Saturday and Monday with two bands each make four slots, and
  // the Sunday between them adds none.
  assert.deepEqual(
    week.map((slot) => `${slot.date} ${slot.band}`),
    ['2026-12-26T00:00:00 AM', '2026-12-26T00:00:00 PM', '2026-12-28T00:00:00 AM', '2026-12-28T00:00:00 PM'],
  );
  // A window holding nothing but a Sunday still yields slots, moved on to Monday the 28th.
  const sundayOnly = offered('2026-12-27 10:00:00.000', '2026-12-27 10:00:00.000');
  assert.equal(sundayOnly[0].date, '2026-12-28T00:00:00');
  assert.equal(offered('2026-12-28', '2026-12-28', false)[0].total, undefined);
});

describe('the appointment-management service and the legacy overview', () => {
  const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
  const MANAGE = '/manage-customerappointment/Request';
  const gateway = testSandbox();
  let token;
  const control = (path, body) => controlOf(gateway, path, body);
  // The default is evaluated on each call, so it picks up the token of the latest `beforeEach`. It
  // applies to undefined only: an explicit null stays null, which is how a test calls without a
  // bearer.
  const call = (method, path, body, bearer = token) =>
    gatewayFetch(gateway, path, { method, body, token: bearer });
  // Wraps the operation ("list" or "schedule") in the request envelope; the message id M1 is
  // expected back in the answer's header.
  const manage = (body, bearer) =>
    call('POST', MANAGE, { request: { header: { messageID: 'M1' }, ...body } }, bearer);

  beforeEach(async () => {
    token = await mint(gateway, { sub: ONBOARDED });
  });

  test('"list" offers the window\'s slots for an order with slots, none for another; a bearer is needed', async () => {
    const list = { fromDate: '2026-12-28 00:00:00.000', toDate: '2026-12-29 00:00:00.000', bSSStack: 'CMSS' };
    assert.equal((await manage({ list: { ...list, oAID: 'ORD-4471023' } }, null)).status, 401);
    const answer = await (await manage({ list: { ...list, oAID: 'ORD-4471023' } })).json();
    assert.equal(answer.response.header.messageID, 'M1');
    assert.deepEqual(
      answer.response.payload.listResponse.availableSlots.map((slot) => `${slot.date} ${slot.band}`),
      [
        '2026-12-28T00:00:00 AM',
        '2026-12-28T00:00:00 PM',
        '2026-12-29T00:00:00 AM',
        '2026-12-29T00:00:00 PM',
      ],
    );
    // The window is the same as before, so the empty list can only come from the other order
    // number.
    const none = await (await manage({ list: { ...list, oAID: 'ORD-4471030' } })).json();
    assert.deepEqual(none.response.payload.listResponse.availableSlots, []);
  });

  test('"schedule": result code 1, 0 in its variant, 403 for another "systemUser"', async () => {
    const schedule = { oAID: 'ORD-4471023', bSSStack: 'CMSS', date: '2026-12-28 00:00:00.000', band: 'EM' };
    const booked = await (await manage({ schedule: { ...schedule, systemUser: ONBOARDED } })).json();
    assert.equal(booked.response.result.resultCode, 1);
    assert.equal(booked.response.payload.queryResponse.date, '2026-12-28T00:00:00');
    // The bearer is still the onboarded user's, so the refusal comes from the mismatch between
    // token and "systemUser".
    assert.equal((await manage({ schedule: { ...schedule, systemUser: 'someone-else' } })).status, 403);
    await control('/__sandbox/fixtures/appointments', { variant: 'schedule-refused' });
    const refused = await (await manage({ schedule: { ...schedule, systemUser: ONBOARDED } })).json();
    // A refused booking is told by the result code in the answer's body, so the test reads that
    // rather than the HTTP status.
    assert.equal(refused.response.result.resultCode, 0);
  });

  test('the overview: orders under "results"."payload" too, none in their variant; legacy faults 404', async () => {
    const own = await (await call('GET', `/end-points/service-api/orders/users/${ONBOARDED}`)).json();
    assert.deepEqual(own.results.payload.data, own.orders);
    assert.ok(own.orders.some((order) => order.reference === 'ORD-4471023'));
    await control('/__sandbox/fixtures/orders', { variant: 'none' });
    const none = await (await call('GET', `/end-points/service-api/orders/users/${ONBOARDED}`)).json();
    assert.deepEqual(none.results.payload.data, []);
    // The two statuses tell the cases apart: the user's own legacy faults are not found, while
    // another user's are forbidden.
    assert.equal((await call('GET', `/end-points/service-api/faults/users/${ONBOARDED}`)).status, 404);
    assert.equal((await call('GET', '/end-points/service-api/faults/users/someone-else')).status, 403);
  });
});
