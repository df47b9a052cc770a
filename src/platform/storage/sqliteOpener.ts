/** The SQLite of this platform: the native plugin in the app shell, sql.js in the page. */
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbBytes } from './indexedDbBytes';
import { isNativePlatform } from './nativePlatform';
import { sqliteFileExists } from './sqliteFiles';
import type { SqlDatabaseOpener } from './sqlDatabase';
import type { SqlWorkerConnection } from './workerSqlDatabase';

const pageFiles = indexedDbBytes();

interface SqliteWorker {
  worker: Worker;
  failed: boolean;
  /** The page's side of the conversation, loaded on the first open. */
  connection?: Promise<SqlWorkerConnection>;
}

let started: SqliteWorker | undefined;
const STOPPED = 'the SQLite worker stopped';

/** The SQLite worker, started once; undefined where the page cannot run one. */
function sqliteWorker(): SqliteWorker | undefined {
  if (started) return started.failed ? undefined : started;
  if (typeof Worker !== 'function') return undefined;
  try {
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    const s: SqliteWorker = { worker, failed: false };
    const fail = () => {
      s.failed = true;
      worker.terminate();
      void s.connection?.then((c) => c.fail(new Error(STOPPED)));
    };
    worker.addEventListener('error', fail);
    worker.addEventListener('messageerror', fail);
    started = s;
  } catch {
    return undefined;
  }
  return started;
}

function workerConnection(s: SqliteWorker): Promise<SqlWorkerConnection> {
  s.connection ??= import('./workerSqlDatabase').then(({ connectSqlWorker }) => {
    const c = connectSqlWorker(s.worker);
    if (s.failed) c.fail(new Error(STOPPED));
    return c;
  });
  return s.connection;
}

/** A page that cannot run the worker: sql.js on the main thread, fetching its own wasm. */
async function openInPage(name: string) {
  const { openSqlJsDatabase } = await import('./sqlJsDatabase');
  return openSqlJsDatabase(name, { persistence: pageFiles, wasmUrl });
}

async function openPlatformSqlite(name: string) {
  if (isNativePlatform()) {
    const { openCapacitorSqlite } = await import('./capacitorSqliteDatabase');
    return openCapacitorSqlite(name);
  }
  const w = sqliteWorker();
  if (w) {
    try {
      return await (await workerConnection(w)).open(name);
    } catch (e) {
      // only a worker that could not run falls back; a failure of the file itself stands
      if (!w.failed) throw e;
    }
  }
  return openInPage(name);
}

export const platformSqlOpener: SqlDatabaseOpener = Object.assign(openPlatformSqlite, {
  exists: sqliteFileExists,
});

/**
 * Starts the page's SQLite engine (its worker, which fetches and compiles the script and the
 * wasm) while the app's own code is still evaluating.
 */
export function preloadPlatformSqlite(): void {
  if (isNativePlatform()) return;
  const w = sqliteWorker();
  if (w) void workerConnection(w).catch(() => undefined);
}
