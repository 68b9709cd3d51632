/** One stored answer: the serialised cache entry and when it must be forgotten (ms since the epoch). */
export type ResponseCacheRow = { value: string; expires: number | null };

/** The SQL of the response-cache table, shared by the SQLite stores of the phone and of the tests. */
export class ResponseCacheSql {
  static readonly databaseName = 'kestravon_response_cache.db';

  readonly create: string;
  readonly find: string;
  readonly upsert: string;
  readonly remove: string;
  readonly removeByLocation: string;
  readonly removeExpired: string;
  readonly clear: string;

  /** The table is named after the store; only a plain identifier ever becomes part of the SQL text. */
  static checkName(table: string): string {
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(table)) throw new Error(`invalid cache store name "${table}"`);
    return table;
  }

  constructor(table: string) {
    ResponseCacheSql.checkName(table);
    this.create =
      `CREATE TABLE IF NOT EXISTS "${table}" (key TEXT PRIMARY KEY NOT NULL, location TEXT NOT NULL, ` +
      `value TEXT NOT NULL, expires INTEGER); ` +
      `CREATE INDEX IF NOT EXISTS "${table}_location" ON "${table}" (location);`;
    this.find = `SELECT value, expires FROM "${table}" WHERE key = ?`;
    this.upsert = `INSERT OR REPLACE INTO "${table}" (key, location, value, expires) VALUES (?, ?, ?, ?)`;
    this.remove = `DELETE FROM "${table}" WHERE key = ?`;
    this.removeByLocation = `DELETE FROM "${table}" WHERE location = ?`;
    this.removeExpired = `DELETE FROM "${table}" WHERE expires IS NOT NULL AND expires <= ?`;
    this.clear = `DELETE FROM "${table}"`;
  }
}
