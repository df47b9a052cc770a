/** The SQLite of this platform: the native plugin in the app shell, sql.js in the page. */
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbBytes } from './indexedDbBytes';
import { isNativePlatform } from './nativePlatform';
import type { SqlDatabaseOpener } from './sqlDatabase';

let compiled: Promise<WebAssembly.Module | undefined> | undefined;

/** The page's SQLite wasm, fetched and compiled once, streaming where the browser can. */
function compileSqliteWasm(): Promise<WebAssembly.Module | undefined> {
  compiled ??= (async () => {
    if (typeof WebAssembly === 'undefined' || typeof fetch !== 'function') return undefined;
    const response = fetch(wasmUrl);
    try {
      if (typeof WebAssembly.compileStreaming === 'function')
        return await WebAssembly.compileStreaming(response);
    } catch {
      // a server that sends the file with another type: compile it from its bytes
    }
    return WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer());
  })().catch(() => undefined);
  return compiled;
}

const pageFiles = indexedDbBytes();

async function openPlatformSqlite(name: string) {
  if (isNativePlatform()) {
    const { openCapacitorSqlite } = await import('./capacitorSqliteDatabase');
    return openCapacitorSqlite(name);
  }
  const { openSqlJsDatabase } = await import('./sqlJsDatabase');
  return openSqlJsDatabase(name, { persistence: pageFiles, wasmUrl, wasmModule: compileSqliteWasm() });
}

export const platformSqlOpener: SqlDatabaseOpener = Object.assign(openPlatformSqlite, {
  // the page keeps its files in IndexedDB; a native file is opened by the plugin in any case
  exists: (name: string) => (isNativePlatform() ? Promise.resolve(true) : pageFiles.has!(name)),
});

/**
 * Starts fetching and compiling the page's SQLite engine, off the main thread, while the app's
 * own code is still evaluating; the engine's script loads only when a database is opened.
 */
export function preloadPlatformSqlite(): void {
  if (isNativePlatform()) return;
  void compileSqliteWasm();
}
