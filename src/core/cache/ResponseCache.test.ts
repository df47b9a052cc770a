import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlDatabaseOpener } from '../../platform/storage/sqlDatabase';
import { loadSqlJs, memoryBytes, openSqlJsDatabase } from '../../platform/storage/sqlJsDatabase';
import { captureLog } from '../log/captureLog.testkit';
import { CACHE_DB_NAME, CREATE_CACHE_TABLE, ResponseCache, ResponseCacheDb } from './ResponseCache';

const log = captureLog();
afterEach(() => {
  vi.useRealTimers();
});

function sqlJs(persisted = memoryBytes()): SqlDatabaseOpener & { persisted: typeof persisted } {
  const opener = (name: string) => openSqlJsDatabase(name, { persistence: persisted, saveDelayMs: 0 });
  return Object.assign(opener, { persisted });
}

async function fresh(opener: SqlDatabaseOpener = sqlJs()) {
  const cache = new ResponseCache(new ResponseCacheDb(opener));
  await cache.loadAll();
  return cache;
}

describe('the database', () => {
  it('creates "table_cache" in a new file, at version 3, exactly as installed apps have it', async () => {
    const db = new ResponseCacheDb(sqlJs());
    const conn = await db.open();
    const [table] = await conn.query(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'table_cache'",
    );
    // SQLite keeps the statement as given, with its leading keywords in capitals
    expect(table.sql).toBe(CREATE_CACHE_TABLE.replace('create table', 'CREATE TABLE'));
    expect((await conn.query('PRAGMA user_version'))[0].user_version).toBe(3);
    expect(await conn.query("PRAGMA table_info('table_cache')")).toMatchObject([
      { name: 'id', type: 'INTEGER', pk: 1 },
      { name: 'key', type: 'TEXT', notnull: 1 },
      { name: 'value', type: 'TEXT', dflt_value: "'{}'" },
      { name: 'time', type: 'INTEGER', notnull: 1 },
    ]);
  });

  it('reads the rows of a file written by an earlier install', async () => {
    const SQL = await loadSqlJs();
    const old = new SQL.Database();
    old.exec(`${CREATE_CACHE_TABLE}; PRAGMA user_version = 3;`);
    old.run('INSERT INTO table_cache (key, value, time) VALUES (?, ?, ?), (?, NULL, ?)', [
      '/v1/screen/ads/info?category=0',
      '{"data":{"img":"a.png","id":1772116263475171330}}',
      1700000000,
      '/v1/empty',
      1700000001,
    ]);
    const cache = await fresh(sqlJs(memoryBytes(new Map([[CACHE_DB_NAME, old.export()]]))));
    expect(cache.values.get('/v1/empty')).toBe('');
    expect(cache.times.get('/v1/empty')).toBe('1700000001');
    const ad = (await cache.read('/v1/screen/ads/info?category=0')) as Record<string, unknown>;
    expect(String(ad.id)).toBe('1772116263475171330');
  });

  it('keeps data across a reopen through its persisted file', async () => {
    const opener = sqlJs();
    const first = await fresh(opener);
    first.write('{"data":[1]}', 'k');
    await first.settled();
    await first.db.close();
    const second = await fresh(opener);
    expect(await second.read('k')).toEqual([1]);
    expect(opener.persisted.files.has(CACHE_DB_NAME)).toBe(true);
  });

  it('binds keys as values, never as SQL text', async () => {
    const cache = await fresh();
    const key = "k'); DROP TABLE table_cache; --";
    cache.write('"v"', key);
    await cache.settled();
    const rows = await (await cache.db.open()).query('SELECT key, value FROM table_cache');
    expect(rows).toEqual([{ key, value: '"v"' }]);
  });
});

describe('writes', () => {
  it('leave one row per key with the second value and a later time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(1_700_000_000_000));
    const cache = await fresh();
    cache.write('x', 'k');
    vi.setSystemTime(new Date(1_700_000_005_000));
    cache.write('y', 'k');
    await cache.settled();
    const rows = await (await cache.db.open()).query('SELECT key, value, time FROM table_cache');
    expect(rows).toEqual([{ key: 'k', value: 'y', time: 1_700_000_005 }]);
    expect(cache.times.get('k')).toBe('1700000005');
  });

  it('are in memory at once, before the row is written', async () => {
    const cache = await fresh();
    cache.write('[1,2]', 'list');
    expect(await cache.read('list', { decode: true })).toEqual([1, 2]);
  });

  it('print "addCacheErr:" when the row cannot be written, and memory keeps the value', async () => {
    const cache = await fresh();
    await (await cache.db.open()).execute('DROP TABLE table_cache');
    cache.write('"v"', 'k');
    await cache.settled();
    expect(log.lines.some((l) => l.startsWith('addCacheErr:'))).toBe(true);
    expect(await cache.read('k', { decode: true })).toBe('v');
  });
});

