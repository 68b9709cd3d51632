import { createRequire } from 'node:module';

import { waitUntil } from './app.mjs';

const { settings } = createRequire(import.meta.url)('../../config/settings.js');

/** The sandbox of this run (E2E_SANDBOX_URL), driven over HTTP as a journey would. */
export const SANDBOX_URL =
  process.env.E2E_SANDBOX_URL ?? `http://127.0.0.1:${process.env.SANDBOX_PORT || 8787}`;

async function send(method, path, body) {
  const response = await fetch(SANDBOX_URL + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export const sandbox = {
  url: SANDBOX_URL,
  /** The key the app is built with; the sandbox accepts only this one. */
  subscriptionKey: () => settings().apiSubscriptionKey,
  reset: () => send('POST', '/__sandbox/reset'),
  /** @returns {Promise<{ method: string, path: string, query: object, headers: object, body: unknown }[]>} */
  requests: () => send('GET', '/__sandbox/requests'),
  /** @param {{ method?: string, path: string, status?: number, delayMs?: number, body?: unknown, times?: number }} spec */
  fault: (spec) => send('POST', '/__sandbox/faults', spec),
  clearFaults: () => send('DELETE', '/__sandbox/faults'),
  variant: (resource, variant) =>
    send('POST', `/__sandbox/fixtures/${encodeURIComponent(resource)}`, { variant }),
  /** An ID token as the identity provider would issue it; `expiresInSeconds` below 0 gives an expired one. */
  mintToken: async (claims = {}) => (await send('POST', '/__sandbox/token', claims)).id_token,
  analytics: () => send('GET', '/__sandbox/analytics'),
  /** Sends a push message to the web build over the sandbox's event stream. */
  push: (message) => send('POST', '/__sandbox/push', message),
  /**
   * Polls the journal until `count` requests match `match` (a predicate of one entry) and answers them. Fails as
   * a TimeoutError after `timeout` ms, so `expectNever` can check that a request is not sent.
   */
  async waitForRequests(match, { count = 1, timeout = 15_000 } = {}) {
    let found = [];
    await waitUntil(
      async () => {
        found = (await sandbox.requests()).filter(match);
        return found.length >= count;
      },
      { timeout, what: `${count} matching requests` },
    );
    return found;
  },
};

/** A journal entry's match: `method` and a `path` (text, or a pattern the whole path must match). */
export const request = (method, path) => (entry) =>
  entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path));
