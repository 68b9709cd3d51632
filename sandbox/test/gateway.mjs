import { after, before, beforeEach } from 'node:test';

import { createSandbox } from '../server.mjs';

/**
 * A sandbox on a free port for one test file, reset before each test. Its `url`, `key` (the subscription key the
 * gateway asks for) and `pin` (the one-time PIN it accepts) are set once the file's tests run.
 */
export function testSandbox() {
  const gateway = {};
  before(async () => {
    gateway.sandbox = await createSandbox({ port: 0 });
    gateway.url = gateway.sandbox.url;
    gateway.key = gateway.sandbox.state.settings.apiSubscriptionKey;
    gateway.pin = gateway.sandbox.state.settings.sandboxOtpPin;
  });
  after(() => gateway.sandbox.close());
  beforeEach(() => fetch(`${gateway.url}/__sandbox/reset`, { method: 'POST' }));
  return gateway;
}

/** `body` as JSON to one of the sandbox's own paths; answers the parsed reply. */
export const control = async (gateway, path, body) =>
  (
    await fetch(gateway.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/** An ID token the sandbox signs for `claims`. */
export const mint = async (gateway, claims) => (await control(gateway, '/__sandbox/token', claims)).id_token;

/** A gateway call with the subscription key, as `user` (no bearer without one); answers the status and JSON. */
export async function callAs(gateway, path, { user, method = 'GET', body } = {}) {
  const headers = { 'Ocp-Apim-Subscription-Key': gateway.key };
  if (user) headers.Authorization = `Bearer ${await mint(gateway, { sub: user })}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(gateway.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json().catch(() => null) };
}
