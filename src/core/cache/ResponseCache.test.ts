/*
 * Runs the response cache on a real sql.js engine whose saved files live in an in-memory map, so
 * table layout, row contents and reopening are checked without a disk. Tests that look at rows
 * wait for `settled()` first, since a write reaches memory before the table. Tests that reopen a
 * file then close the database and hand the same map to a second cache. The last group adds the
 * synchronous copy of the first screen's replies and checks when it may answer in place of the
 * table and how a table read corrects it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlDatabaseOpener } from '../../platform/storage/sqlDatabase';
import { loadSqlJs, memoryBytes, openSqlJsDatabase } from '../../platform/storage/sqlJsDatabase';
import { captureLog } from '../log/captureLog.testkit';
import { FirstScreenReplies } from './FirstScreenReplies';
import { CACHE_DB_NAME, ResponseCache } from './ResponseCache';
import { CREATE_CACHE_TABLE, ResponseCacheDb } from './ResponseCacheDb';
import { memoryTextStore } from '../../platform/storage/syncTextStore.testkit';

const log = captureLog();
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default map is made anew on each call, so two openers share files only when handed the same
 * `persisted`. It is also attached to the opener so that a test can look into the saved files.
 */
function sqlJs(persisted = memoryBytes()): SqlDatabaseOpener & { persisted: typeof persisted } {
  const opener = (name: string) => openSqlJsDatabase(name, { persistence: persisted, saveDelayMs: 0 });
  return Object.assign(opener, { persisted });
}

/**
 * The table has been read by the time this returns. Tests about loading itself build
 * `ResponseCache` directly, so that they can act before or during that read.
 */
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
    // `user_version` is a number SQLite stores in the file for the application's use; here it
    // carries the schema version.
    expect((await conn.query('PRAGMA user_version'))[0].user_version).toBe(3);
    // `toMatchObject` ignores extra fields in a row but compares array lengths, so an added or
    // missing column fails the test.
    expect(await conn.query("PRAGMA table_info('table_cache')")).toMatchObject([
      { name: 'id', type: 'INTEGER', pk: 1 },
      { name: 'key', type: 'TEXT', notnull: 1 },
      { name: 'value', type: 'TEXT', dflt_value: "'{}'" },
      { name: 'time', type: 'INTEGER', notnull: 1 },
    ]);
  });

  it('reads the rows of a file written by an earlier install', async () => {
    // The file is built with plain sql.js rather than through the cache, so the test depends only
    // on the schema and version an installed app has on disk.
    const SQL = await loadSqlJs();
    const old = new SQL.Database();
    old.exec(`${CREATE_CACHE_TABLE}; PRAGMA user_version = 3;`);
    // Five values fill two rows: key, value and time for the first, then key and time for the
    // second, whose value is an explicit NULL.
    old.run('INSERT INTO table_cache (key, value, time) VALUES (?, ?, ?), (?, NULL, ?)', [
      '/v1/screen/ads/info?category=0',
      '{"data":{"img":"a.png","id":1772116263475171330}}',
      1700000000,
      '/v1/empty',
      1700000001,
    ]);
    const cache = await fresh(sqlJs(memoryBytes(new Map([[CACHE_DB_NAME, old.export()]]))));
    // An explicit NULL does not take the column's default `'{}'`; the cache reads it as the empty
    // string.
    expect(cache.values.get('/v1/empty')).toBe('');
    expect(cache.times.get('/v1/empty')).toBe('1700000001');
    const ad = (await cache.read('/v1/screen/ads/info?category=0')) as Record<string, unknown>;
    // This id is above 2^53, so a plain `JSON.parse` would round it to a nearby double and lose
    // the last digits. Comparing as text shows that all of them survive.
    expect(String(ad.id)).toBe('1772116263475171330');
  });

  it('keeps data across a reopen through its persisted file', async () => {
    const opener = sqlJs();
    const first = await fresh(opener);
    // `write` takes the value first and the key second; both are strings, so the compiler does not
    // catch a swap.
    first.write('{"data":[1]}', 'k');
    // The order matters: the row must be in the database before it closes, and the file must be
    // saved before the second cache opens it.
    await first.settled();
    await first.db.close();
    const second = await fresh(opener);
    expect(await second.read('k')).toEqual([1]);
    expect(opener.persisted.files.has(CACHE_DB_NAME)).toBe(true);
  });

  it('binds keys as values, never as SQL text', async () => {
    const cache = await fresh();
    // Pasted into the SQL text, this quote would end the string and the rest would run as a
    // statement. Bound as a value, it comes back whole, and the table is still there to query.
    const key = "k'); DROP TABLE table_cache; --";
    cache.write('"v"', key);
    await cache.settled();
    const rows = await (await cache.db.open()).query('SELECT key, value FROM table_cache');
    expect(rows).toEqual([{ key, value: '"v"' }]);
  });
});

