/*
 * Exercises service linking end to end over HTTP: looking up an installation, listing ISPs, then
 * storing, changing and deleting linked services. The tests share one sandbox, which testSandbox
 * resets before each test, so each starts from the fixture records and may reuse their ids. Within
 * a test the order matters, since later reads and refusals depend on what earlier requests stored.
 * The ISP code test differs: it reads the fixture files straight from disk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { gatewayFetch, mint, testSandbox } from './gateway.mjs';

const NEW = 'b7e41c09-2d6a-4f83-a5e0-71c9d3b28f46';
const ONBOARDED = '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59';
const LINKED = '/end-points/service-api/users/linked-services';
const LOOKUP = '/end-points/gis/api/AuthData2';
/**
 * Still an empty object while this file loads: the url and key are filled in by a before hook. The
 * helpers below therefore read it only when a test calls them.
 */
const gateway = testSandbox();
const call = (path, init) => gatewayFetch(gateway, path, init);
/**
 * Drops the status, so an error reply is parsed like a success; checks on a status go through
 * `call` instead.
 */
const json = async (path, init) => (await call(path, init)).json();
const tokenOf = (sub) => mint(gateway, { sub });
const post = (token, body) => call(LINKED, { token, method: 'POST', body });

test('the look-up needs the bearer and matches the ID exactly, letter case included', async () => {
  const token = await tokenOf(NEW);
  // gatewayFetch still sends the subscription key here; only the bearer is missing.
  assert.equal((await call(`${LOOKUP}?ID=KTVN3F2A9C11D0E7`)).status, 401);
  const found = await json(`${LOOKUP}?ID=KTVN3F2A9C11D0E7`, { token });
  assert.equal(found.results.payload.ServiceInfo.length, 1);
  assert.equal(found.results.payload.ServiceInfo[0].ND, 'B330000001');
  const lower = await json(`${LOOKUP}?ID=ktvn3f2a9c11d0e7`, { token });
  assert.deepEqual(lower.results.payload.ServiceInfo, []);
  // This ID answers with null results, whereas the lower-case ID above still gave a payload with
  // an empty ServiceInfo list. A reader has to cope with both shapes.
  assert.equal((await json(`${LOOKUP}?ID=KTVN0000000000A1`, { token })).results, null);
  const wrongType = await json(`${LOOKUP}?ID=KTVN0000000000A4`, { token });
  assert.equal(typeof wrongType.results.payload.ServiceInfo[0].ND, 'number');
});

test('ISPs: the like filters match loosely, sorted by name with counts; nine provinces', async () => {
  // Lower-case "mrla" finds upper-case codes, and both the exact code and a longer one. deepEqual
  // pins the order too: MRLAB comes before MRLA.
  const like = await json('/end-points/data-api/items/isp?filter[wholesale_code][like]=mrla');
  assert.deepEqual(
    like.data.map((isp) => isp.wholesale_code),
    ['MRLAB', 'MRLA'],
  );
  assert.equal((await json('/end-points/data-api/items/isp')).data.length, 16);
  const byName = await json('/end-points/data-api/items/isp?meta=*&sort=name&limit=1000&page=1');
  // The total equals the length of the unfiltered list above, so adding an ISP to the fixture
  // changes both numbers.
  assert.equal(byName.meta.total_count, 16);
  assert.equal(byName.data[0].name, 'Acacia Fibre');
  assert.ok(
    byName.data.findIndex((isp) => isp.name === 'impala Link') >
      byName.data.findIndex((isp) => isp.name === 'Hadeda Broadband'),
  );
  const search = await json('/end-points/data-api/items/isp?meta=*&sort=name&filter[name][like]=mar');
  assert.deepEqual(
    search.data.map((isp) => isp.name),
    ['Marula Data', 'Marula Data Business'],
  );
  const provinces = (await json('/end-points/data-api/items/province')).data;
  assert.equal(provinces.length, 9);
  assert.ok(provinces.some((p) => p.name === 'Gauteng' && p.code === 'GP'));
});

test('a POST stores the caller’s record; the count, the search and the dashboard read the store', async () => {
  const token = await tokenOf(NEW);
  const body = {
    province: 'Gauteng',
    province_display_name: 'Gauteng',
    isp: 'HADB',
    isp_display_name: 'Hadeda Broadband',
    name: 'My home',
    service_number: 'B330000001',
    external_system_id: NEW,
    amid: '50101',
    suburb_name: 'Melville',
    service_type: 'Fibre Broadband',
  };
  const created = await (await post(token, body)).json();
  assert.equal(created.data.service_number, 'B330000001');
  // The ID is posted as the text "50101" and comes back as a number.
  assert.equal(created.data.amid, 50101);
  assert.ok(Number.isInteger(created.data.id));

  const count = await json(`${LINKED}?meta=total_count,filter_count,result_count&fields=id`, { token });
  assert.equal(count.data.length, 1);
  // With single=1, data is the record itself rather than a list.
  const one = await json(
    `${LINKED}/search?filter[external_system_id][eq]=${NEW}&filter[service_number][eq]=B330000001&single=1&fields=id,name`,
    { token },
  );
  assert.equal(one.data.name, 'My home');
  // dashboardAnswer walks the linked-services store, so the posted service shows at once; a number
  // the fixture has no entry for gets result_code 1 from plainEntry.
  const dashboard = await json('/end-points/service-api/users/user-dashboard', { token });
  assert.deepEqual(
    dashboard.data.linked_service.map((s) => [s.service_number, s.isp_display_name, s.result_code]),
    [['B330000001', 'Hadeda Broadband', 1]],
  );

  // Each refusal reuses the accepted body, changing at most one field. The 409 needs the first
  // POST to have succeeded. "B320000002" is proper text yet gets 422, while the number 7 fails on
  // its type with 400.
  assert.equal((await post(token, body)).status, 409, 'a number linked twice');
  assert.equal((await post(token, { ...body, external_system_id: ONBOARDED })).status, 403);
  assert.equal((await post(token, { ...body, service_number: 'B320000002' })).status, 422);
  assert.equal((await post(token, { ...body, service_number: 7 })).status, 400);
});