describe('reads', () => {
  it.each([
    ['an unknown key, envelope mode', undefined, false, undefined, true],
    ['an unknown key, decode mode', undefined, true, undefined, false],
    ['a stored list, envelope mode', '[1,2]', false, undefined, true],
    ['a stored list, decode mode', '[1,2]', true, [1, 2], false],
    ['an object with "data"', '{"data":{"a":1},"list":[9]}', false, { a: 1 }, false],
    ['an object with "list" only', '{"data":null,"list":[9]}', false, [9], false],
    ['an object without either', '{"a":1}', false, { a: 1 }, false],
    ['text that is not JSON', '{oops', true, undefined, true],
  ])('%s', async (_what, stored, decode, want, errorLine) => {
    const cache = await fresh();
    if (stored !== undefined) cache.write(stored, 'k');
    expect(await cache.read('k', { decode })).toEqual(want);
    expect(log.lines.some((l) => l.startsWith('getCacheError:--k--'))).toBe(errorLine);
  });

  it('answer none on a fresh install, whose first use creates the table', async () => {
    const opener = sqlJs();
    const cache = new ResponseCache(new ResponseCacheDb(opener));
    expect(await cache.read('/v1/screen/ads/info?category=0', { decode: true })).toBeUndefined();
    expect(cache.loaded).toBe(true);
  });
});

describe('loading', () => {
  it('never overwrites a value written while the table was being read', async () => {
    const files = memoryBytes();
    const seed = await fresh(sqlJs(files));
    seed.write('"old"', 'k');
    seed.write('"kept"', 'other');
    await seed.settled();
    await seed.db.close();

    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow: SqlDatabaseOpener = async (name) => {
      await gate;
      return openSqlJsDatabase(name, { persistence: files, saveDelayMs: 0 });
    };
    const cache = new ResponseCache(new ResponseCacheDb(slow));
    cache.write('"new"', 'k');
    release();
    expect(await cache.read('k', { decode: true })).toBe('new');
    expect(await cache.read('other', { decode: true })).toBe('kept');
  });

  it('shares one read between loads started together', async () => {
    let opens = 0;
    const counting: SqlDatabaseOpener = (name) => {
      opens++;
      return openSqlJsDatabase(name);
    };
    const cache = new ResponseCache(new ResponseCacheDb(counting));
    await Promise.all([cache.loadAll(), cache.loadAll(), cache.read('a')]);
    expect(opens).toBe(1);
  });

  it('answers from memory while the database cannot be opened, and retries the load', async () => {
    let fail = true;
    const flaky: SqlDatabaseOpener = async (name) => {
      if (fail) throw new Error('disk unavailable');
      return openSqlJsDatabase(name);
    };
    const cache = new ResponseCache(new ResponseCacheDb(flaky));
    cache.write('{"data":"v"}', 'k');
    expect(await cache.read('k')).toBe('v');
    expect(await cache.read('missing', { decode: true })).toBeUndefined();
    expect(cache.loaded).toBe(false);
    fail = false;
    await cache.read('k');
    expect(cache.loaded).toBe(true);
  });
});

describe('a start without a database file', () => {
  /** The page's opener: files in a map, and an `exists` that looks there. */
  function withExists(files = memoryBytes()) {
    const open = vi.fn((name: string) => openSqlJsDatabase(name, { persistence: files, saveDelayMs: 0 }));
    const opener: SqlDatabaseOpener = Object.assign(open, {
      exists: async (name: string) => files.files.has(name),
    });
    return { opener, open, files };
  }

  it('reads nothing and opens no SQLite; the first write creates the file with its table', async () => {
    const { opener, open, files } = withExists();
    const cache = await fresh(opener);
    expect(cache.loaded).toBe(true);
    expect(await cache.read('k', { decode: true })).toBeUndefined();
    expect(open).not.toHaveBeenCalled();

    cache.write('{"data":[1]}', 'k');
    await cache.settled();
    await cache.db.close();
    expect(open).toHaveBeenCalledTimes(1);
    expect(files.files.has(CACHE_DB_NAME)).toBe(true);
    // the next start finds the file and its row
    const next = await fresh(opener);
    expect(await next.read('k')).toEqual([1]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('an existing file is read as before', async () => {
    const { opener, files } = withExists();
    const seed = await fresh(opener);
    seed.write('"v"', 'a');
    await seed.settled();
    await seed.db.close();
    expect(files.files.has(CACHE_DB_NAME)).toBe(true);
    expect(await (await fresh(opener)).read('a', { decode: true })).toBe('v');
  });

  it('a check that fails opens the database, as without the check', async () => {
    const files = memoryBytes();
    const open = vi.fn((name: string) => openSqlJsDatabase(name, { persistence: files, saveDelayMs: 0 }));
    const opener: SqlDatabaseOpener = Object.assign(open, {
      exists: async () => Promise.reject(new Error('IndexedDB blocked')),
    });
    const cache = await fresh(opener);
    expect(cache.loaded).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
