/**
 * The reply cache: JSON texts of reply data by key, in the SQLite table "table_cache" of
 * "check_goods_cache.db" (installed apps hold data there, so names and schema are fixed),
 * mirrored in memory for reading (the table's code, `ResponseCacheDb`, loads with its first use). No expiry: the time of each write is kept, never consulted.
 * The first screen's replies are also copied to a small synchronous store (`FirstScreenReplies`):
 * when the copy answers for all of them, a start reads them from there and the table is read
 * only once the first screen has painted.
 */
import type { SqlDatabaseOpener } from '../../platform/storage/sqlDatabase';
import { sqliteFileExists } from '../../platform/storage/sqliteFiles';
import { pageTextStore } from '../../platform/storage/syncTextStore';
import { CACHE_DB_NAME, type CacheTable } from './cacheTable';
import { FirstScreenReplies } from './FirstScreenReplies';
import { ApiEnvelope } from '../json/ApiEnvelope';
import { isJsonMap, parseJson } from '../json/losslessJson';
import { debugPrint } from '../log/logger';
import { isAppEnding } from '../startup/appEnding';

export { CACHE_DB_NAME, type CacheTable } from './cacheTable';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The table with its code (the schema, the queries, the SQLite opener) fetched on first use: the
 * first screen of a start whose replies were copied does not carry it.
 */
export function lazyCacheTable(opener?: SqlDatabaseOpener): CacheTable {
  let table: Promise<CacheTable> | undefined;
  // a first start reads no table: its SQLite code waits for the first write
  const fileExists = () =>
    (opener
      ? (opener.exists?.(CACHE_DB_NAME) ?? Promise.resolve(true))
      : sqliteFileExists(CACHE_DB_NAME)
    ).catch(() => true);
  const get = () =>
    (table ??= import('./ResponseCacheDb').then(
      (m) => new m.ResponseCacheDb(opener),
      (e: unknown) => {
        table = undefined;
        throw e;
      },
    ));
  return {
    readAll: async () => (table || (await fileExists()) ? (await get()).readAll() : []),
    writeRow: async (key, value, time) => (await get()).writeRow(key, value, time),
    close: async () => {
      if (table) await (await table).close();
    },
  };
}

export interface FirstScreenOptions {
  /** The copy of the first screen's replies. */
  copy?: FirstScreenReplies;
  /** When the copy answers for all of them, the table is read once this has settled. */
  readTableAfter?: Promise<unknown>;
}

export class ResponseCache<Table extends CacheTable = CacheTable> {
  /** key → value text */
  readonly values = new Map<string, string>();
  /** key → seconds of the last write, as decimal text */
  readonly times = new Map<string, string>();
  loaded = false;
  /** Keys written in this process: a load never overwrites them with older rows. */
  private readonly written = new Set<string>();
  /** Keys answered from the first screen's copy until the table has been read. */
  private readonly copied: ReadonlySet<string>;
  private readonly copy: FirstScreenReplies | undefined;
  private readTableAfter: Promise<unknown> | undefined;
  private loading: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly db: Table = lazyCacheTable() as Table,
    { copy, readTableAfter }: FirstScreenOptions = {},
  ) {
    this.copy = copy;
    this.copied = copy?.trustedKeys() ?? new Set();
    for (const key of this.copied) {
      const value = copy!.read(key);
      if (value !== undefined) this.values.set(key, value);
    }
    if (copy?.coversFirstScreen()) {
      this.readTableAfter = readTableAfter;
      this.tableWaitsForFirstScreen = readTableAfter !== undefined;
    }
    this.loadAll().catch(() => undefined);
  }

  /** True when the first screen reads its copy and the table waits until it has painted. */
  readonly tableWaitsForFirstScreen: boolean = false;

  /** Whether a read of `key` is answered now, without waiting for the table. */
  answersNow(key: string): boolean {
    return this.loaded || this.copied.has(key);
  }

  /** Reads every row into memory; two calls close together share one read. */
  loadAll(): Promise<void> {
    this.loading ??= (async () => {
      try {
        // the first screen reads its copy: the SQLite engine waits until it has painted
        const after = this.readTableAfter;
        this.readTableAfter = undefined;
        if (after) await after.catch(() => undefined);
        const rows = await this.db.readAll();
        const inTable = new Map<string, string>();
        for (const row of rows) {
          inTable.set(row.key, row.value);
          if (this.written.has(row.key)) continue;
          this.values.set(row.key, row.value);
          this.times.set(row.key, row.time === undefined ? '' : String(row.time));
        }
        // a copied value the table does not hold was never stored there: the table has the say
        for (const key of this.copied) {
          if (!inTable.has(key) && !this.written.has(key)) this.values.delete(key);
        }
        this.copy?.bringInLine(inTable, this.written);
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
    this.copy?.write(key, value);
    this.writes = this.writes
      .then(() => this.db.writeRow(key, value, time))
      .catch((e: unknown) => debugPrint(`addCacheErr:${String(e)}`));
  }

  /**
   * The stored JSON under `key` (undefined inside when there is none) when a read would answer
   * it without waiting for the table; undefined when it would wait, or the text is no JSON.
   */
  peek(key: string): { value: unknown } | undefined {
    if (!this.answersNow(key)) return undefined;
    const text = this.values.get(key);
    try {
      return { value: text === undefined ? undefined : (parseJson(text) ?? undefined) };
    } catch {
      return undefined;
    }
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
    if (!this.loaded) {
      // every read (re)starts the table's load; only the first screen's copied keys go on without it
      const load = this.loadAll().catch(() => undefined);
      if (!this.copied.has(key)) await load;
    }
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
let sharedFirstScreen: FirstScreenOptions = {};

/** The app's cache, created on first use. */
export function responseCache(): ResponseCache {
  shared ??= new ResponseCache(lazyCacheTable(sharedOpener), sharedFirstScreen);
  return shared;
}

/** Chooses the SQLite the shared cache opens (tests, benchmarks); drops a cache already made. */
export function setCacheDatabase(opener: SqlDatabaseOpener | undefined): void {
  sharedOpener = opener;
  shared = undefined;
}

/**
 * Start-up, before the first cache use: the keys of the first screen's replies, copied to the
 * page's synchronous store, and what the table's first read waits for when that copy holds them
 * all (the first paint). Without such a store the cache works as before.
 */
export function setFirstScreenReplies(
  keys: readonly string[],
  readTableAfter?: Promise<unknown>,
  store = pageTextStore(),
): void {
  sharedFirstScreen = store ? { copy: new FirstScreenReplies(keys, store), readTableAfter } : {};
  shared = undefined;
}

export const cacheWrite = (value: string, key: string): void => responseCache().write(value, key);
export const cacheRead = (key: string, opts?: { decode?: boolean }): Promise<unknown> =>
  responseCache().read(key, opts);
/** The stored JSON under `key`, when known without waiting (see `ResponseCache.peek`). */
export const cachePeek = (key: string): { value: unknown } | undefined => responseCache().peek(key);
