/** What the reply cache knows of its SQLite side before any SQLite code has loaded. */
export const CACHE_DB_NAME = 'check_goods_cache.db';

/** One row of the table, as the cache reads it. */
export interface CacheRow {
  key: string;
  value: string;
  time?: number;
}

/** The SQLite side of the cache: the table's rows (`ResponseCacheDb.ts`). */
export interface CacheTable {
  readAll(): Promise<readonly CacheRow[]>;
  /** Updates the key's row, or inserts one. */
  writeRow(key: string, value: string, time: number): Promise<void>;
  close(): Promise<void>;
}
