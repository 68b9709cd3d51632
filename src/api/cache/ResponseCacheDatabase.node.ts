import Database from 'better-sqlite3';

import { ResponseCacheRow, ResponseCacheSql } from './ResponseCacheSql';

// One in-memory SQLite database per test process, like the app's one database file.
let shared: Database.Database | undefined;

/** The response-cache table in a real SQLite database, for jest (better-sqlite3 runs on Node only). */
export class ResponseCacheDatabase {
  private readonly sql: ResponseCacheSql;
  private database?: Database.Database;

  constructor(readonly storeName: string) {
    this.sql = new ResponseCacheSql(storeName);
  }

  private open(): Database.Database {
    if (!this.database) {
      shared ??= new Database(':memory:');
      shared.exec(this.sql.create);
      shared.prepare(this.sql.removeExpired).run(Date.now());
      this.database = shared;
    }
    return this.database;
  }

  async find(key: string): Promise<ResponseCacheRow | undefined> {
    return this.open().prepare<[string], ResponseCacheRow>(this.sql.find).get(key);
  }

  async upsert(key: string, location: string, value: string, expires: number | null): Promise<void> {
    this.open().prepare(this.sql.upsert).run(key, location, value, expires);
  }

  async remove(key: string): Promise<void> {
    this.open().prepare(this.sql.remove).run(key);
  }

  async removeByLocation(location: string): Promise<number> {
    return this.open().prepare(this.sql.removeByLocation).run(location).changes;
  }

  async clear(): Promise<void> {
    this.open().prepare(this.sql.clear).run();
  }
}
