/** The page's SQLite engine, run off the main thread; the files stay in IndexedDB as before. */
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbBytes } from './indexedDbBytes';
import { loadSqlJs, openSqlJsDatabase } from './sqlJsDatabase';
import { serveSqlDatabases, type SqlPort } from './sqlWorkerHost';

async function compileWasm(): Promise<WebAssembly.Module | undefined> {
  try {
    return await WebAssembly.compileStreaming(fetch(wasmUrl));
  } catch {
    // a server that sends the file with another type: the engine fetches and compiles it itself
    return undefined;
  }
}

const wasmModule = compileWasm();
const files = indexedDbBytes();
// the engine loads at once, before the first file is asked for
void loadSqlJs(wasmUrl, wasmModule).catch(() => undefined);

serveSqlDatabases(self as unknown as SqlPort, (name) =>
  openSqlJsDatabase(name, { persistence: files, wasmUrl, wasmModule }),
);
