/*
 * Tests the sandbox's own machinery: the key and token checks, the request journal, injected
 * faults, fixture variants, the push stream, CORS and the web pages. Requests to the gateway's API
 * carry the key through one helper, control calls go to the /__sandbox paths, and plain fetch is
 * used where neither should be added. The tests share one gateway with the real routes plus a
 * small route that names the caller. Faults, fixtures and the journal are state of that gateway,
 * so each test sets them up before the request they affect.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, test } from 'node:test';

import { createSigningKey } from '../lib/keys.mjs';
import { ROUTES } from '../routes/index.mjs';
import {
  gatewayFetch,
  journal as journalOf,
  mint as mintFor,
  sandboxFetch,
  testSandbox,
} from './gateway.mjs';

const SETTINGS_PATH = '/end-points/service-api/platform-setting';

// A user-scoped resource of the test's own, to exercise the bearer helper.
async function whoAmI(app, { userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/me',
    // The bearer helper fills req.user from the token's claims before this handler runs. A request
    // without an acceptable token never gets here, so the 401 answers tested below come from the
    // check itself.
    handler: async (req) => ({ oid: req.user.oid }),
  });
}

/**
 * The extra route is added after the real ones, so the tests run against the full set of routes.
 */
const gateway = testSandbox({ routes: [...ROUTES, whoAmI] });
const call = (path, init) => gatewayFetch(gateway, path, init);
const control = (path, body, method) => sandboxFetch(gateway, path, body, method);
const journal = () => journalOf(gateway);
const mint = (claims = {}) => mintFor(gateway, claims);

describe('subscription key', () => {
  // Headers given here override the key that the helper sends by itself. The last row gives none,
  // so the configured key goes out and the settings are answered.
  for (const [name, headers, status] of [
    ['missing', { 'Ocp-Apim-Subscription-Key': '' }, 401],
    ['wrong', { 'Ocp-Apim-Subscription-Key': 'a61d04e8c97f5b23d8e0a4c6b1f79e52' }, 401],
    ['configured', {}, 200],
  ]) {
    test(`${name} key answers ${status}`, async () => {
      const response = await call(SETTINGS_PATH, { headers });
      assert.equal(response.status, status);
      if (status === 200) assert.ok((await response.json()).some((s) => s.key === 'app-latest-version'));
      else assert.match((await response.json()).message, /subscription key/);
    });
  }

  test('an unknown gateway path is refused without the key before it is found missing', async () => {
    // A plain fetch sends no key and gets 401 for a path that does not exist. With the key the
    // same path gets 404, so the key is checked before the route is looked up.
    assert.equal((await fetch(`${gateway.url}/service-order/serviceOrder`)).status, 401);
    assert.equal((await call('/service-order/serviceOrder')).status, 404);
  });
});

