/*
 * Exercises the ISP pages' data: deals filtered by provider and promotion, ISP records by id list,
 * and the form that passes a customer's interest on. The lists are read without a bearer, while
 * the form compares its user id with the caller's. Each test switches variants after its regular
 * assertions, because a variant stays on for the rest of the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, testSandbox } from './gateway.mjs';

const THANDI = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const OTHER = 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46';
const gateway = testSandbox();

const variant = (resource, name) =>
  fetch(`${gateway.url}/__sandbox/fixtures/${resource}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: name }),
  });
/**
 * Percent-encodes the brackets and commas of the filter names and values.
 */
const query = (params) => `?${new URLSearchParams(params)}`;
const DEALS = '/end-points/data-api/items/isp_deals';
/**
 * Spread into the narrower filters below, so those stay limited to published providers as well.
 */
const PUBLISHED = { 'filter[service_provider.status][eq]': 'Published' };
const ids = (json) => json.data.map((deal) => deal.id);

test('deals without a bearer: published ones, of one ISP, its promotions; the variants', async () => {
  const all = await callAs(gateway, DEALS + query(PUBLISHED));
  assert.equal(all.status, 200);
  assert.ok(!ids(all.json).includes(111), 'the unpublished ISP’s deal is left out');
  assert.equal(all.json.data.length, 11);
  const hadeda = { ...PUBLISHED, 'filter[service_provider.id][eq]': '1' };
  assert.deepEqual(ids((await callAs(gateway, DEALS + query(hadeda))).json), [101, 102, 103]);
  const promoted = await callAs(gateway, DEALS + query({ ...hadeda, 'filter[on_promotion][eq]': '1' }));
  assert.deepEqual(ids(promoted.json), [101, 102, 103]);
  // This provider has no deal on promotion; the answer is an empty list, not an error.
  const cedarveld = { ...PUBLISHED, 'filter[service_provider.id][eq]': '2', 'filter[on_promotion][eq]': '1' };
  assert.deepEqual(ids((await callAs(gateway, DEALS + query(cedarveld))).json), []);
  await variant('isp-deals', 'no-list');
  // The reply has no `data` at all, so `ids` would throw on it.
  assert.deepEqual((await callAs(gateway, DEALS)).json, {});
  await variant('isp-deals', 'failing');
  assert.equal((await callAs(gateway, DEALS)).status, 500);
});

test('ISP items by an id list; the unsafe and twins variants', async () => {
  const isp = '/end-points/data-api/items/isp';
  const { json } = await callAs(gateway, isp + query({ 'filter[id][in]': '7,3,9', sort: 'name' }));
  // The order follows `sort=name`, not the id list, which asked for 7, 3, 9.
  assert.deepEqual(
    json.data.map((record) => record.id),
    [7, 9, 3],
  );
  await variant('isp', 'unsafe');
  const unsafe = (await callAs(gateway, isp + query({ 'filter[id][in]': '4,17' }))).json.data;
  // These records have an empty email and a `javascript:` address, for testing how an app treats
  // such values.
  assert.ok(
    unsafe.every((record) => record.leads_email === '' && record.website_address.startsWith('javascript:')),
  );
  await variant('isp', 'twins');
  const twins = (await callAs(gateway, isp)).json.data;
  assert.equal(twins.length, 2);
  // Two records share one name, so a name does not identify an ISP.
  assert.equal(twins[0].name, twins[1].name);
});

test('the deal-leads form: the caller’s own id, a guest’s none; 403 otherwise; the failing variant', async () => {
  // `null` survives `JSON.stringify`, so a guest's form carries the field explicitly; `undefined`
  // would drop it.
  const form = (externalsystemid) => ({
    isp_id: 1,
    data_source: 'MOBILE',
    user_first_name: 'Thandi',
    isp_deal_id: 101,
    externalsystemid,
  });
  const path = '/end-points/service-api/submit-isp-deal-leads-form';
  const post = (user, body) => callAs(gateway, path, { user, method: 'POST', body });
  assert.equal((await post(THANDI, form(THANDI))).status, 200);
  assert.equal((await post(null, form(null))).status, 200);
  assert.equal((await post(OTHER, form(THANDI))).status, 403);
  // A guest may not name a user either, even an existing one.
  assert.equal((await post(null, form(THANDI))).status, 403);
  // The id matches the caller, so this 400 comes from the missing fields.
  assert.equal((await post(THANDI, { externalsystemid: THANDI })).status, 400);
  await variant('isp-deal-leads', 'fails');
  assert.equal((await post(THANDI, form(THANDI))).status, 500);
});
