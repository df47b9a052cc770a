/**
 * The worker's side of the page's SQLite: requests from the page arrive as messages, each runs
 * against a database opened here, and its answer (or error text) goes back under the same id.
 */
import type { SqlDatabase, SqlValue } from './sqlDatabase';

export type SqlRequest =
  | { id: number; op: 'open'; name: string }
  | {
      id: number;
      op: 'query' | 'run';
      handle: number;
      sql: string;
      params?: readonly SqlValue[];
      wantId?: boolean;
    }
  | { id: number; op: 'execute'; handle: number; sql: string }
  | { id: number; op: 'flush' | 'close'; handle: number };

export type SqlReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The two ends of a message channel, or a worker and its global scope. */
export interface SqlPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

type Flushable = SqlDatabase & { flush?: () => Promise<void> };

export function serveSqlDatabases(port: SqlPort, open: (name: string) => Promise<SqlDatabase>): void {
  const handles = new Map<number, Flushable>();
  let nextHandle = 1;

  async function answer(req: SqlRequest): Promise<unknown> {
    if (req.op === 'open') {
      const db = await open(req.name);
      const handle = nextHandle++;
      handles.set(handle, db);
      return handle;
    }
    const db = handles.get(req.handle);
    if (!db) throw new Error('database is closed');
    switch (req.op) {
      case 'query':
        return db.query(req.sql, req.params);
      case 'run':
        return db.run(req.sql, req.params, { wantId: req.wantId });
      case 'execute':
        return db.execute(req.sql);
      case 'flush':
        return db.flush?.();
      case 'close':
        handles.delete(req.handle);
        return db.close();
    }
  }

  // requests run one after another, in the order they were sent, as on a single connection
  let queue: Promise<unknown> = Promise.resolve();
  port.addEventListener('message', (event) => {
    const req = event.data as SqlRequest;
    queue = queue.then(() =>
      answer(req).then(
        (value) => port.postMessage({ id: req.id, ok: true, value } satisfies SqlReply),
        (e: unknown) =>
          port.postMessage({
            id: req.id,
            ok: false,
            error: e instanceof Error ? e.message : String(e),
          } satisfies SqlReply),
      ),
    );
  });
}
