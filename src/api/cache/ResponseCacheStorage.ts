import { AxiosStorage, buildStorage, CacheRequestConfig, StorageValue } from 'axios-cache-interceptor';

import { UtitlityLog } from '../../utility/UtitlityLog';
import { CacheKey } from './CacheKey';
import { ResponseCacheDatabase } from './ResponseCacheDatabase';

const type = 'ResponseCacheStorage';

function requestMaxAge(request: CacheRequestConfig | undefined): number | undefined {
  const ttl = request?.cache ? request.cache.ttl : undefined;
  return typeof ttl === 'number' ? ttl : undefined;
}

/**
 * The storage of the HTTP response cache: answers persist in a database table, requests in flight only in
 * memory. A stored answer is kept for the age it was stored with; a request that asks for a shorter age sees an
 * older copy as stale, so it goes out and can still fall back on that copy when it fails. The cache is only a
 * saving: a failing store is logged and never fails the request.
 */
export class ResponseCacheStorage {
  private static readonly stores = new Map<string, ResponseCacheStorage>();

  /** Every client naming the same store shares one instance. */
  static forStore(name: string): ResponseCacheStorage {
    let store = ResponseCacheStorage.stores.get(name);
    if (!store) {
      store = new ResponseCacheStorage(new ResponseCacheDatabase(name));
      ResponseCacheStorage.stores.set(name, store);
    }
    return store;
  }

  readonly storage: AxiosStorage;
  private readonly inFlight = new Map<string, StorageValue>();

  private constructor(private readonly database: ResponseCacheDatabase) {
    this.storage = buildStorage({
      find: (key, request) => this.find(key, request),
      set: (key, value) => this.set(key, value),
      remove: (key) => this.remove(key),
      clear: () => this.clear(),
    });
  }

  private async find(key: string, request?: CacheRequestConfig): Promise<StorageValue | undefined> {
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    let row;
    try {
      row = await this.database.find(key);
    } catch (error) {
      UtitlityLog.warn(type, `cache read failed ${String(error)}`);
      return undefined;
    }
    if (!row) return undefined;
    const now = Date.now();
    let value: StorageValue;
    try {
      value = JSON.parse(row.value) as StorageValue;
    } catch {
      value = { state: 'empty' };
    }
    if (
      (row.expires !== null && row.expires <= now) ||
      (value.state !== 'cached' && value.state !== 'stale')
    ) {
      await this.remove(key);
      return undefined;
    }
    const maxAge = requestMaxAge(request);
    if (value.state === 'cached' && maxAge !== undefined && now - value.createdAt >= maxAge) {
      return { state: 'stale', createdAt: value.createdAt, data: value.data, ttl: value.ttl };
    }
    return value;
  }

  private async set(key: string, value: StorageValue): Promise<void> {
    if (value.state !== 'cached') {
      // In-flight markers live in memory. A stale copy handed out after a failure keeps its row and its age.
      if (value.state === 'loading') this.inFlight.set(key, value);
      else this.inFlight.delete(key);
      return;
    }
    this.inFlight.delete(key);
    const expires = typeof value.ttl === 'number' ? value.createdAt + value.ttl : null;
    try {
      await this.database.upsert(key, CacheKey.locationOfKey(key), JSON.stringify(value), expires);
    } catch (error) {
      UtitlityLog.warn(type, `cache write failed ${String(error)}`);
    }
  }

  private async remove(key: string): Promise<void> {
    this.inFlight.delete(key);
    try {
      await this.database.remove(key);
    } catch (error) {
      UtitlityLog.warn(type, `cache remove failed ${String(error)}`);
    }
  }

  /** Drops every stored answer of a location ("host/path"), whatever its method or query. */
  async removeLocation(location: string): Promise<boolean> {
    try {
      await this.database.removeByLocation(location);
      return true;
    } catch (error) {
      UtitlityLog.warn(type, `cache remove failed ${String(error)}`);
      return false;
    }
  }

  async clear(): Promise<void> {
    this.inFlight.clear();
    try {
      await this.database.clear();
    } catch (error) {
      UtitlityLog.warn(type, `cache clear failed ${String(error)}`);
    }
  }
}
