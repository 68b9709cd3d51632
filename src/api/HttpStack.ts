import {
  AxiosError,
  type AxiosPromise,
  type AxiosResponse,
  create,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AxiosCacheInstance, CacheRequestConfig } from 'axios-cache-interceptor';

import { AppConfig } from '../env_config/AppConfig';
import { isHttpError } from '../exception/isHttpError';
import { UtitlityLog } from '../utility/UtitlityLog';
import { CacheKey } from './cache/CacheKey';
import { loadResponseCache } from './cache/loadResponseCache';

// The HTTP library and what builds its clients: one chunk, loaded at the first request (`loadHttpStack`), so the
// first screen does without it. Every other module takes the library's values from here, never from 'axios'.
export { AxiosError, create };

/** The steps a kind of client adds around every request that really goes out. */
export type GatewayInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError?(error: unknown): never;
};

/** Whether a request's cache options ask for the response cache (caching is opt-in). */
function asksForCache(options: CacheRequestConfig['cache'] | undefined): boolean {
  return typeof options === 'object' && options !== null && options.enabled === true;
}

/** What makes two reads the same request on the wire: address, query, headers and how the answer is read. */
function readKey(config: InternalAxiosRequestConfig): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  // One caller's cancellation would end the other's request.
  if (config.signal || config.cancelToken) return undefined;
  return JSON.stringify([CacheKey.build(config), config.headers.toJSON(), config.responseType ?? '']);
}

/**
 * The answer of a joined read as the joining caller's own: axios decodes the body in place after the adapter
 * and the cache files the answer under its request's config, so each caller gets its own copy of the raw answer.
 */
function answerOf(shared: AxiosPromise, config: InternalAxiosRequestConfig): AxiosPromise {
  return shared.then(
    (response) => ({ ...response, config }),
    (error: unknown) => {
      if (!isHttpError(error)) throw error;
      const response = error.response && { ...error.response, config };
      const own = new AxiosError(error.message, error.code, config, error.request, response);
      own.cause = error.cause;
      throw own;
    },
  );
}

/** One gateway client: its transport step, the joined reads, the response cache and the interceptor's steps. */
export function buildGatewayClient(
  kind: string,
  baseUrl: string,
  interceptor: GatewayInterceptor,
): AxiosCacheInstance {
  const client = create({
    baseURL: baseUrl,
    responseType: 'json',
    // An answer that is not JSON fails instead of arriving as a text.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  const transports = client.defaults.adapter;
  // Identical reads on their way; they keep to this client, since only it adds these request steps.
  const reads = new Map<string, AxiosPromise>();
  // The cache answers a hit by putting its own adapter in place of this one, so only requests that really go
  // out run the request step and read the token.
  client.defaults.adapter = async (config) => {
    // One bound for the whole request, read at each request: axios has no separate connect time-out.
    config.timeout ||= AppConfig.apiReceiveTimeout;
    try {
      await interceptor.onRequest(config);
    } catch (error) {
      throw AxiosError.from(error, undefined, config);
    }
    const key = readKey(config);
    if (key === undefined) return getAdapter(transports, config)(config);
    // A read already on its way answers a second caller too, instead of being sent again.
    let shared = reads.get(key);
    if (!shared) {
      shared = getAdapter(transports, config)(config);
      reads.set(key, shared);
      const done = () => {
        if (reads.get(key) === shared) reads.delete(key);
      };
      shared.then(done, done);
    }
    return answerOf(shared, config);
  };
  // The response cache and its library load at the first read that asks for the cache; until then a read goes
  // out as it would through a cache that holds nothing. Once attached, every request passes the cache's steps.
  let cache: AxiosCacheInstance | undefined;
  let attaching: Promise<AxiosCacheInstance> | undefined;
  const attachCache = () => {
    attaching ??= loadResponseCache().then(({ ResponseCache }) => {
      cache = ResponseCache.attach(client);
      return cache;
    });
    return attaching;
  };
  const throughCache = new WeakSet<object>();
  const cached = client as unknown as AxiosCacheInstance;
  cached.interceptors.request.use(async (config) => {
    if (!cache && !asksForCache(config.cache)) return config;
    const attached = cache ?? (await attachCache());
    const next = await attached.requestInterceptor.onFulfilled!(config);
    throughCache.add(next);
    return next;
  });
  cached.interceptors.response.use(
    (response) =>
      cache && throughCache.has(response.config)
        ? cache.responseInterceptor.onFulfilled!(response)
        : response,
    (error: unknown) => {
      const config = isHttpError(error) ? error.config : undefined;
      if (cache && config && throughCache.has(config))
        return cache.responseInterceptor.onRejected!(error as Record<string, unknown>);
      throw error;
    },
  );
  cached.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error: unknown) => {
      if (isHttpError(error)) {
        const path = (error.config?.url ?? '').split('?')[0];
        UtitlityLog.debug(
          kind,
          `${error.config?.method?.toUpperCase() ?? ''} ${path} failed ${error.response?.status ?? ''} ${error.code ?? ''} ${error.message}`,
        );
      }
      if (interceptor.onError) interceptor.onError(error);
      throw error;
    },
  );
  return cached;
}
