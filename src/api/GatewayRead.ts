import { AppConfig } from '../env_config/AppConfig';
import { errorMessage } from '../helpers/describeError';
import { GatewayAddress } from './service/GatewayAddress';

/** The transport: the platform's fetch; tests hand in one of their own. */
export const GatewayReadTransport = {
  fetch: (url: string, init: RequestInit): Promise<Response> => fetch(url, init),
};

/** Reads on their way, by address: an identical read joins the one already sent. */
const inFlight = new Map<string, Promise<unknown>>();

/**
 * A read of the gateway without the user's bearer on the platform's own `fetch`, for the start-up's settings read:
 * it goes out before the HTTP library has loaded (that loads with the first feature's request). It carries the
 * subscription key as every gateway request does and ends at the same time-out; it answers the parsed JSON, and
 * fails on any status but 2xx, a time-out, a failed connection or a body that is not JSON.
 */
export function readGatewayJson(host: string, path: string): Promise<unknown> {
  const url = GatewayAddress.baseUrl(host) + GatewayAddress.relative(path);
  let read = inFlight.get(url);
  if (!read) {
    read = send(url, path);
    inFlight.set(url, read);
    const done = () => {
      if (inFlight.get(url) === read) inFlight.delete(url);
    };
    read.then(done, done);
  }
  return read;
}

async function send(url: string, path: string): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), AppConfig.apiReceiveTimeout);
  try {
    const response = await GatewayReadTransport.fetch(url, {
      headers: {
        Accept: 'application/json',
        [AppConfig.apiSubscriptionKeyHeader]: AppConfig.apiSubscriptionKey,
      },
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch (error) {
    // The caller logs the failure; its text names the path and the reason, never headers or bodies.
    throw new Error(
      `GET ${GatewayAddress.forLog(path)} failed: ${abort.signal.aborted ? 'timed out' : errorMessage(error)}`,
    );
  } finally {
    clearTimeout(timer);
  }
}
