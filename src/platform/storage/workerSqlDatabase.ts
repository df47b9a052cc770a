/**
 * The page's side of SQLite run in a worker: the engine's script, its wasm and every statement
 * stay off the main thread, which the first screen needs for itself.
 */
import type { SqlDatabase, SqlDatabaseOpener, SqlRunResult, SqlRow, SqlValue } from './sqlDatabase';
import type { SqlPort, SqlReply, SqlRequest } from './sqlWorkerHost';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };
type Body = SqlRequest extends infer R ? (R extends SqlRequest ? Omit<R, 'id'> : never) : never;

export interface SqlWorkerConnection {
  open: SqlDatabaseOpener;
  /** Rejects every waiting and later request: the worker could not start or has died. */
  fail(error: Error): void;
  /** Whether the worker has failed. */
  readonly failed: boolean;
}

export function connectSqlWorker(port: SqlPort): SqlWorkerConnection {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let failure: Error | undefined;

  port.addEventListener('message', (event) => {
    const reply = event.data as SqlReply;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.value);
    else p.reject(new Error(reply.error));
  });

  function send<T>(body: Body): Promise<T> {
    if (failure) return Promise.reject(failure);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      port.postMessage({ ...body, id });
    });
  }

  const openDbs = new Set<WorkerSqlDatabase>();
  // the worker keeps the file's copy up to date a moment after writes; a hidden page may not
  // come back, so it saves at once
  const onHide = () => {
    if (typeof document !== 'undefined' && document.visibilityState !== 'hidden') return;
    for (const db of openDbs) void db.flush().catch(() => undefined);
  };
  if (typeof addEventListener === 'function') {
    addEventListener('pagehide', onHide);
    addEventListener('visibilitychange', onHide);
  }

  class WorkerSqlDatabase implements SqlDatabase {
    private open = true;
    constructor(
      private readonly handle: number,
      private readonly name: string,
    ) {}
    get isOpen() {
      return this.open;
    }
    private check() {
      if (!this.open) throw new Error(`database ${this.name} is closed`);
    }
    async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
      this.check();
      return send<SqlRow[]>({ op: 'query', handle: this.handle, sql, params });
    }
    async run(
      sql: string,
      params?: readonly SqlValue[],
      opts: { wantId?: boolean } = {},
    ): Promise<SqlRunResult> {
      this.check();
      return send<SqlRunResult>({ op: 'run', handle: this.handle, sql, params, wantId: opts.wantId });
    }
    async execute(sql: string): Promise<void> {
      this.check();
      await send({ op: 'execute', handle: this.handle, sql });
    }
    flush(): Promise<void> {
      return this.open ? send({ op: 'flush', handle: this.handle }) : Promise.resolve();
    }
    async close(): Promise<void> {
      if (!this.open) return;
      this.open = false;
      openDbs.delete(this);
      await send({ op: 'close', handle: this.handle });
    }
  }

  return {
    async open(name: string) {
      const handle = await send<number>({ op: 'open', name });
      const db = new WorkerSqlDatabase(handle, name);
      openDbs.add(db);
      return db;
    },
    fail(error: Error) {
      failure ??= error;
      for (const p of pending.values()) p.reject(failure);
      pending.clear();
    },
    get failed() {
      return failure !== undefined;
    },
  };
}
