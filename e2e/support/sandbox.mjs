import { createRequire } from 'node:module';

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
};
