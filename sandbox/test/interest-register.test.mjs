/*
 * Registers interest in an address as a guest and checks how the reply depends on the address id
 * sent. Some ids have fixed answers of their own; the page variants act on registrations without
 * an id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, control, testSandbox } from './gateway.mjs';

const gateway = testSandbox();
/**
 * `user: null` sends no bearer. All fields travel in the query, with `Action` added to each.
 */
const register = async (query) => {
  const { status, json } = await callAs(
    gateway,
    `/end-points/gis/api/interest-register?${new URLSearchParams({ Action: 'insert', ...query })}`,
    { user: null },
  );
  return { status, json };
};

test('interest register: logged without a bearer; each refused address id its own answer', async () => {
  assert.deepEqual((await register({ txtAMID: 'AM-100200' })).json, { InterestLogged: 'Y' });
  assert.equal((await register({ txtAMID: 'AM-730091' })).json.InterestLogged, 'N');
  assert.ok((await register({ txtAMID: 'AM-730091' })).json.MSG);
  // The lower-case `interestLogged` is intended: `deepEqual` pins this odd spelling.
  assert.deepEqual((await register({ txtAMID: 'AM-730092' })).json, { interestLogged: 'Y' });
  assert.deepEqual((await register({ txtAMID: 'AM-730093' })).json, { InterestLogged: 'N' });
  assert.deepEqual((await register({ txtName: 'Lindiwe' })).json, { InterestLogged: 'Y' });
});

test('interest register: the page variants refuse or fail a registration without an address id', async () => {
  await control(gateway, '/__sandbox/fixtures/interest-register', { variant: 'refused' });
  assert.equal((await register({ txtName: 'Lindiwe' })).json.InterestLogged, 'N');
  await control(gateway, '/__sandbox/fixtures/interest-register', { variant: 'failing' });
  assert.equal((await register({ txtName: 'Lindiwe' })).status, 500);
  // Still under `failing`, a registration with an address id is logged.
  assert.equal((await register({ txtAMID: 'AM-100200' })).json.InterestLogged, 'Y');
});
