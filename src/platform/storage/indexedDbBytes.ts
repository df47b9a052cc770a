/** Database files kept as bytes in IndexedDB, for sql.js in the page. */
import type { BytesPersistence } from './sqlJsDatabase';

const DB_NAME = 'estate-sqlite';
const STORE = 'files';

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // The store has neither a key path nor a key generator, so each put has to pass its key, as
    // save does with the file name.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

function request<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const req = op(tx.objectStore(STORE));
    // Settles on the transaction's completion, not the request's success, so save resolves only
    // once its write has committed. The request has its result by then.
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
  });
}

export function indexedDbBytes(): BytesPersistence {
  let db: Promise<IDBDatabase> | undefined;
  // Calls share one open connection. A failed open clears `db`, so the next call tries again
  // instead of getting the same rejection.
  const handle = () =>
    (db ??= openIdb().catch((e: unknown) => {
      db = undefined;
      throw e;
    }));
  return {
    async load(name) {
      const v = await request<unknown>(await handle(), 'readonly', (s) => s.get(name));
      // A missing name reads as undefined, which openSqlJsDatabase turns into a new, empty
      // database.
      return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : undefined;
    },
    async has(name) {
      const count = await request<number>(await handle(), 'readonly', (s) => s.count(name));
      return count > 0;
    },
    async save(name, bytes) {
      await request(await handle(), 'readwrite', (s) => s.put(bytes, name));
    },
  };
}
