/** The SQLite of this platform: the native plugin in the app shell, sql.js in the page. */
import { isNativePlatform } from './nativePlatform';
import type { SqlDatabaseOpener } from './sqlDatabase';

export const platformSqlOpener: SqlDatabaseOpener = async (name) => {
  if (isNativePlatform()) {
    const { openCapacitorSqlite } = await import('./capacitorSqliteDatabase');
    return openCapacitorSqlite(name);
  }
  const [{ openSqlJsDatabase }, { indexedDbBytes }, { default: wasmUrl }] = await Promise.all([
    import('./sqlJsDatabase'),
    import('./indexedDbBytes'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return openSqlJsDatabase(name, { persistence: indexedDbBytes(), wasmUrl });
};

/** Starts fetching and compiling the page's SQLite engine ahead of the first cache read. */
export function preloadPlatformSqlite(): void {
  if (isNativePlatform()) return;
  void Promise.all([import('./sqlJsDatabase'), import('sql.js/dist/sql-wasm-browser.wasm?url')])
    .then(([{ loadSqlJs }, { default: wasmUrl }]) => loadSqlJs(wasmUrl))
    .catch(() => undefined);
}
