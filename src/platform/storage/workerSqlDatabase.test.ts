/*
 * Exercises the page's connection and the worker's host together, joined by a message channel
 * inside one process instead of a real worker. A call on the connection is posted through port1,
 * the host runs it on a sql.js database and the reply returns the same way, so values and errors
 * are cloned as they would be between threads. `connect` builds a fresh pair for each test, with
 * its own map of saved files.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { CACHE_DB_NAME, ResponseCache } from '../../core/cache/ResponseCache';
import { ResponseCacheDb } from '../../core/cache/ResponseCacheDb';
import type { SqlDatabase } from './sqlDatabase';
import { memoryBytes, openSqlJsDatabase } from './sqlJsDatabase';
import { serveSqlDatabases, type SqlPort } from './sqlWorkerHost';
import { connectSqlWorker } from './workerSqlDatabase';

// node's ports speak on(), the page's addEventListener with an event holding `data`
function portOf(p: MessagePort): SqlPort {
  return {
    postMessage: (m) => p.postMessage(m),
    // Attaching with on() also starts the port, so messages posted earlier are delivered too.
    addEventListener: (_type, listener) => p.on('message', (data) => listener({ data } as MessageEvent)),
  };
}

const channels: MessageChannel[] = [];
// splice(0) empties the list while handing over its channels, so none is closed twice. A port left
// open with a listener would keep the Node process alive.
afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/** A page-side connection to a host across a real message channel, over real sql.js. */
function connect(open?: (name: string) => Promise<SqlDatabase>) {
  // One map serves every database opened through this host, so a file closed and opened again by
  // name finds its saved bytes.
  const files = memoryBytes();
  const channel = new MessageChannel();
  channels.push(channel);
  // The save delay of a minute keeps the timer from firing during a test, so a file appears only
  // after flush or close. A test can pass its own `open` to replace sql.js.
  serveSqlDatabases(
    portOf(channel.port2),
    open ?? ((name) => openSqlJsDatabase(name, { persistence: files, saveDelayMs: 60_000 })),
  );
  return { files, connection: connectSqlWorker(portOf(channel.port1)) };
}

describe('SQLite across the worker boundary', () => {
  it('runs statements in the order they were sent and answers each with its own result', async () => {
    const { connection } = connect();
    const db = await connection.open('t.db');
    // sent together, without waiting: the insert must not overtake the table it needs
    const [, first, second, rows] = await Promise.all([
      db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT, b BLOB)'),
      db.run('INSERT INTO t (v, b) VALUES (?, ?)', ['一', new Uint8Array([1, 2])], { wantId: true }),
      db.run('INSERT INTO t (v, b) VALUES (?, ?)', ["it's", null], { wantId: true }),
      db.query('SELECT v, b FROM t ORDER BY id'),
    ]);
    // Each reply has to reach its own call: the two inserts report ids 1 and 2, and the second
    // changed one row.
    expect([first.lastId, second.lastId, second.changes]).toEqual([1, 2, 1]);
    expect(rows).toEqual([
      { v: '一', b: new Uint8Array([1, 2]) },
      { v: "it's", b: null },
    ]);
  });

  it('passes an engine error back to the caller and keeps the connection usable', async () => {
    const { connection } = connect();
    const db = await connection.open('e.db');
    // Only the error's message text crosses the channel, so the test matches on that.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    // The failed query must not stop the host's queue. The bound 41 arrives as a number and gives
    // 42.
    expect(await db.query('SELECT ? + 1 AS n', [41])).toEqual([{ n: 42 }]);
  });

  it('saves the file on flush and refuses work once closed', async () => {
    const { connection, files } = connect();
    // SqlDatabase declares no flush, so the cast is needed to reach it.
    const db = (await connection.open('f.db')) as SqlDatabase & { flush(): Promise<void> };
    await db.execute('CREATE TABLE t (v TEXT)');
    // The CREATE has only scheduled a save, so nothing is stored until flush.
    expect(files.files.has('f.db')).toBe(false);
    await db.flush();
    expect(files.files.has('f.db')).toBe(true);
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('rejects waiting and later requests once the worker has failed', async () => {
    // This opener never settles, so the host never replies and its queue stays blocked. Only
    // `fail` can end the waiting call.
    const { connection } = connect(() => new Promise<SqlDatabase>(() => undefined));
    const opening = connection.open('never.db');
    connection.fail(new Error('the SQLite worker stopped'));
    await expect(opening).rejects.toThrow(/worker stopped/);
    expect(connection.failed).toBe(true);
    // A request made after the failure has to be rejected at once, since no answer would come for
    // it.
    await expect(connection.open('x.db')).rejects.toThrow(/worker stopped/);
  });

  it('carries the reply cache: a row written through the worker is read back by a later start', async () => {
    const { connection } = connect();
    const value = JSON.stringify({ code: 0, data: [{ id: '1772116263475171330', title: '物业费' }] });
    const firstDb = new ResponseCacheDb(connection.open);
    const first = new ResponseCache(firstDb);
    await first.loadAll();
    // The write is not awaited itself. settled() is awaited before the close, so that the row is
    // in the database when the file is saved.
    first.write(value, '/v1/banner/list0');
    await first.settled();
    // closing saves the file, as leaving the page does
    await (await firstDb.open()).close();
    // A new cache over a new ResponseCacheDb shares no memory with the first, so the value has to
    // come from the database.
    const later = new ResponseCache(new ResponseCacheDb(connection.open));
    await later.loadAll();
    expect(later.values.get('/v1/banner/list0')).toBe(value);
    const conn = await connection.open(CACHE_DB_NAME);
    expect(await conn.query('SELECT key FROM table_cache')).toEqual([{ key: '/v1/banner/list0' }]);
    // SQLite keeps user_version in the database file itself, so it is saved and restored along
    // with the rows.
    expect((await conn.query('PRAGMA user_version'))[0].user_version).toBe(3);
  });
});
