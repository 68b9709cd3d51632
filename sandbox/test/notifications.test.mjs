/*
 * Exercises the notification list of a registered device and the PATCH calls that mark entries
 * read or delete them. A device has to be registered for a user before its list can be read, so
 * the tests register first and then compare the ids that are left. Read marks, deletions and
 * fixture variants live in the shared gateway, which makes the order of calls within a test
 * matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, control, testSandbox } from './gateway.mjs';

const gateway = testSandbox();
const PATH = '/end-points/service-api/users/notifications';
const PREFS = '/end-points/service-api/users/notification-preferences';
const registration = { deviceId: 'device-1', platform: 'gcm', channel: 'token', tag: '' };

const register = (user, deviceId = 'device-1') =>
  callAs(gateway, PREFS, { user, method: 'POST', body: { ...registration, deviceId } });
const list = async (user, deviceId = 'device-1') => callAs(gateway, `${PATH}/devices/${deviceId}`, { user });
/**
 * Expects a data array in the answer, so the device must already be registered for this user.
 */
const ids = async (user, deviceId) => (await list(user, deviceId)).json.data.map((record) => record.id);

test("a device's notifications: only for its own registered user, seeded with dates of the last reset", async () => {
  assert.equal((await callAs(gateway, `${PATH}/devices/device-1`)).status, 401);
  assert.equal((await list('alice')).status, 404);
  await register('alice');
  // The device exists by now, but for Alice. Bob gets the same 404 as Alice did before she
  // registered it.
  assert.equal((await list('bob')).status, 404);
  const { status, json } = await list('alice');
  assert.equal(status, 200);
  assert.ok(json.data.length > 10);
  const texts = JSON.stringify(json.data);
  assert.doesNotMatch(texts, /\{\{\w+\}\}/, 'every date placeholder is filled');
  const network = json.data.find((record) => record.id === 101);
  // The data field is text parted by semicolons, and the part at index 3 is JSON. The split works
  // only while that JSON holds no semicolon before its end.
  const comment = JSON.parse(network.data.split(';')[3]).comment_dtm;
  // The sv-SE locale writes dates as YYYY-MM-DD, the form comment_dtm starts with, so a plain
  // prefix check is enough.
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Africa/Johannesburg' }).format(new Date());
  assert.match(comment, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  assert.ok(comment.startsWith(today), 'dated today, South African time');
  // Comparing the texts gives date order because the year comes first, then month and day.
  assert.ok(network.modified_on < comment, 'modified a day before');
  // Two records share an id: the app keeps one.
  assert.equal(json.data.filter((record) => record.id === 105).length, 2);
});

test('marking read hides a notification, deleting removes it, per device; a reset brings them back', async () => {
  await register('alice');
  await register('alice', 'device-2');
  // With a device in the path the read mark counts for that device only: 105 leaves device-1 and
  // stays on device-2.
  assert.equal(
    (await callAs(gateway, `${PATH}/reads/105/device-1`, { user: 'alice', method: 'PATCH' })).status,
    200,
  );
  assert.ok(!(await ids('alice', 'device-1')).includes(105));
  assert.ok((await ids('alice', 'device-2')).includes(105));
  // Without a device the mark, like the deletion after it, applies to both of the user's devices.
  await callAs(gateway, `${PATH}/reads/109`, { user: 'alice', method: 'PATCH' });
  await callAs(gateway, `${PATH}/delete/101`, { user: 'alice', method: 'PATCH' });
  for (const device of ['device-1', 'device-2']) {
    const left = await ids('alice', device);
    assert.ok(!left.includes(109) && !left.includes(101));
  }
  assert.equal((await callAs(gateway, `${PATH}/delete/x1`, { user: 'alice', method: 'PATCH' })).status, 404);
  assert.equal(
    (await callAs(gateway, `${PATH}/reads/1/device-9`, { user: 'alice', method: 'PATCH' })).status,
    404,
  );
  // Without an id the call deletes the user's whole list.
  await callAs(gateway, `${PATH}/delete`, { user: 'alice', method: 'PATCH' });
  assert.deepEqual(await ids('alice', 'device-1'), []);

  await control(gateway, '/__sandbox/reset', {});
  await register('alice');
  assert.ok((await ids('alice', 'device-1')).includes(101));
});

test('a failing PATCH by fault, and the empty variant', async () => {
  await register('alice');
  // The fault answers in place of the route, so nothing is deleted and 109 is still listed.
  await control(gateway, '/__sandbox/faults', { method: 'PATCH', path: `${PATH}/delete/109`, status: 500 });
  assert.equal((await callAs(gateway, `${PATH}/delete/109`, { user: 'alice', method: 'PATCH' })).status, 500);
  assert.ok((await ids('alice', 'device-1')).includes(109));
  await control(gateway, '/__sandbox/fixtures/notifications', { variant: 'none' });
  await register('alice', 'device-3');
  assert.deepEqual(await ids('alice', 'device-3'), []);
});
