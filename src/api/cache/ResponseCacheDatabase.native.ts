/*
 * Keeps cached answers as rows of one SQLite table, opened at the first call. Each query awaits
 * `open` first, so the table exists and the rows already expired at opening are gone before it
 * runs.
 */
import * as SQLite from 'expo-sqlite';

import { ResponseCacheRow, ResponseCacheSql } from './ResponseCacheSql';

/** The response-cache table in the app's SQLite database (iOS and Android). */
export class ResponseCacheDatabase {
  private readonly sql: ResponseCacheSql;
  private database?: Promise<SQLite.SQLiteDatabase>;

  constructor(readonly storeName: string) {
    this.sql = new ResponseCacheSql(storeName);
  }

  private open(): Promise<SQLite.SQLiteDatabase> {
    // The promise is stored before the opening finishes, so concurrent first calls share one
    // connection and one set-up.
    this.database ??= (async () => {
      const database = await SQLite.openDatabaseAsync(ResponseCacheSql.databaseName);
      await database.execAsync(this.sql.create);
      // Runs once per opening: a row that expires later stays until a caller removes it, and a
      // null `expires` never matches.
      await database.runAsync(this.sql.removeExpired, Date.now());
      return database;
    })();
    return this.database;
  }

  async find(key: string): Promise<ResponseCacheRow | undefined> {
    return (await (await this.open()).getFirstAsync<ResponseCacheRow>(this.sql.find, key)) ?? undefined;
  }

  async upsert(key: string, location: string, value: string, expires: number | null): Promise<void> {
    await (await this.open()).runAsync(this.sql.upsert, key, location, value, expires);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).runAsync(this.sql.remove, key);
  }

  /**
   * Resolves to the number of rows deleted, 0 when the location has none.
   */
  async removeByLocation(location: string): Promise<number> {
    return (await (await this.open()).runAsync(this.sql.removeByLocation, location)).changes;
  }

  async clear(): Promise<void> {
    await (await this.open()).runAsync(this.sql.clear);
  }
}
