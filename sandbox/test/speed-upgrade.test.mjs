/*
 * Drives the sandbox gateway over HTTP to pin down what it answers for speeds, qualifications,
 * linked services, ISP leads and mail. The tests share one gateway: requests go through call as a
 * chosen user, while variant posts to the sandbox's fixture endpoint to switch a resource to
 * another canned answer. A variant applies to the reads that follow it, so the order of steps
 * inside a test matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, testSandbox } from './gateway.mjs';

const THANDI = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const OTHER = 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46';
const gateway = testSandbox();
/**
 * Signs in as THANDI unless told otherwise. The default replaces only undefined, so an explicit
 * user: null survives and sends the request with no user.
 */
const call = (path, { user = THANDI, ...options } = {}) => callAs(gateway, path, { user, ...options });

const variant = (resource, name) =>
  fetch(`${gateway.url}/__sandbox/fixtures/${resource}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: name }),
  });

/**
 * Keeps the gateway's row order and any null speed, so comparing the result checks order as well
 * as values.
 */
const speeds = (rows, kind) =>
  rows.filter((row) => row.infrastructure_type === kind).map((row) => row.download_speed);

test('speed guide rows per line type, and the unordered, short and failing variants', async () => {
  const guide = '/end-points/data-api/items/speed_guide_2';
  const { json } = await call(guide, { user: null });
  assert.deepEqual(speeds(json.data, 'Residential'), [20, 40, 100, 200, 500, 1000, null]);
  assert.deepEqual(speeds(json.data, 'Business'), [50, 100, 500, 1000]);
  // At least one row has a third line type, so a reader of the guide must filter by type.
  assert.ok(json.data.some((row) => !['Residential', 'Business'].includes(row.infrastructure_type)));
  await variant('speed-guide', 'unordered');
  // Here 200 comes before 100, so a client cannot rely on the rows arriving sorted.
  assert.deepEqual(speeds((await call(guide)).json.data, 'Residential').slice(0, 4), [20, 40, 200, 100]);
  await variant('speed-guide', 'short');
  assert.equal((await call(guide)).json.data.length, 3);
  await variant('speed-guide', 'failing');
  assert.equal((await call(guide)).status, 500);
});

test('qualifications answer the caller’s own services only; Cottage’s fails', async () => {
  const path = (number) => `/end-points/service-api/users/service-qualifications/${number}`;
  assert.deepEqual((await call(path('ONT000123456'))).json, {
    data: { speed: '500 Mbps', title: 'Fibre 500', canUpgrade: true },
  });
  assert.equal((await call(path('ONT000888002'))).status, 500);
  // The same service number gives 403 to another signed-in user and 401 to a caller with no user.
  assert.equal((await call(path('ONT000123456'), { user: OTHER })).status, 403);
  assert.equal((await call(path('ONT000123456'), { user: null })).status, 401);
});

test('current speed by single search, ISP leads address by single read, deal speeds', async () => {
  // Decoded, the query is filter[service_number][eq]=number; with single=true, data is one object
  // instead of a list.
  const search = (number) =>
    `/end-points/service-api/users/linked-services/search?filter%5Bservice_number%5D%5Beq%5D=${number}&fields=current_speed&single=true`;
  assert.deepEqual((await call(search('ONT000123456'))).json, { data: { current_speed: '100Mbps' } });
  assert.deepEqual((await call(search('ONT000888002'))).json, { data: { current_speed: '20Mbps' } });
  const owner = `/end-points/service-api/users/linked-services/search?filter%5Bexternal_system_id%5D=${THANDI}`;
  assert.equal((await call(owner, { user: OTHER })).status, 403);
  assert.equal((await call(owner)).json.data.length, 5);

  const isp = (code) =>
    `/end-points/data-api/items/isp?filter%5Bwholesale_code%5D%5Blike%5D=${code}&fields=wholesale_code,leads_email&single=true`;
  assert.deepEqual((await call(isp('CDRV'))).json, {
    data: { wholesale_code: 'CDRV', leads_email: 'leads@cedarveld.example' },
  });
  assert.deepEqual((await call(isp('NYLA'))).json, { data: { wholesale_code: 'NYLA', leads_email: null } });
  // A single read that matches nothing is a 404, not empty data.
  assert.equal((await call(isp('NONE'))).status, 404);

  const mobile = (await call('/end-points/service-api/isp-deals/mobile-speed')).json;
  assert.deepEqual(
    mobile.data.map((deal) => deal.download_speed),
    [50, 100, 100, 500],
  );
});

test('the lead mail and record are journaled; the failing variant refuses the mail', async () => {
  const mail = { from: 'x', to: ['leads@cedarveld.example'], subject: 's', template: 't', templateData: {} };
  assert.equal((await call('/end-points/service-api/email', { method: 'POST', body: mail })).status, 200);
  const lead = { externalsystemid: THANDI, reason: 'mail sent' };
  assert.equal(
    (await call('/end-points/data-api/items/isp_leads', { method: 'POST', body: lead })).status,
    200,
  );
  // The caller is still THANDI, but the record names OTHER, so the write is refused.
  assert.equal(
    (
      await call('/end-points/data-api/items/isp_leads', {
        method: 'POST',
        body: { externalsystemid: OTHER },
      })
    ).status,
    403,
  );
  await variant('email', 'fails');
  assert.equal((await call('/end-points/service-api/email', { method: 'POST', body: mail })).status, 500);
  const journal = await (await fetch(`${gateway.url}/__sandbox/requests`)).json();
  const mails = journal.filter((entry) => entry.path === '/end-points/service-api/email');
  // The journal holds the refused mail too: one answered 200 plus one answered 500 makes two.
  assert.equal(mails.length, 2);
  assert.deepEqual(mails[0].body, mail);
});