describe('writes', () => {
  it('leave one row per key with the second value and a later time', async () => {
    // Only `Date` is faked. The timers stay real, so anything in the engine or the saving that
    // waits on one still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(1_700_000_000_000));
    const cache = await fresh();
    cache.write('x', 'k');
    vi.setSystemTime(new Date(1_700_000_005_000));
    cache.write('y', 'k');
    await cache.settled();
    const rows = await (await cache.db.open()).query('SELECT key, value, time FROM table_cache');
    // Times are stored in whole seconds: the second write at 1,700,000,005,000 ms gives
    // 1,700,000,005. Memory holds the same number as text.
    expect(rows).toEqual([{ key: 'k', value: 'y', time: 1_700_000_005 }]);
    expect(cache.times.get('k')).toBe('1700000005');
  });

  it('are in memory at once, before the row is written', async () => {
    const cache = await fresh();
    cache.write('[1,2]', 'list');
    // There is no `settled()` before this read, so the answer does not depend on the row having
    // been written.
    expect(await cache.read('list', { decode: true })).toEqual([1, 2]);
  });

  it('print "addCacheErr:" when the row cannot be written, and memory keeps the value', async () => {
    const cache = await fresh();
    // Dropping the table through the cache's own connection makes the next insert fail while the
    // database itself stays open.
    await (await cache.db.open()).execute('DROP TABLE table_cache');
    cache.write('"v"', 'k');
    await cache.settled();
    expect(log.lines.some((l) => l.startsWith('addCacheErr:'))).toBe(true);
    expect(await cache.read('k', { decode: true })).toBe('v');
  });
});

describe('reads', () => {
  // Columns: case name, stored text, `decode`, expected value, whether an error line is logged.
  // Decode mode returns the parsed JSON as it is and stays quiet about an unknown key. Envelope
  // mode expects an object and takes "data", then "list", then the object itself;
  // `{"data":null,"list":[9]}` gives `[9]` because a null "data" counts as absent. A bare list in
  // envelope mode gives undefined and an error line.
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
    // An undefined `stored` means no write at all, which is how the unknown-key cases differ from
    // stored text that cannot be used.
    if (stored !== undefined) cache.write(stored, 'k');
    expect(await cache.read('k', { decode })).toEqual(want);
    expect(log.lines.some((l) => l.startsWith('getCacheError:--k--'))).toBe(errorLine);
  });

  it('answer none on a fresh install, whose first use creates the table', async () => {
    const opener = sqlJs();
    const cache = new ResponseCache(new ResponseCacheDb(opener));
    // Nothing called `loadAll` here; the read itself starts the load and waits for it, as `loaded`
    // shows afterwards.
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

    // Holds the opener back until `release()`, so the write below is sure to come before any row
    // has been read.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow: SqlDatabaseOpener = async (name) => {
      await gate;
      return openSqlJsDatabase(name, { persistence: files, saveDelayMs: 0 });
    };
    const cache = new ResponseCache(new ResponseCacheDb(slow));
    cache.write('"new"', 'k');
    release();
    // The file still says "old" for this key, but the value written during the load wins; the
    // untouched key next to it takes its row from the table as usual.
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
    // All three start in the same turn, before the first open can finish. A read counts as a load
    // too, so it has to join the one under way.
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
    // A failed open must not count as loaded; otherwise the rows on disk would stay unread until
    // the next start.
    expect(cache.loaded).toBe(false);
    fail = false;
    // The value is already in memory, so this read matters for its side effect: it tries the load
    // again, now that the opener works.
    await cache.read('k');
    expect(cache.loaded).toBe(true);
  });
});

