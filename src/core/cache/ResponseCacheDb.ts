/**
 * The reply cache's SQLite side: the table "table_cache" of "check_goods_cache.db" (installed
 * apps hold data there, so names and schema are fixed), opened lazily, reopened when found closed.
 * Loaded with the cache's first use of the table (`lazyCacheTable`).
 */
import { platformSqlOpener } from '../../platform/storage/sqliteOpener';
import type { SqlDatabase, SqlDatabaseOpener } from '../../platform/storage/sqlDatabase';
import { f, model, type ModelOf } from '../json/decode';
import { CACHE_DB_NAME, type CacheTable } from './cacheTable';

export const CACHE_DB_VERSION = 3;
export const CACHE_TABLE = 'table_cache';
export const CREATE_CACHE_TABLE =
  "create table table_cache (id integer primary key autoincrement, key text not null, value text default '{}', time integer not null, UNIQUE(key))";

/** One row of the table; SQLite types loosely, so every column is read leniently. */
export const CacheEntry = model('CacheEntry', {
  id: f.int().lenient(),
  key: f.text().lenient().required(),
  value: f.text().lenient().orElse(''),
  time: f.int().lenient(),
});
export type CacheEntry = ModelOf<typeof CacheEntry>;

/** The database side: opened lazily, reopened when found closed. */
export class ResponseCacheDb implements CacheTable {
  private db: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  constructor(private readonly opener: SqlDatabaseOpener = platformSqlOpener) {}

  open(): Promise<SqlDatabase> {
    if (this.db?.isOpen) return Promise.resolve(this.db);
    this.opening ??= (async () => {
      const db = await this.opener(CACHE_DB_NAME);
      try {
        await ensureSchema(db);
      } catch (e) {
        await db.close().catch(() => undefined);
        throw e;
      }
      this.db = db;
      return db;
    })().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  async readAll(): Promise<CacheEntry[]> {
    // no file yet (a first start): nothing to read, and SQLite loads only for the first write
    if (!this.db && !this.opening && !(await this.fileExists())) return [];
    const db = await this.open();
    const rows = await db.query(`SELECT id, key, value, time FROM ${CACHE_TABLE}`);
    return rows.map((r) => CacheEntry.fromJson(r));
  }

  private async fileExists(): Promise<boolean> {
    if (!this.opener.exists) return true;
    try {
      return await this.opener.exists(CACHE_DB_NAME);
    } catch {
      // cannot tell: open it, as without the check
      return true;
    }
  }

  /** Updates the key's row, or inserts one. */
  async writeRow(key: string, value: string, time: number): Promise<void> {
    const db = await this.open();
    const found = await db.query(`SELECT key, value FROM ${CACHE_TABLE} WHERE key = ?`, [key]);
    if (found.length > 0) {
      await db.run(`UPDATE ${CACHE_TABLE} SET value = ?, time = ? WHERE key = ?`, [value, time, key]);
    } else {
      await db.run(`INSERT INTO ${CACHE_TABLE} (key, value, time) VALUES (?, ?, ?)`, [key, value, time]);
    }
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    await db?.close();
  }
}

/** A new file gets the table and version 3; an existing one is left as it is. */
async function ensureSchema(db: SqlDatabase): Promise<void> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    CACHE_TABLE,
  ]);
  if (tables.length > 0) return;
  await db.execute(`BEGIN; ${CREATE_CACHE_TABLE}; PRAGMA user_version = ${CACHE_DB_VERSION}; COMMIT;`);
}
