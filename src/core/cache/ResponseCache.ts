/**
 * The reply cache: JSON texts of reply data by key, in the SQLite table "table_cache" of
 * "check_goods_cache.db" (installed apps hold data there, so names and schema are fixed),
 * mirrored in memory for reading. No expiry: the time of each write is kept, never consulted.
 */
import { platformSqlOpener } from '../../platform/storage/sqliteOpener';
import type { SqlDatabase, SqlDatabaseOpener } from '../../platform/storage/sqlDatabase';
import { ApiEnvelope } from '../json/ApiEnvelope';
import { f, model, type ModelOf } from '../json/decode';
import { isJsonMap, parseJson } from '../json/losslessJson';
import { debugPrint } from '../log/logger';
import { isAppEnding } from '../startup/appEnding';

export const CACHE_DB_NAME = 'check_goods_cache.db';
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

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The database side: opened lazily, reopened when found closed. */
export class ResponseCacheDb {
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

export class ResponseCache {
  /** key → value text */
  readonly values = new Map<string, string>();
  /** key → seconds of the last write, as decimal text */
  readonly times = new Map<string, string>();
  loaded = false;
  /** Keys written in this process: a load never overwrites them with older rows. */
  private readonly written = new Set<string>();
  private loading: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(readonly db: ResponseCacheDb = new ResponseCacheDb()) {
    this.loadAll().catch(() => undefined);
  }

  /** Reads every row into memory; two calls close together share one read. */
  loadAll(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const rows = await this.db.readAll();
        for (const row of rows) {
          if (this.written.has(row.key)) continue;
          this.values.set(row.key, row.value);
          this.times.set(row.key, row.time === undefined ? '' : String(row.time));
        }
        this.loaded = true;
      } catch (e) {
        debugPrint(`loadCacheErr:${String(e)}`);
        throw e;
      }
    })().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Stores at once in memory; the row is written later, writes in call order. An ending app stores nothing. */
  write(value: string, key: string): void {
    if (isAppEnding()) return;
    const time = nowSeconds();
    this.values.set(key, value);
    this.times.set(key, String(time));
    this.written.add(key);
    this.writes = this.writes
      .then(() => this.db.writeRow(key, value, time))
      .catch((e: unknown) => debugPrint(`addCacheErr:${String(e)}`));
  }

  /** Resolves when the row writes queued so far have finished. */
  settled(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  /**
   * The value under `key`: with `decode` the stored JSON itself, else the envelope data of the
   * stored object. While the database cannot be opened, reads answer from memory.
   */
  async read(key: string, { decode = false }: { decode?: boolean } = {}): Promise<unknown> {
    if (!this.loaded) await this.loadAll().catch(() => undefined);
    const text = this.values.get(key);
    try {
      if (decode) return text === undefined ? undefined : (parseJson(text) ?? undefined);
      if (text === undefined) throw new Error('no cached value');
      const stored = parseJson(text);
      if (!isJsonMap(stored)) throw new TypeError('the cached value is not an object');
      return ApiEnvelope.fromJson(stored).data ?? undefined;
    } catch (e) {
      debugPrint(`getCacheError:--${key}--${String(e)}`);
      return undefined;
    }
  }
}

let shared: ResponseCache | undefined;
let sharedOpener: SqlDatabaseOpener | undefined;

/** The app's cache, created on first use. */
export function responseCache(): ResponseCache {
  shared ??= new ResponseCache(new ResponseCacheDb(sharedOpener));
  return shared;
}

/** Chooses the SQLite the shared cache opens (tests, benchmarks); drops a cache already made. */
export function setCacheDatabase(opener: SqlDatabaseOpener | undefined): void {
  sharedOpener = opener;
  shared = undefined;
}

export const cacheWrite = (value: string, key: string): void => responseCache().write(value, key);
export const cacheRead = (key: string, opts?: { decode?: boolean }): Promise<unknown> =>
  responseCache().read(key, opts);
