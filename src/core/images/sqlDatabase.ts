/** A value SQLite stores or gives back. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** A SQLite database, wherever it runs (a worker in a browser, the native plugin on a device). */
export interface SqlDatabase {
  /** Runs one statement with its `?` parameters bound in order. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The rows one statement gives. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Throws the database away and opens a new, empty one in its place. */
  recreate(): Promise<void>;
}
