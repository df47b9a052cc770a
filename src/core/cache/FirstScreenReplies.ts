/**
 * A copy of the replies the first screen draws (the start-up advertisement, the home lists) in a
 * small synchronous store beside the SQLite table, so that a start paints them before the SQLite
 * engine has loaded. The table stays the store of record: the copy answers for a key only once a
 * full read of the table was copied over with that key in the set (an older install or a cleared
 * store waits for the table), and every full read brings the copy back in line with the table.
 */
import type { SyncTextStore } from '../../platform/storage/syncTextStore';

const PREFIX = 'replyCache:';
/** The keys the copy was last brought in line for, as a JSON list. */
const IN_LINE = `${PREFIX}inLine`;

/**
 * Of `wanted`, the keys a copy in `store` answers for now. With `copiedText`, what code that runs
 * before the app's (the page's first script) reads of the copy.
 */
export function copiedKeys(store: SyncTextStore, wanted: ReadonlySet<string>): Set<string> {
  let listed: unknown;
  try {
    listed = JSON.parse(store.getItem(IN_LINE) ?? '[]');
  } catch {
    listed = [];
  }
  const keys = Array.isArray(listed) ? listed.filter((k): k is string => typeof k === 'string') : [];
  return new Set(keys.filter((k) => wanted.has(k)));
}

/** The copied value of `key`, undefined when there is none (whether it is in line or not). */
export function copiedText(store: SyncTextStore, key: string): string | undefined {
  return store.getItem(PREFIX + key) ?? undefined;
}

export class FirstScreenReplies {
  private readonly wanted: ReadonlySet<string>;

  constructor(
    keys: readonly string[],
    private readonly store: SyncTextStore,
  ) {
    this.wanted = new Set(keys);
  }

  /** Whether `key` is one of the first screen's. */
  holds(key: string): boolean {
    return this.wanted.has(key);
  }

  /** The first screen's keys the copy answers for now. */
  trustedKeys(): Set<string> {
    return copiedKeys(this.store, this.wanted);
  }

  /** Whether the copy answers for every key of the first screen: then it needs no SQLite. */
  coversFirstScreen(): boolean {
    return this.trustedKeys().size === this.wanted.size;
  }

  /** The copied value, undefined when there is none. */
  read(key: string): string | undefined {
    return copiedText(this.store, key);
  }

  /** Copies a write; a store that refuses it stops answering for the key until the next full read. */
  write(key: string, value: string): void {
    if (!this.wanted.has(key)) return;
    try {
      this.store.setItem(PREFIX + key, value);
    } catch {
      this.store.removeItem(PREFIX + key);
      this.trust([...this.trustedKeys()].filter((k) => k !== key));
    }
  }

  /**
   * After a full read of the table (`rows`: key → value): each key not written since takes the
   * table's value, or none; a key written since keeps the copy its write made. Then the copy
   * answers for every key it holds in line.
   */
  bringInLine(rows: ReadonlyMap<string, string>, writtenSince: ReadonlySet<string>): void {
    const inLine: string[] = [];
    for (const key of this.wanted) {
      if (writtenSince.has(key)) {
        // unless the store refused that write
        if (this.read(key) !== undefined) inLine.push(key);
        continue;
      }
      const value = rows.get(key);
      try {
        if (value === undefined) this.store.removeItem(PREFIX + key);
        else this.store.setItem(PREFIX + key, value);
        inLine.push(key);
      } catch {
        // too big for the store: this key keeps waiting for the table
        this.store.removeItem(PREFIX + key);
      }
    }
    this.trust(inLine);
  }

  private trust(keys: string[]): void {
    try {
      this.store.setItem(IN_LINE, JSON.stringify(keys));
    } catch {
      this.store.removeItem(IN_LINE);
    }
  }
}
