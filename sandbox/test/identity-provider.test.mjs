/*
 * Plays the app and its browser against the sandbox's identity provider, then uses the resulting
 * tokens on gateway resources. `authorize` walks the redirects to a one-time code, `signIn`
 * exchanges that code for tokens, and `call` presents the ID token as bearer. A code and its PKCE
 * verifier belong together, so both must come from the same `authorize` run.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { describe, test } from 'node:test';

import { gatewayFetch, journal, testSandbox } from './gateway.mjs';

/**
 * The account page is compared with this fixture's length, so adding a demo user needs no change
 * in the tests.
 */
const DEMO_USERS = JSON.parse(fs.readFileSync(new URL('../fixtures/users.json', import.meta.url), 'utf8'))
  .variants.current;

const AUTHORITY = '/b2c/kestravonconnect.onmicrosoft.com';
const POLICY = `${AUTHORITY}/B2C_1_signupsignin1`;
const REDIRECT = 'http://127.0.0.1:45678/oauth/redirect';
/**
 * The keys tell what the tests expect of each user: `noName` gets a token without `name` and has
 * no linked services, `failing` signs in but has a profile that answers 500, and `expiring` gets
 * the short-lived ID token.
 */
const USERS = {
  onboarded: '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59',
  noName: 'e1f86b3d-5a27-4c90-b8d4-2a6c9e0f7b13',
  failing: '9d0b2f64-1e8c-4a37-b5f9-c83e6a4d20e7',
  expiring: '6a4e8d1b-c3f7-4925-8b06-d5e2a9c71f38',
};

// Read when the sandbox starts.
process.env.KC_SANDBOX_EXPIRING_ID_TOKEN_SECONDS = '4';
/**
 * Must stay below the assignment above: this call registers the `before` hook that creates the
 * sandbox, which reads the variable at its start.
 */
const gateway = testSandbox();
/**
 * A function because `gateway.sandbox` is undefined until the `before` hook has run; call it
 * inside tests, not while the module loads.
 */
const settings = () => gateway.sandbox.state.settings;

/**
 * Decodes the middle part of the token without checking the signature. Whether the gateway accepts
 * a token is tested by sending it.
 */
const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

/** A browser's part of the code flow: follows the provider's redirects with its cookies, picks a demo user. */
async function authorize(accountId, extra = {}) {
  // Cookies by name, so one set again later in the flow replaces its earlier value. `fetch` keeps
  // no cookies between requests, hence each step below sends them itself.
  const jar = new Map();
  const cookie = () => [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  const keep = (response) => {
    // Keeps the name and value and drops attributes such as the path. The cut is at the first `=`,
    // so `a=b=c; Path=/` is stored as `a` with the value `b=c`.
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      jar.set(pair.slice(0, at), pair.slice(at + 1));
    }
  };
  // 32 random bytes become 43 base64url characters. The challenge below is the SHA-256 of that
  // text, not of the raw bytes.
  const verifier = crypto.randomBytes(32).toString('base64url');
  // `extra` is spread last so that a test can override a parameter. An empty string is still sent,
  // as `code_challenge=`.
  const query = new URLSearchParams({
    client_id: settings().azureB2CClientId,
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: 'openid profile email offline_access',
    prompt: 'login',
    code_challenge: crypto.createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    state: 'state-1',
    ...extra,
  });
  // Redirects are taken by hand throughout: following them automatically would hide the cookies
  // set on the way and end in a request to `REDIRECT`, where the tests run no server.
  let response = await fetch(`${gateway.url}${POLICY}/oauth2/v2.0/authorize?${query}`, {
    redirect: 'manual',
  });
  keep(response);
  // Refused requests go straight back to the app with an error.
  if (response.headers.get('location')?.startsWith(REDIRECT)) return { response };
  response = await fetch(new URL(response.headers.get('location'), gateway.url), {
    headers: { cookie: cookie() },
  });
  keep(response);
  const page = await response.text();
  // The form's action comes from the page itself, so the flow does not depend on the provider's
  // path for picking an account.
  const action = /action="([^"]+)"/.exec(page)[1];
  response = await fetch(new URL(action, gateway.url), {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie: cookie(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ accountId }),
  });
  keep(response);
  // `Location` may be relative, so it is resolved against the gateway before it is compared with
  // `REDIRECT`.
  let location = new URL(response.headers.get('location'), gateway.url).href;
  // Follows however many hops the provider puts between the picked account and the app, and stops
  // before requesting the app's own address.
  while (!location.startsWith(REDIRECT)) {
    response = await fetch(location, { redirect: 'manual', headers: { cookie: cookie() } });
    keep(response);
    location = new URL(response.headers.get('location'), gateway.url).href;
  }
  // A completed flow answers this shape, with the code in the query of `redirect`; a refused one
  // returned `{ response }` earlier, so callers must know which they expect.
  return { page, verifier, redirect: new URL(location) };
}

