import type { AxiosInstance } from 'axios';
import { AxiosCacheInstance, buildKeyGenerator, setupCache } from 'axios-cache-interceptor';

import { CacheKey } from './CacheKey';
import { ResponseCacheStorage } from './ResponseCacheStorage';

/** The HTTP response cache that both gateway clients carry, on the one shared store. */
export class ResponseCache {
  static readonly storeName = 'DioCache';
  /** Milliseconds: seven days. */
  static readonly defaultMaxAge = 604_800_000;

  static get storage(): ResponseCacheStorage {
    return ResponseCacheStorage.forStore(ResponseCache.storeName);
  }

  /**
   * Sets the cache up on a client without registering its interceptors, so the caller puts them in its order.
   * Caching is opt-in: only a request whose cache options say `enabled: true` is answered from, or stored in, it.
   */
  static attach(client: AxiosInstance): AxiosCacheInstance {
    return setupCache(client, {
      storage: ResponseCache.storage.storage,
      generateKey: buildKeyGenerator(CacheKey.build),
      ttl: ResponseCache.defaultMaxAge,
      enabled: false,
      methods: ['get'],
      // Our own maximum ages decide, not the gateway's cache headers; and no extra request headers go out, since
      // the gateway's CORS rules allow only its own.
      interpretHeader: false,
      cacheTakeover: false,
      etag: false,
      modifiedSince: false,
      vary: false,
      staleIfError: true,
      cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
      register: false,
    });
  }
}
