/**
 * sql.js (SQLite compiled to WebAssembly) as a `SqlDatabase`. The whole database lives in
 * memory; a `BytesPersistence` keeps a copy of the file (IndexedDB in the page), saved shortly
 * after writes and when the page is hidden.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

export interface BytesPersistence {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface SqlJsOptions {
  persistence?: BytesPersistence;
  /** The wasm file's address (the page); Node finds it beside the package. */
  wasmUrl?: string;
  /** How long after a write the file is saved. */
  saveDelayMs?: number;
}

let engine: Promise<SqlJsStatic> | undefined;

/** Loads and instantiates the SQLite engine once; later calls share it. */
export function loadSqlJs(wasmUrl?: string): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then(({ default: init }) => init(wasmUrl ? { locateFile: () => wasmUrl } : undefined))
    .catch((e: unknown) => {
      engine = undefined;
      throw e;
    });
  return engine;
}

export async function openSqlJsDatabase(name: string, opts: SqlJsOptions = {}): Promise<SqlDatabase> {
  const SQL = await loadSqlJs(opts.wasmUrl);
  const bytes = await opts.persistence?.load(name);
  return new SqlJsDatabase(new SQL.Database(bytes), name, opts);
}

class SqlJsDatabase implements SqlDatabase {
  private open = true;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private readonly onHide = () => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') void this.flush();
  };

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly opts: SqlJsOptions,
  ) {
    if (opts.persistence && typeof addEventListener === 'function') {
      addEventListener('pagehide', this.onHide);
      addEventListener('visibilitychange', this.onHide);
    }
  }

  get isOpen() {
    return this.open;
  }

  private check() {
    if (!this.open) throw new Error(`database ${this.name} is closed`);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params as SqlValue[]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async run(sql: string, params: readonly SqlValue[] = []) {
    this.check();
    this.db.run(sql, params as SqlValue[]);
    const changes = this.db.getRowsModified();
    const id = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    this.scheduleSave();
    return { changes, lastId: typeof id === 'number' ? id : undefined };
  }

  async execute(sql: string): Promise<void> {
    this.check();
    this.db.exec(sql);
    this.scheduleSave();
  }

  private scheduleSave() {
    if (!this.opts.persistence || this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => void this.flush(), this.opts.saveDelayMs ?? 300);
  }

  /** Saves the file now when writes are pending. */
  flush(): Promise<void> {
    if (this.saveTimer === undefined || !this.opts.persistence) return this.saving;
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const persistence = this.opts.persistence;
    const bytes = this.db.export();
    this.saving = this.saving.then(() => persistence.save(this.name, bytes)).catch(() => undefined);
    return this.saving;
  }

  async close(): Promise<void> {
    if (!this.open) return;
    await this.flush();
    this.open = false;
    if (typeof removeEventListener === 'function') {
      removeEventListener('pagehide', this.onHide);
      removeEventListener('visibilitychange', this.onHide);
    }
    this.db.close();
  }
}

/** Files kept in a map: tests, and a page without IndexedDB. */
export function memoryBytes(
  files = new Map<string, Uint8Array>(),
): BytesPersistence & { files: Map<string, Uint8Array> } {
  return {
    files,
    async load(name) {
      return files.get(name);
    },
    async save(name, bytes) {
      files.set(name, bytes);
    },
  };
}