/**
 * Sent as a form, not JSON. `body` follows `client_id` in the spread, so a caller could replace
 * the client too.
 */
const token = (body, headers = {}) =>
  fetch(`${gateway.url}${POLICY}/oauth2/v2.0/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({ client_id: settings().azureB2CClientId, ...body }),
  });

/**
 * Runs a whole new flow on each call and asserts its success, so a test that expects a refused
 * exchange has to use `authorize` and `token` directly.
 */
async function signIn(accountId) {
  const { verifier, redirect } = await authorize(accountId);
  const response = await token({
    grant_type: 'authorization_code',
    code: redirect.searchParams.get('code'),
    redirect_uri: REDIRECT,
    code_verifier: verifier,
  });
  assert.equal(response.status, 200);
  return response.json();
}

/**
 * Without `idToken` no Authorization header is sent, which gives the 401 case.
 */
const call = (path, idToken) => gatewayFetch(gateway, path, { token: idToken });

describe('sign-in', () => {
  test('discovery names the B2C endpoints under the policy', async () => {
    const response = await fetch(`${gateway.url}${POLICY}/v2.0/.well-known/openid-configuration`);
    const document = await response.json();
    assert.equal(document.authorization_endpoint, `${gateway.url}${POLICY}/oauth2/v2.0/authorize`);
    assert.equal(document.token_endpoint, `${gateway.url}${POLICY}/oauth2/v2.0/token`);
    assert.deepEqual(document.code_challenge_methods_supported, ['S256']);
  });

  test('the code flow lists the demo users and answers an ID token the gateway accepts, and a refresh token', async () => {
    const { page, redirect } = await authorize(USERS.onboarded);
    // `?? []` turns a page without accounts into a count of 0, so the assertion fails with numbers
    // instead of a TypeError.
    assert.equal((page.match(/name="accountId"/g) ?? []).length, DEMO_USERS.length);
    assert.equal(redirect.searchParams.get('state'), 'state-1');
    // This is a second, separate flow; the code from the one above is never exchanged.
    const answer = await signIn(USERS.onboarded);
    const claims = claimsOf(answer.id_token);
    assert.equal(claims.oid, USERS.onboarded);
    assert.deepEqual(claims.emails, ['thandi.mokoena@example.com']);
    assert.equal(claims.name, 'Thandi');
    assert.equal(claims.family_name, 'Mokoena');
    assert.ok(answer.refresh_token);
    assert.equal((await call('/end-points/service-api/users/profiles/me', answer.id_token)).status, 200);

    // A refresh needs neither code nor verifier, and the new ID token must still belong to the
    // same user.
    const refreshed = await token({
      grant_type: 'refresh_token',
      refresh_token: answer.refresh_token,
      scope: 'openid profile email offline_access',
    });
    assert.equal(refreshed.status, 200);
    assert.equal(claimsOf((await refreshed.json()).id_token).oid, USERS.onboarded);
  });

  test('the journal holds the authorize request as the app sent it', async () => {
    await authorize(USERS.onboarded);
    const requests = await journal(gateway);
    // The reset before the test leaves this test's own authorize request as the first match.
    const request = requests.find((entry) => entry.path.endsWith('/oauth2/v2.0/authorize'));
    assert.equal(request.query.prompt, 'login');
    assert.equal(request.query.code_challenge_method, 'S256');
  });

  test('a request without PKCE is refused', async () => {
    // The refusal already arrives as a redirect to the app, so `authorize` returns before any
    // account page.
    const { response } = await authorize(USERS.onboarded, { code_challenge: '', code_challenge_method: '' });
    assert.match(response.headers.get('location'), /error=invalid_request/);
  });

  test('a code is exchanged only with its verifier', async () => {
    const { redirect } = await authorize(USERS.onboarded);
    // All but the verifier is right: a fresh random one cannot match the challenge sent with the
    // authorize request.
    const response = await token({
      grant_type: 'authorization_code',
      code: redirect.searchParams.get('code'),
      redirect_uri: REDIRECT,
      code_verifier: crypto.randomBytes(32).toString('base64url'),
    });
    assert.equal(response.status, 400);
  });

  test('the token endpoint admits the web build by CORS', async () => {
    // The refresh token is made up on purpose, as just the header is asserted: a browser needs it
    // to read an error answer too.
    const response = await token(
      { grant_type: 'refresh_token', refresh_token: 'x' },
      { origin: 'http://127.0.0.1:45678' },
    );
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:45678');
  });

  test('the demo users shape their tokens: no "name", and an ID token living as long as the setting says', async () => {
    assert.equal('name' in claimsOf((await signIn(USERS.noName)).id_token), false);
    const claims = claimsOf((await signIn(USERS.expiring)).id_token);
    // Both claims are in seconds, so the lifetime is checked without waiting for it to pass. The 4
    // is the value set in the environment at the top.
    assert.equal(claims.exp - claims.iat, 4);
    const ordinary = claimsOf((await signIn(USERS.onboarded)).id_token);
    assert.equal(ordinary.exp - ordinary.iat, 3600);
  });
});

describe('password reset', () => {
  // Here the policy travels as the `p` parameter, not in the path, hence `AUTHORITY` instead of
  // `POLICY`.
  const reset = (redirect) =>
    fetch(
      `${gateway.url}${AUTHORITY}/oauth2/v2.0/authorize?p=B2C_1_passwordreset2&state=s1&redirect_uri=${encodeURIComponent(redirect)}`,
    );

  test('leads back to the consumer site\'s "/azure-callback"', async () => {
    const page = await (await reset(`${settings().consumerWebHost}/azure-callback`)).text();
    // The link is HTML-escaped; left as `&amp;`, a following `state` would be parsed as
    // `amp;state` and not be found.
    const target = new URL(/href="([^"]+)"/.exec(page)[1].replaceAll('&amp;', '&'));
    assert.equal(target.pathname, '/azure-callback');
    assert.equal(target.searchParams.get('state'), 's1');
  });

  test('refuses any other return address', async () => {
    // The path is the accepted one and the host differs, so a check of the path alone would not
    // pass.
    assert.equal((await reset('https://elsewhere.example/azure-callback')).status, 400);
  });
});

describe('profile resources', () => {
  test('a failing profile answers 500; without a bearer 401', async () => {
    const { id_token: idToken } = await signIn(USERS.failing);
    assert.equal((await call('/end-points/service-api/users/profiles/me', idToken)).status, 500);
    assert.equal((await call('/end-points/service-api/users/profiles/me')).status, 401);
  });

  test("the linked services count is the user's own", async () => {
    const { id_token: own } = await signIn(USERS.onboarded);
    const { id_token: other } = await signIn(USERS.noName);
    // Both users ask for the same path, so 5 against 0 can come from the bearer alone.
    const path =
      '/end-points/service-api/users/linked-services?meta=total_count,filter_count,result_count&fields=id';
    assert.equal((await (await call(path, own)).json()).data.length, 5);
    assert.equal((await (await call(path, other)).json()).data.length, 0);
  });

  test('profile items are filtered by the exact id', async () => {
    const { id_token: idToken } = await signIn(USERS.onboarded);
    const path = `/end-points/data-api/items/profile?filter[external_system_id][eq]=${USERS.onboarded}`;
    const items = (await (await call(path, idToken)).json()).data;
    assert.deepEqual(
      items.map((item) => item.id),
      [7],
    );
  });
});
