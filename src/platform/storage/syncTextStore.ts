/**
 * A small synchronous text store: the page's localStorage (the native shell's web view has one
 * too). Undefined where there is none or it cannot be used (tests in Node, storage turned off).
 */
export interface SyncTextStore {
  getItem(key: string): string | null;
  /** Throws when the store refuses the value (full). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function pageTextStore(): SyncTextStore | undefined {
  try {
    const s = globalThis.localStorage;
    // reading it throws where storage is turned off
    s?.getItem('');
    return s ?? undefined;
  } catch {
    return undefined;
  }
}
