import { ResponseCacheRow, ResponseCacheSql } from './ResponseCacheSql';

type Entry = ResponseCacheRow & { key: string; location: string };

// The web build keeps its cache in IndexedDB: SQLite's wasm build would need cross-origin isolation headers,
// which would also bind the sign-in popup and the web views' iframes.
const databaseName = ResponseCacheSql.databaseName.replace(/\.db$/, '');

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The response-cache store of the web build: one IndexedDB object store per cache store name. */
export class ResponseCacheDatabase {
  private database?: Promise<IDBDatabase>;

  readonly storeName: string;

  constructor(storeName: string) {
    this.storeName = ResponseCacheSql.checkName(storeName);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const probe = indexedDB.open(databaseName);
      probe.onerror = () => reject(probe.error);
      probe.onsuccess = () => {
        const current = probe.result;
        if (current.objectStoreNames.contains(this.storeName)) {
          resolve(this.keep(current));
          return;
        }
        // A new store needs a version change.
        const version = current.version + 1;
        current.close();
        const upgrade = indexedDB.open(databaseName, version);
        upgrade.onupgradeneeded = () => {
          const store = upgrade.result.createObjectStore(this.storeName, { keyPath: 'key' });
          store.createIndex('location', 'location');
        };
        upgrade.onerror = () => reject(upgrade.error);
        upgrade.onsuccess = () => resolve(this.keep(upgrade.result));
      };
    });
    return this.database;
  }

  // Another tab adding a store must not be blocked by this connection; the next call opens a fresh one.
  private keep(database: IDBDatabase): IDBDatabase {
    database.onversionchange = () => {
      database.close();
      this.database = undefined;
    };
    return database;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(this.storeName, mode).objectStore(this.storeName);
  }

  async find(key: string): Promise<ResponseCacheRow | undefined> {
    const entry = await request<Entry | undefined>((await this.store('readonly')).get(key));
    return entry ? { value: entry.value, expires: entry.expires } : undefined;
  }

  async upsert(key: string, location: string, value: string, expires: number | null): Promise<void> {
    const entry: Entry = { key, location, value, expires };
    await request((await this.store('readwrite')).put(entry));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store('readwrite')).delete(key));
  }

  async removeByLocation(location: string): Promise<number> {
    const store = await this.store('readwrite');
    const keys = await request(store.index('location').getAllKeys(location));
    for (const key of keys) store.delete(key);
    return keys.length;
  }

  async clear(): Promise<void> {
    await request((await this.store('readwrite')).clear());
  }
}
