/** One SQLite interface for the page (sql.js), Node tests (sql.js) and native (the SQLite plugin). */

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  /** The rowid of the inserted row, when asked for with `wantId`. */
  lastId: number | undefined;
}

export interface SqlDatabase {
  /** Rows of a SELECT; values are bound, never spliced into the text. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** One INSERT, UPDATE or DELETE with bound values. */
  run(sql: string, params?: readonly SqlValue[], opts?: { wantId?: boolean }): Promise<SqlRunResult>;
  /** Statements without values (schema). */
  execute(sql: string): Promise<void>;
  close(): Promise<void>;
  readonly isOpen: boolean;
}

/**
 * Opens (creating when new) a database file by name. `exists`, where the platform can tell
 * cheaply, answers whether the file is there yet, so a reader can skip loading SQLite for nothing.
 */
export type SqlDatabaseOpener = ((name: string) => Promise<SqlDatabase>) & {
  exists?: (name: string) => Promise<boolean>;
};