describe('journal', () => {
  test('records every gateway request in order, refused ones included, in its documented shape', async () => {
    // Sent without the key and refused, but still journaled: it is the first entry below, and its
    // key header is undefined.
    await fetch(`${gateway.url}${SETTINGS_PATH}`);
    await call('/manage-customerappointment/slots?from=2026-01-02&filter[eq]=a%20b', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer x.y.z' },
      body: JSON.stringify({ id: 7 }),
    });
    // The body claims to be JSON but cannot be parsed. The journal has to keep it as the raw text
    // instead of dropping the request.
    await call('/end-points/x', {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    // Control calls and web pages are not gateway requests, so these two must not appear in the
    // list below.
    await fetch(`${gateway.url}/__sandbox/ip`);
    await fetch(`${gateway.url}/terms-and-conditions`);

    const entries = await journal();
    // The list is compared whole, so it also proves that requests of the tests above are no longer
    // in the journal when this one starts.
    assert.deepEqual(
      entries.map((e) => [e.method, e.path]),
      [
        ['GET', SETTINGS_PATH],
        ['POST', '/manage-customerappointment/slots'],
        ['PATCH', '/end-points/x'],
      ],
    );
    assert.equal(entries[0].headers['ocp-apim-subscription-key'], undefined);
    const [, post, patch] = entries;
    // The query is stored decoded: %20 becomes a space. The bracketed name stays one flat key and
    // is not turned into a nested object.
    assert.deepEqual(post.query, { from: '2026-01-02', 'filter[eq]': 'a b' });
    assert.deepEqual(post.body, { id: 7 });
    assert.equal(post.headers['ocp-apim-subscription-key'], gateway.key);
    assert.equal(post.headers.authorization, 'Bearer x.y.z');
    assert.ok(Object.keys(post.headers).every((name) => name === name.toLowerCase()));
    assert.equal(patch.body, '{oops', 'a malformed JSON body is kept as text');
  });
});

describe('bearer check', () => {
  const ME = '/end-points/service-api/users/me';
  // Builds a token with the right audience and an expiry 600 seconds ahead, so neither of these
  // can be why it is refused. It is signed with a key made on the spot, which the gateway does not
  // know.
  const foreignToken = () => {
    const other = createSigningKey();
    const now = Math.floor(Date.now() / 1000);
    return other.sign({ oid: 'u', aud: gateway.sandbox.state.settings.azureB2CClientId, exp: now + 600 });
  };

  test('a token the sandbox minted opens a user-scoped route and names the user', async () => {
    const token = await mint({ sub: 'user-42' });
    const response = await call(ME, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { oid: 'user-42' });
  });

  // Each header is a function, called inside its test, so a token is minted when the test runs and
  // not when this table is built.
  for (const [name, header] of [
    ['no bearer', async () => undefined],
    ['an expired token', async () => `Bearer ${await mint({ expiresInSeconds: -5 })}`],
    ['a token signed by another key', async () => `Bearer ${foreignToken()}`],
    ['a token that is not a JWT', async () => 'Bearer not-a-token'],
    [
      'a tampered token',
      async () => `Bearer ${(await mint()).replace(/\.(.)/, (_m, c) => `.${c === 'e' ? 'f' : 'e'}`)}`,
    ],
  ]) {
    test(`${name} answers 401`, async () => {
      const value = await header();
      // Without a value the header is left out altogether, not sent empty.
      const response = await call(ME, { headers: value ? { Authorization: value } : {} });
      assert.equal(response.status, 401);
    });
  }

  test('minted claims carry the app client id and verify against the published JWKS', async () => {
    const token = await mint({ name: 'Sipho', emails: ['s@example.com'] });
    const { keys } = await (await fetch(`${gateway.url}/__sandbox/jwks`)).json();
    const [header, payload, signature] = token.split('.');
    const publicKey = crypto.createPublicKey({ key: keys[0], format: 'jwk' });
    // A JWT signature covers the encoded text "header.payload", so these two parts are not decoded
    // first. Only the signature is turned back into bytes.
    assert.ok(
      crypto.verify(
        'sha256',
        Buffer.from(`${header}.${payload}`),
        publicKey,
        Buffer.from(signature, 'base64url'),
      ),
    );
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    assert.equal(claims.aud, gateway.sandbox.state.settings.azureB2CClientId);
    // The user id stands in both claims, so routes that read oid and tests that mint with sub mean
    // the same user.
    assert.equal(claims.oid, claims.sub);
    assert.deepEqual(claims.emails, ['s@example.com']);
    assert.ok(claims.exp > claims.iat);
  });
});

describe('faults', () => {
  test('a status fault answers the next `times` matching requests, then the route answers again', async () => {
    await control('/__sandbox/faults', {
      method: 'GET',
      path: SETTINGS_PATH.slice(1),
      status: 503,
      times: 2,
    });
    // No request here matches this fault, so it has to survive the three GET calls. It is set
    // without times and is listed with 1, the default.
    await control('/__sandbox/faults', { method: 'POST', path: '/end-points/other', status: 500 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call(SETTINGS_PATH)).status);
    // With times 2 the first two calls get 503 and the third reaches the route. The used-up fault
    // then no longer shows in the list.
    assert.deepEqual(statuses, [503, 503, 200]);
    assert.deepEqual(await (await fetch(`${gateway.url}/__sandbox/faults`)).json(), [
      { method: 'POST', path: '/end-points/other', status: 500, times: 1 },
    ]);
  });

  test('a text body is served as it is, with 200 unless a status is given', async () => {
    // Both faults are for the same path and last for one request each. They are used in the order
    // they were set: the text answers the first call, the object the second.
    await control('/__sandbox/faults', {
      method: 'GET',
      path: SETTINGS_PATH,
      body: '<html>maintenance</html>',
    });
    await control('/__sandbox/faults', {
      method: 'GET',
      path: SETTINGS_PATH,
      body: { data: 1 },
      status: 422,
    });
    const first = await call(SETTINGS_PATH);
    assert.equal(first.status, 200);
    // A text body goes out as HTML, while the object below is sent as JSON with the status that
    // was given.
    assert.match(first.headers.get('content-type'), /text\/html/);
    assert.equal(await first.text(), '<html>maintenance</html>');
    const second = await call(SETTINGS_PATH);
    assert.equal(second.status, 422);
    assert.deepEqual(await second.json(), { data: 1 });
  });

  test('a delay stalls the answer until the client gives up, and a reset releases it', async () => {
    // Times is 2 because the first request, which the client aborts after 200 ms, uses up one
    // delay and the stalled one below needs the other.
    await control('/__sandbox/faults', { method: 'GET', path: SETTINGS_PATH, delayMs: 60_000, times: 2 });
    await assert.rejects(call(SETTINGS_PATH, { signal: AbortSignal.timeout(200) }), { name: 'TimeoutError' });
    const stalled = call(SETTINGS_PATH);
    // Gives the request time to reach the gateway and start waiting. If the reset came first, it
    // would clear the fault and the request would be answered at once, proving nothing about the
    // release.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await control('/__sandbox/reset');
    // Awaited only after the reset. Without the release this would hang for most of the 60,000 ms.
    assert.equal((await stalled).status, 200, 'released by the reset, then answered normally');
  });

  test('faults are refused without a path or an effect, and cleared by DELETE', async () => {
    // Three ways to be refused: no path, a count of zero, and a path with no status, body or delay
    // to apply.
    assert.equal((await control('/__sandbox/faults', { status: 500 })).status, 400);
    assert.equal(
      (await control('/__sandbox/faults', { path: '/end-points/x', times: 0, status: 500 })).status,
      400,
    );
    assert.equal((await control('/__sandbox/faults', { path: '/end-points/x' })).status, 400);
    await control('/__sandbox/faults', { path: SETTINGS_PATH, status: 500 });
    // Removes the fault set just above, which would otherwise answer the next call with 500.
    await control('/__sandbox/faults', undefined, 'DELETE');
    assert.equal((await call(SETTINGS_PATH)).status, 200);
  });
});

describe('fixtures and reset', () => {
  // Reads the settings anew at each call, so it shows the variant in force at that moment. It
  // gives undefined when the setting is absent.
  const latest = async () =>
    (await (await call(SETTINGS_PATH)).json()).find((s) => s.key === 'app-latest-version');

  test('variants switch the answer; a reset restores the default and empties journal, faults and analytics', async () => {
    assert.equal((await latest()).value, '1.0.0');
    assert.equal(
      (await control('/__sandbox/fixtures/platform-setting', { variant: 'newer-major' })).status,
      200,
    );
    assert.equal((await latest()).value, '2.0.0');
    await control('/__sandbox/fixtures/platform-setting', { variant: 'missing' });
    assert.equal(await latest(), undefined);
    // Changes the fixture directly in the gateway's memory. The count of 6 after the reset shows
    // that the added row is gone and did not reach the default that the reset restores.
    gateway.sandbox.state.fixtures.get('platform-setting').push({ key: 'added', value: 1 });
    // Nothing requests the settings before the reset, so all five uses are left. The normal answer
    // afterwards shows that the reset cleared them.
    await control('/__sandbox/faults', { path: SETTINGS_PATH, status: 500, times: 5 });
    await control('/__sandbox/analytics', { name: 'screen_view' });

    await control('/__sandbox/reset');
    // Has to be read before the next settings request, which would itself be journaled.
    assert.deepEqual(await journal(), []);
    assert.deepEqual(await (await fetch(`${gateway.url}/__sandbox/analytics`)).json(), []);
    const settings = await (await call(SETTINGS_PATH)).json();
    assert.equal(settings.find((s) => s.key === 'app-latest-version').value, '1.0.0');
    assert.equal(settings.length, 6);
  });

  test('fixture texts point at the sandbox itself, and unknown variants are refused', async () => {
    const terms = (await (await call(SETTINGS_PATH)).json()).find((s) => s.key === 'terms_and_condition_url');
    // The text holds the gateway's actual address, so the link can be opened, as the next fetch
    // does.
    assert.equal(terms.value, `${gateway.url}/terms-and-conditions`);
    assert.equal((await fetch(terms.value)).status, 200);
    assert.equal((await control('/__sandbox/fixtures/platform-setting', { variant: 'nope' })).status, 404);
  });
});

describe('push stream', () => {
  test('a posted message reaches every listener of the event stream as one data event', async () => {
    // The stream has to be open before the message is posted, because delivered counts the
    // listeners connected at that moment.
    const stream = await fetch(`${gateway.url}/__sandbox/push/events`, {
      headers: { Origin: 'http://127.0.0.1:9' },
    });
    assert.match(stream.headers.get('content-type'), /text\/event-stream/);
    assert.equal(stream.headers.get('access-control-allow-origin'), 'http://127.0.0.1:9');
    const reader = stream.body.getReader();
    const sent = await (
      await control('/__sandbox/push', { data: { action: 'ORDER_STATUS;{};id;7' } })
    ).json();
    assert.equal(sent.delivered, 1);
    let text = '';
    // The event may arrive in several chunks or after other text, so the chunks are collected
    // until the data line has begun.
    while (!text.includes('data: ')) text += new TextDecoder().decode((await reader.read()).value);
    // The message is one line of JSON, and the blank line after it ends the event for a listener.
    assert.match(text, /data: \{"data":\{"action":"ORDER_STATUS;\{\};id;7"\}\}\n\n/);
    // Closes the connection, as the event stream does not end by itself.
    await reader.cancel();
  });
});

describe('browser access and web pages', () => {
  // Sends the OPTIONS request that a browser would send by itself before a PATCH with these
  // headers. Node's fetch does not enforce CORS, so the answer's headers are compared directly.
  test('CORS lets loopback origins send the gateway headers, and no other origin', async () => {
    const preflight = (origin) =>
      fetch(`${gateway.url}${SETTINGS_PATH}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'ocp-apim-subscription-key,authorization,content-type',
        },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(local.headers.get('access-control-allow-headers'), /Ocp-Apim-Subscription-Key/);
    assert.match(local.headers.get('access-control-allow-methods'), /PATCH/);
    // A refused origin shows only by the missing header, since the browser is the one that blocks
    // the call.
    assert.equal((await preflight('https://example.com')).headers.get('access-control-allow-origin'), null);
    assert.deepEqual(await journal(), [], 'preflights are not gateway requests');
  });

  test('pages are served from web/, never from outside it', async () => {
    const page = await fetch(`${gateway.url}/terms-and-conditions`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Terms and Conditions/);
    // The URL parser reads %2e%2e as a step to the parent, so this request leaves as /server.mjs.
    // In the next one the slash is encoded, so ..%2fserver.mjs stays a single segment and reaches
    // the server as written.
    assert.equal((await fetch(`${gateway.url}/%2e%2e/server.mjs`)).status, 404);
    assert.equal((await fetch(`${gateway.url}/..%2fserver.mjs`)).status, 404);
    assert.equal(await (await fetch(`${gateway.url}/__sandbox/ip`)).text(), '127.0.0.1');
  });

  test("the back office's pages name the order of their ref and may be framed; other names are not found", async () => {
    for (const [name, title] of [
      ['book', 'Book an appointment'],
      ['photos', 'Add photos and comments'],
      ['rate', 'Rate your experience'],
      ['track', 'Track your technician'],
    ]) {
      const page = await fetch(`${gateway.url}/backoffice/${name}?ref=ORD-1`);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type'), /text\/html/);
      // A page with an embedder policy can frame another only if that one sends a policy of its
      // own. The resource policy checked next lets a page of another origin embed it.
      assert.equal(page.headers.get('cross-origin-embedder-policy'), 'credentialless');
      assert.equal(page.headers.get('cross-origin-resource-policy'), 'cross-origin');
      const html = await page.text();
      assert.match(html, new RegExp(`<title>Back office: ${title}</title>`));
      assert.match(html, new RegExp(`<h1>${title}</h1>`));
      // The page reads the ref from its own address in a script, so the order number is not
      // expected in the served HTML.
      assert.match(html, /get\('ref'\)/);
    }
    // toString is a name that plain JavaScript objects inherit, so a page lookup that did not
    // check for own names would find something there. The other two are a missing name and a path
    // that goes one segment too deep.
    for (const path of ['/backoffice/toString', '/backoffice/', '/backoffice/book/x']) {
      assert.equal((await fetch(`${gateway.url}${path}`)).status, 404, path);
    }
  });
});
