/*
 * Runs the sql.js database against files held in memory, through write, save, close and reopen.
 * The save is the delicate step, because exporting the file frees the prepared statements that
 * later calls would reuse.
 */
import { describe, expect, it } from 'vitest';
import { memoryBytes, openSqlJsDatabase } from './sqlJsDatabase';

describe('sql.js database', () => {
  it('keeps working after saving its file, which frees prepared statements', async () => {
    const files = memoryBytes();
    // With no delay, the save timer fires within the 10 ms wait below, between the two inserts.
    const db = await openSqlJsDatabase('t.db', { persistence: files, saveDelayMs: 0 });
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)');
    const first = await db.run('INSERT INTO t (v) VALUES (?)', ['a'], { wantId: true });
    await new Promise((r) => setTimeout(r, 10));
    expect(files.files.has('t.db')).toBe(true);
    // Same SQL text as the first insert, so a freed statement left in the map would be picked up
    // here.
    const second = await db.run('INSERT INTO t (v) VALUES (?)', ['b'], { wantId: true });
    expect([first.lastId, second.lastId, second.changes]).toEqual([1, 2, 1]);
    expect(await db.query('SELECT v FROM t WHERE id > ?', [0])).toEqual([{ v: 'a' }, { v: 'b' }]);
    await db.close();
    // close saves pending writes first, so the second insert is in the file and the count is 2.
    const again = await openSqlJsDatabase('t.db', { persistence: files });
    expect(await again.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });

  it('refuses work once closed', async () => {
    const db = await openSqlJsDatabase('c.db');
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});