test('the onboarded user’s store and dashboard hold the same five services', async () => {
  const token = await tokenOf(ONBOARDED);
  const store = await json(LINKED, { token });
  const dashboard = await json('/end-points/service-api/users/user-dashboard', { token });
  assert.deepEqual(
    store.data.map((s) => s.service_number),
    dashboard.data.linked_service.map((s) => s.service_number),
  );
  // Two empty lists would also be equal, so the count is checked separately.
  assert.equal(store.data.length, 5);
});

test('every ISP code and name in the fixtures is one of the ISP fixture', async () => {
  const fs = await import('node:fs');
  const path = await import('node:path');
  const dir = path.join(import.meta.dirname, '..', 'fixtures');
  // The current variant is the reference, but the walk below covers whole files, other variants
  // included.
  const isps = JSON.parse(fs.readFileSync(path.join(dir, 'isp.json'), 'utf8')).variants.current;
  const codes = new Set(isps.map((isp) => isp.wholesale_code));
  const names = new Set(isps.map((isp) => isp.name));
  const found = [];
  const walk = (value, file) => {
    if (Array.isArray(value)) return value.forEach((item) => walk(item, file));
    // typeof null is "object", so null needs its own test before Object.entries, which would throw
    // on it.
    if (value === null || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'string' && ['isp', 'ISP_ID', 'wholesale_code'].includes(key))
        found.push([file, 'code', inner]);
      if (typeof inner === 'string' && ['isp_display_name', 'ISP_NAME', 'isp_name'].includes(key))
        found.push([file, 'name', inner]);
      // Runs for every value, so lists and objects under a matching key are searched as well;
      // plain values return at once.
      walk(inner, file);
    }
  };
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')), file);
  }
  // Keeps the next check from passing merely because the walk found nothing. The codes in isp.json
  // itself count here too.
  assert.ok(found.length > 20);
  // Comparing the offenders with an empty list makes a failure show each one's file, kind and
  // value.
  assert.deepEqual(
    found.filter(([, kind, value]) => !(kind === 'code' ? codes : names).has(value)),
    [],
  );
});

test('verify-service confirms only recorded triples', async () => {
  const token = await tokenOf(NEW);
  const ask = (query) => json(`/end-points/gis/api/verify-service?${query}`, { token });
  assert.equal((await ask('serviceNumber=B223344556&isp=CDRV&province=GP')).errorString, 'OK');
  // BAOB is a recorded code, but for another number and province, so the three values must match
  // within one triple.
  assert.equal((await ask('serviceNumber=B223344556&isp=BAOB&province=GP')).errorString, 'NOT FOUND');
});

test('PATCH checks types as a POST does; DELETE refuses the numbers the fixture marks', async () => {
  const token = await tokenOf('c4a1e7d2-6b38-4f05-9e2a-8d7c3b1f5a60');
  const patch = (id, body) => call(`${LINKED}/${id}`, { token, method: 'PATCH', body });
  // Neither "true" nor 1 passes for a boolean. The last body pairs a good name with a bad primary,
  // and the read that follows proves the name was not stored on its own.
  for (const body of [
    { name: 7 },
    { name: ['Home'] },
    { primary: 'true' },
    { primary: 1 },
    { name: 'Ok', primary: null },
  ]) {
    assert.equal((await patch(111, body)).status, 400, JSON.stringify(body));
  }
  const unchanged = await json(`${LINKED}?fields=id,name,primary`, { token });
  assert.deepEqual(
    unchanged.data.find((record) => record.id === 111),
    { id: 111, name: 'Home', primary: false },
  );

  const updated = await (await patch(111, { name: 'Granny flat', primary: true })).json();
  assert.deepEqual([updated.data.name, updated.data.primary], ['Granny flat', true]);
  // Null is accepted for name, though primary refused it above.
  assert.equal((await patch(111, { name: null })).status, 200, 'a name may be cleared');

  const remove = (id) => call(`${LINKED}/${id}`, { token, method: 'DELETE' });
  assert.equal((await remove(114)).status, 500);
  assert.equal((await remove(112)).status, 204);
  // The second DELETE gets 404 because the first removed the record; the two must stay in this
  // order.
  assert.equal((await remove(112)).status, 404);
});