describe('a start without a database file', () => {
  /** The page's opener: files in a map, and an `exists` that looks there. */
  function withExists(files = memoryBytes()) {
    // The spy wraps the opener itself, so its call count tells how often SQLite was really
    // started; `exists` is added on top and does not count.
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
    // With no file there are no rows to miss, so the load is complete and the read answers
    // undefined without starting the engine.
    expect(open).not.toHaveBeenCalled();

    cache.write('{"data":[1]}', 'k');
    await cache.settled();
    await cache.db.close();
    // The write caused this single open. The next start finds the file and opens it once more,
    // which makes the total of 2 below.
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
      // A rejected check says nothing about the file, so it must not be taken for "no file": rows
      // that do exist would then be skipped.
      exists: async () => Promise.reject(new Error('IndexedDB blocked')),
    });
    const cache = await fresh(opener);
    expect(cache.loaded).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("the first screen's copy", () => {
  // Two keys are enough to tell a copy that covers the whole first screen from one that covers
  // only part of it.
  const AD = '/v1/screen/ads/info?category=0';
  const BANNERS = '/v1/banner/list0';
  const KEYS = [AD, BANNERS];

  const textStore = memoryTextStore;

  /** What an earlier start of this version leaves: the copy in line for both keys. */
  const inLine = (values: Record<string, string>) =>
    textStore({
      'replyCache:inLine': JSON.stringify(KEYS),
      ...Object.fromEntries(Object.entries(values).map(([k, v]) => [`replyCache:${k}`, v])),
    });

  /** A table file holding `rows`, and an opener that counts its opens. */
  async function tableWith(rows: Record<string, string>) {
    const opener = sqlJs();
    const seed = await fresh(opener);
    for (const [k, v] of Object.entries(rows)) seed.write(v, k);
    await seed.settled();
    await seed.db.close();
    // The spy is put on after the seeding, so the open that filled the table is not counted.
    const open = vi.fn(opener);
    return Object.assign(open, { exists: async () => true });
  }

  // A promise together with the function that resolves it. Passed as `readTableAfter`, it stands
  // for the first paint, and leaving it unopened means the paint never comes.
  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((r) => (open = r));
    return { opened, open };
  }

  it('answers the first screen from the copy and reads the table only once it has painted', async () => {
    const opener = await tableWith({ [AD]: '{"data":{"id":"ad"}}', other: '"o"' });
    const painted = gate();
    const store = inLine({ [AD]: '{"data":{"id":"ad"}}', [BANNERS]: '[{"id":"b1"}]' });
    const cache = new ResponseCache(new ResponseCacheDb(opener), {
      copy: new FirstScreenReplies(KEYS, store),
      readTableAfter: painted.opened,
    });
    // Both keys are listed as in line, so the copy covers the first screen and the table read can
    // be put off until after the paint.
    expect(cache.tableWaitsForFirstScreen).toBe(true);
    // `peek` answers synchronously and wraps its answer in an object, which keeps a known value
    // apart from undefined, meaning it cannot tell yet.
    expect(cache.peek(BANNERS)).toEqual({ value: [{ id: 'b1' }] });
    expect(await cache.read(AD)).toEqual({ id: 'ad' });
    // a key outside the copy waits for the table, which waits for the paint
    let other: unknown = 'pending';
    const reading = cache.read('other', { decode: true }).then((v) => (other = v));
    // The wait gives a read that wrongly ignored the paint time to finish; the checks below would
    // then see its value or a counted open.
    await new Promise((r) => setTimeout(r, 20));
    expect(other).toBe('pending');
    expect(cache.peek('other')).toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
    painted.open();
    await reading;
    expect(other).toBe('o');
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('an older install without the copy reads the table at once, then leaves the copy for the next start', async () => {
    const opener = await tableWith({ [AD]: '{"data":{"id":"ad"}}', [BANNERS]: '[{"id":"b1"}]' });
    const store = textStore();
    const painted = gate();
    const first = new ResponseCache(new ResponseCacheDb(opener), {
      copy: new FirstScreenReplies(KEYS, store),
      readTableAfter: painted.opened,
    });
    // The store is empty, so 0 of the 2 keys are in line and there is nothing to paint from. The
    // table has to be read without waiting for the paint.
    expect(first.tableWaitsForFirstScreen).toBe(false);
    expect(first.peek(BANNERS)).toBeUndefined();
    // `painted` is never opened in this test, so the read could not resolve if it waited for the
    // paint.
    expect(await first.read(BANNERS, { decode: true })).toEqual([{ id: 'b1' }]);
    expect(opener).toHaveBeenCalledTimes(1);
    // The full read copied both values and then listed both keys as in line, which is what the
    // next start depends on.
    expect(JSON.parse(store.data.get('replyCache:inLine')!)).toEqual(KEYS);

    // This cache's gate never opens, so its answers can come only from the copy; the open count
    // stays at the first cache's 1.
    const next = new ResponseCache(new ResponseCacheDb(opener), {
      copy: new FirstScreenReplies(KEYS, store),
      readTableAfter: gate().opened,
    });
    expect(next.tableWaitsForFirstScreen).toBe(true);
    expect(next.peek(BANNERS)).toEqual({ value: [{ id: 'b1' }] });
    expect(await next.read(AD)).toEqual({ id: 'ad' });
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('the table has the say: its value replaces the copy, and a copy the table lacks goes', async () => {
    // the copy took writes whose rows never reached the table
    const opener = await tableWith({ [AD]: '{"data":{"id":"table"}}' });
    const store = inLine({ [AD]: '{"data":{"id":"copy"}}', [BANNERS]: '[{"id":"copy"}]' });
    const cache = new ResponseCache(new ResponseCacheDb(opener), {
      copy: new FirstScreenReplies(KEYS, store),
    });
    // With no `readTableAfter` the table is read right away. Both copied keys count as not written
    // since, so `bringInLine` gives each of them the table's state.
    await cache.loadAll();
    expect(await cache.read(AD)).toEqual({ id: 'table' });
    expect(await cache.read(BANNERS, { decode: true })).toBeUndefined();
    expect(store.data.get(`replyCache:${AD}`)).toBe('{"data":{"id":"table"}}');
    expect(store.data.has(`replyCache:${BANNERS}`)).toBe(false);
    // The banner key stays listed although its copy is gone. Being in line with a table that has
    // no row is itself an answer: there is no value.
    expect(JSON.parse(store.data.get('replyCache:inLine')!)).toEqual(KEYS);
  });

  it('a write goes to the copy at once; one the store refuses leaves that key to the table next time', async () => {
    // The second argument names the store keys whose writes are refused, like a value too big for
    // the store.
    const store = textStore({}, [`replyCache:${BANNERS}`]);
    const cache = new ResponseCache(new ResponseCacheDb(sqlJs()), {
      copy: new FirstScreenReplies(KEYS, store),
    });
    // The empty table puts both keys in line first. The refused banner write then has something to
    // take back, and the list shrinks from two keys to one.
    await cache.loadAll();
    cache.write('{"data":{"id":"new"}}', AD);
    cache.write('[{"id":"big"}]', BANNERS);
    cache.write('"x"', 'elsewhere');
    expect(store.data.get(`replyCache:${AD}`)).toBe('{"data":{"id":"new"}}');
    expect(store.data.has(`replyCache:${BANNERS}`)).toBe(false);
    expect(store.data.has('replyCache:elsewhere')).toBe(false);
    // memory holds every write all the same
    expect(await cache.read(BANNERS, { decode: true })).toEqual([{ id: 'big' }]);
    const next = new FirstScreenReplies(KEYS, store);
    expect([...next.trustedKeys()]).toEqual([AD]);
    // One of two keys in line is not enough, so the next start would not put off the table read.
    expect(next.coversFirstScreen()).toBe(false);
  });

  it('a value written while the table is read stays, in memory and in the copy', async () => {
    const opener = await tableWith({ [BANNERS]: '[{"id":"old"}]' });
    const store = inLine({ [AD]: '{"data":{}}', [BANNERS]: '[{"id":"old"}]' });
    const cache = new ResponseCache(new ResponseCacheDb(opener), {
      copy: new FirstScreenReplies(KEYS, store),
    });
    // Written before the load has read any row, so the key is in the set of keys written since,
    // and `bringInLine` keeps this copy instead of the table's "old".
    cache.write('[{"id":"new"}]', BANNERS);
    await cache.loadAll();
    expect(await cache.read(BANNERS, { decode: true })).toEqual([{ id: 'new' }]);
    expect(store.data.get(`replyCache:${BANNERS}`)).toBe('[{"id":"new"}]');
  });

  it('while the table cannot be opened the copy still answers, and each read tries the table again', async () => {
    let fail = true;
    const flaky: SqlDatabaseOpener = vi.fn(async (name: string) => {
      if (fail) throw new Error('disk unavailable');
      return openSqlJsDatabase(name);
    });
    // Both keys are listed but only the advertisement has a value, so the copy's answer for the
    // banners is a definite "none" rather than a reason to wait for the table.
    const store = inLine({ [AD]: '{"data":{"id":"ad"}}' });
    const cache = new ResponseCache(new ResponseCacheDb(flaky), {
      copy: new FirstScreenReplies(KEYS, store),
    });
    expect(await cache.read(AD)).toEqual({ id: 'ad' });
    expect(await cache.read(BANNERS, { decode: true })).toBeUndefined();
    // Lets the attempts started by the two reads fail before they are counted, so that the later
    // comparison sees only new ones.
    await new Promise((r) => setTimeout(r, 0));
    const tries = vi.mocked(flaky).mock.calls.length;
    expect(cache.loaded).toBe(false);
    fail = false;
    // The copy gives this answer at once, while the read also starts another try at the table in
    // the background. That is why `loaded` is polled below rather than checked directly.
    expect(await cache.read(AD)).toEqual({ id: 'ad' });
    await vi.waitFor(() => expect(cache.loaded).toBe(true));
    expect(vi.mocked(flaky).mock.calls.length).toBeGreaterThan(tries);
  });
});
