/** The SQLite of this platform: the native plugin in the app shell, sql.js in the page. */
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbBytes } from './indexedDbBytes';
import { isNativePlatform } from './nativePlatform';
import type { SqlDatabaseOpener } from './sqlDatabase';
import { connectSqlWorker, type SqlWorkerConnection } from './workerSqlDatabase';

const pageFiles = indexedDbBytes();

let worker: SqlWorkerConnection | undefined;

/** The SQLite worker, started once; undefined where the page cannot run one. */
function sqliteWorker(): SqlWorkerConnection | undefined {
  if (worker) return worker.failed ? undefined : worker;
  if (typeof Worker !== 'function') return undefined;
  try {
    const w = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    const connection = connectSqlWorker(w);
    const fail = () => {
      connection.fail(new Error('the SQLite worker stopped'));
      w.terminate();
    };
    w.addEventListener('error', fail);
    w.addEventListener('messageerror', fail);
    worker = connection;
  } catch {
    return undefined;
  }
  return worker;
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
      return await w.open(name);
    } catch (e) {
      // only a worker that could not run falls back; a failure of the file itself stands
      if (!w.failed) throw e;
    }
  }
  return openInPage(name);
}

export const platformSqlOpener: SqlDatabaseOpener = Object.assign(openPlatformSqlite, {
  // the page keeps its files in IndexedDB; a native file is opened by the plugin in any case
  exists: (name: string) => (isNativePlatform() ? Promise.resolve(true) : pageFiles.has!(name)),
});

/**
 * Starts the page's SQLite engine (its worker, which fetches and compiles the script and the
 * wasm) while the app's own code is still evaluating.
 */
export function preloadPlatformSqlite(): void {
  if (!isNativePlatform()) sqliteWorker();
}
