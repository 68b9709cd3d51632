/*
 * Runs the sandbox's help pages, the FAQ form and the province and ISP lists over real HTTP. Page
 * tests use plain `fetch`, item tests go through `callAs`, and `control` switches a fixture to
 * another variant within a test. Exact ids and counts hold because `testSandbox` resets the
 * sandbox before each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callAs, control, testSandbox } from './gateway.mjs';

const gateway = testSandbox();

test('FAQ pages show the path and query they were opened at; the chatbot page counts its loads', async () => {
  const faq = await (await fetch(`${gateway.url}/faq/network-issues/what-next?authenticated=true`)).text();
  assert.match(faq, /data-faq-path>\/faq\/network-issues\/what-next</);
  assert.match(faq, /data-faq-query>authenticated=true</);
  assert.match(faq, /data-post="\{&quot;command&quot;: &quot;FAQ_FORM&quot;\}"/);
  // The count includes the load being answered, so the first page already reads 1.
  for (const expected of [1, 2]) {
    const chat = await (await fetch(`${gateway.url}/public/chat-bot`)).text();
    assert.match(chat, new RegExp(`data-chat-loads>${expected}<`));
  }
  // A separate path reads the counter after this reset, since opening the page would itself add a
  // load.
  await fetch(`${gateway.url}/__sandbox/reset`, { method: 'POST' });
  assert.deepEqual(await (await fetch(`${gateway.url}/__sandbox/chat-bot/loads`)).json(), { loads: 0 });
});

test('the FAQ form: a signed-in POST answers its id; without a bearer 401', async () => {
  const path = '/end-points/data-api/items/article_form_data';
  const body = { article: 93, form_data: { name: 'Thandi' } };
  const sent = await callAs(gateway, path, { user: 'u-1', method: 'POST', body });
  assert.equal(sent.status, 200);
  assert.deepEqual(sent.json, { data: { id: 1 } });
  // The subscription key still goes out here; just the bearer is missing.
  assert.equal((await callAs(gateway, path, { method: 'POST', body })).status, 401);
});

test('provinces fail in the failing variant; ISP records without name or code neither match nor break sorting', async () => {
  assert.equal((await callAs(gateway, '/end-points/data-api/items/province')).status, 200);
  await control(gateway, '/__sandbox/fixtures/province', { variant: 'failing' });
  assert.equal((await callAs(gateway, '/end-points/data-api/items/province')).status, 500);

  await control(gateway, '/__sandbox/fixtures/isp', { variant: 'unnamed' });
  const sorted = await callAs(gateway, '/end-points/data-api/items/isp?sort=name');
  assert.equal(sorted.status, 200);
  // The nameless record sorts first, and its key is absent from the JSON.
  assert.equal(sorted.json.data[0].name, undefined);
  // The encoded query reads `filter[wholesale_code][like]=hadb`; it finds `HADB`, so case is
  // ignored.
  const liked = await callAs(
    gateway,
    '/end-points/data-api/items/isp?filter%5Bwholesale_code%5D%5Blike%5D=hadb',
  );
  assert.deepEqual(
    liked.json.data.map((isp) => isp.wholesale_code),
    ['HADB'],
  );
});
