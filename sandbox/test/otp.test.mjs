/*
 * Walks the one-time PIN through its life: requested for a number, verified, used up, locked or
 * expired. The tests ask for a PIN first and then verify gateway.pin or a wrong value with the
 * same token, because the gateway remembers the outcome between calls. The statuses tell the cases
 * apart: 400 for a wrong PIN, 404 for a used one, 410 for an expired one and 429 for a locked one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { control as post, mint as mintFor, testSandbox } from './gateway.mjs';

const gateway = testSandbox();
const control = (path, body) => post(gateway, path, body);
const mint = (claims = { sub: 'oid-1' }) => mintFor(gateway, claims);
/**
 * Headers from init are spread last, so a caller can add to the defaults or override them, as the
 * PATCH below does with its content type.
 */
const call = (path, token, init = {}) =>
  fetch(gateway.url + path, {
    ...init,
    headers: {
      'Ocp-Apim-Subscription-Key': gateway.key,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(init.headers ?? {}),
    },
  });
const generate = (token, number = '0821234567', oid = 'oid-1') =>
  call(`/end-points/service-api/generate-otp/${number}/${oid}/null`, token, { method: 'POST' });
const verify = (token, value) => call(`/end-points/service-api/verify-otp/${value}`, token);

test('the PIN is five digits, so the PIN screens can take it', () => {
  assert.match(gateway.pin, /^\d{5}$/);
});

test('OTP requests need the bearer, the own user id and a 9 to 15 digit number', async () => {
  const token = await mint();
  // The claims are the middle part of the JWT, base64url encoded. JSON.parse turns the Buffer into
  // text by itself. Reading oid from the token keeps the path's user id equal to the one the
  // gateway sees.
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url'));
  assert.equal((await generate(undefined, '0821234567', claims.oid)).status, 401);
  assert.equal((await verify(undefined, gateway.pin)).status, 401);
  assert.equal((await generate(token, '0821234567', 'someone-else')).status, 403);
  assert.equal((await generate(token, '08212', claims.oid)).status, 400);
  const sent = await generate(token, '0821234567', claims.oid);
  assert.equal(sent.status, 200);
  assert.equal((await sent.json()).created.number, '0821234567');
});

test('a wrong PIN is refused, the right one accepted once; three wrong ones lock the PIN', async () => {
  const token = await mint();
  const { oid } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url'));
  await generate(token, '0821234567', oid);
  // Counts as wrong only while gateway.pin is not 11111. One wrong try does not lock: the right
  // PIN is still accepted next.
  assert.equal((await verify(token, '11111')).status, 400);
  const accepted = await verify(token, Number(gateway.pin));
  assert.equal(accepted.status, 200);
  assert.equal((await accepted.json()).otp.external_system_id, oid);
  assert.equal((await verify(token, Number(gateway.pin))).status, 404);

  // The accepted PIN is gone, so a new one has to be requested before the wrong tries can be
  // counted.
  await generate(token, '0821234567', oid);
  // The third wrong try still answers 400. The lock shows on the fourth call, which gets 429
  // although its PIN is right.
  for (let i = 0; i < 3; i++) assert.equal((await verify(token, '11111')).status, 400);
  assert.equal((await verify(token, Number(gateway.pin))).status, 429);
});

test('an expired PIN is refused', async () => {
  // Set before the PIN is requested, so that the PIN is already expired when it is verified.
  await control('/__sandbox/fixtures/otp', { variant: 'expired' });
  const token = await mint();
  const { oid } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url'));
  await generate(token, '0821234567', oid);
  assert.equal((await verify(token, Number(gateway.pin))).status, 410);
});

test('the mobile-number PATCH needs the bearer and a 9 to 15 digit number', async () => {
  const token = await mint();
  // Passing null for bearer sends no token, since the default applies only to undefined.
  const patch = (body, bearer = token) =>
    call('/end-points/service-api/users/profiles/me', bearer, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  assert.equal((await patch({ mobilePhone: '0821234567' }, null)).status, 401);
  // Refused for its space and also for its length, as it holds only six digits.
  assert.equal((await patch({ mobilePhone: '082 123' })).status, 400);
  assert.equal((await patch({ mobilePhone: '0821234567' })).status, 200);
});
