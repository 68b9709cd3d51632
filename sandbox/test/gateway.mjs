import { after, before, beforeEach } from 'node:test';

import { createSandbox } from '../server.mjs';

/**
 * A sandbox on a free port for one test file, reset before each test. Its `url`, `key` (the subscription key the
 * gateway asks for) and `pin` (the one-time PIN it accepts) are set once the file's tests run. `options` go to
 * `createSandbox` (extra `routes`, for example).
 */
export function testSandbox(options = {}) {
  const gateway = {};
  before(async () => {
    gateway.sandbox = await createSandbox({ port: 0, ...options });
    gateway.url = gateway.sandbox.url;
    gateway.key = gateway.sandbox.state.settings.apiSubscriptionKey;
    gateway.pin = gateway.sandbox.state.settings.sandboxOtpPin;
  });
  after(() => gateway.sandbox.close());
  beforeEach(() => fetch(`${gateway.url}/__sandbox/reset`, { method: 'POST' }));
  return gateway;
}

/** A request to one of the sandbox's own paths, with `body` as JSON when there is one; answers the response. */
export const sandboxFetch = (gateway, path, body, method = 'POST') =>
  fetch(gateway.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A POST to one of the sandbox's own paths, with `body` as JSON when there is one; answers the parsed reply. */
export const control = async (gateway, path, body) => (await sandboxFetch(gateway, path, body)).json();

/** The requests the gateway journaled since the last reset. */
export const journal = async (gateway) => (await fetch(`${gateway.url}/__sandbox/requests`)).json();

/**
 * A gateway request with the subscription key and, given a `token`, its bearer; `body` is sent as JSON unless it
 * is text already. Answers the fetch response.
 */
export function gatewayFetch(gateway, path, { token, body, headers = {}, ...init } = {}) {
  const json = body !== undefined && typeof body !== 'string';
  return fetch(gateway.url + path, {
    ...init,
    headers: {
      'Ocp-Apim-Subscription-Key': gateway.key,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(json ? { 'content-type': 'application/json' } : {}),
      ...headers,
    },
    body: json ? JSON.stringify(body) : body,
  });
}

/** An ID token the sandbox signs for `claims`. */
export const mint = async (gateway, claims) => (await control(gateway, '/__sandbox/token', claims)).id_token;

/** A gateway call with the subscription key, as `user` (no bearer without one); answers the status and JSON. */
export async function callAs(gateway, path, { user, method = 'GET', body } = {}) {
  const token = user ? await mint(gateway, { sub: user }) : undefined;
  const response = await gatewayFetch(gateway, path, { token, method, body });
  return { status: response.status, json: await response.json().catch(() => null) };
}
