/** The native SQLite plugin as a `SqlDatabase` (Android and iOS builds). */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

/**
 * Opens `name` (e.g. "check_goods_cache.db"). The plugin names its files "<name>SQLite.db";
 * a file of the plain name, left by an earlier version of the app, is moved over once first.
 */
export async function openCapacitorSqlite(name: string): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const base = name.replace(/\.db$/, '');
  try {
    const { values } = await sqlite.getMigratableDbList('default');
    if (values?.includes(name)) await sqlite.moveDatabasesAndAddSuffix('default', [name]);
  } catch {
    // nothing to move, or the platform keeps no such folder
  }
  const existing = (await sqlite.isConnection(base, false)).result;
  const conn = existing
    ? await sqlite.retrieveConnection(base, false)
    : await sqlite.createConnection(base, false, 'no-encryption', 1, false);
  if (!(await conn.isDBOpen()).result) await conn.open();
  return new CapacitorSqliteDatabase(sqlite, conn, base);
}

class CapacitorSqliteDatabase implements SqlDatabase {
  private open = true;
  constructor(
    private readonly sqlite: import('@capacitor-community/sqlite').SQLiteConnection,
    private readonly conn: SQLiteDBConnection,
    private readonly base: string,
  ) {}

  get isOpen() {
    return this.open;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const res = await this.conn.query(sql, [...params]);
    const rows = (res.values ?? []) as SqlRow[];
    // iOS puts the column names first
    return rows.length > 0 && 'ios_columns' in rows[0] ? rows.slice(1) : rows;
  }

  async run(sql: string, params: readonly SqlValue[] = []) {
    const res = await this.conn.run(sql, [...params], false);
    return { changes: res.changes?.changes ?? 0, lastId: res.changes?.lastId };
  }

  async execute(sql: string): Promise<void> {
    await this.conn.execute(sql, false);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.sqlite.closeConnection(this.base, false);
  }
}
