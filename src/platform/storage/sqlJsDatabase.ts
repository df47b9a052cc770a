/**
 * sql.js (SQLite compiled to WebAssembly) as a `SqlDatabase`. The whole database lives in
 * memory; a `BytesPersistence` keeps a copy of the file (IndexedDB in the page), saved shortly
 * after writes and when the page is hidden.
 */
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

export interface BytesPersistence {
  load(name: string): Promise<Uint8Array | undefined>;
  /** Whether a file of that name is stored, without reading it. */
  has?(name: string): Promise<boolean>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface SqlJsOptions {
  persistence?: BytesPersistence;
  /** The wasm file's address (the page); Node finds it beside the package. */
  wasmUrl?: string;
  /** How long after a write the file is saved. */
  saveDelayMs?: number;
  /** The engine's wasm, compiled ahead (streaming, off the main thread); undefined: fetched here. */
  wasmModule?: Promise<WebAssembly.Module | undefined>;
}

let engine: Promise<SqlJsStatic> | undefined;

type InitOptions = NonNullable<Parameters<typeof import('sql.js').default>[0]> & {
  instantiateWasm?: (
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ) => object;
};

/** Instantiates from a module compiled ahead; a failure falls back to the engine's own fetch. */
function initOptions(wasmUrl: string | undefined, module: WebAssembly.Module | undefined): InitOptions {
  const options: InitOptions = wasmUrl ? { locateFile: () => wasmUrl } : {};
  if (module)
    options.instantiateWasm = (imports, done) => {
      void WebAssembly.instantiate(module, imports).then((instance) => done(instance, module));
      return {};
    };
  return options;
}

/** Loads and instantiates the SQLite engine once; later calls share it. */
export function loadSqlJs(
  wasmUrl?: string,
  wasmModule?: Promise<WebAssembly.Module | undefined>,
): Promise<SqlJsStatic> {
  engine ??= Promise.all([import('sql.js'), wasmModule?.catch(() => undefined)])
    .then(([{ default: init }, module]) => init(initOptions(wasmUrl, module)))
    .catch((e: unknown) => {
      engine = undefined;
      throw e;
    });
  return engine;
}

export async function openSqlJsDatabase(name: string, opts: SqlJsOptions = {}): Promise<SqlDatabase> {
  const SQL = await loadSqlJs(opts.wasmUrl, opts.wasmModule);
  const bytes = await opts.persistence?.load(name);
  return new SqlJsDatabase(new SQL.Database(bytes), name, opts);
}

class SqlJsDatabase implements SqlDatabase {
  private open = true;
  /** Prepared statements by SQL text; the cache's few statements run thousands of times. */
  private readonly statements = new Map<string, Statement>();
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

  private prepared(sql: string): Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      if (this.statements.size >= 32) this.dropStatements();
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  private dropStatements() {
    for (const s of this.statements.values()) s.free();
    this.statements.clear();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    const stmt = this.prepared(sql);
    try {
      stmt.bind(params as SqlValue[]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.reset();
    }
  }

  async run(sql: string, params: readonly SqlValue[] = [], opts: { wantId?: boolean } = {}) {
    this.check();
    const stmt = this.prepared(sql);
    try {
      stmt.run(params as SqlValue[]);
    } finally {
      stmt.reset();
    }
    const changes = this.db.getRowsModified();
    const id = opts.wantId ? (await this.query('SELECT last_insert_rowid() AS id'))[0]?.id : undefined;
    this.scheduleSave();
    return { changes, lastId: typeof id === 'number' ? id : undefined };
  }

  async execute(sql: string): Promise<void> {
    this.check();
    // schema changes may invalidate prepared statements
    this.dropStatements();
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
    // export frees every prepared statement
    this.dropStatements();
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
    this.dropStatements();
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
