/*
 * Fits the synchronous database object of SQLite's WebAssembly build to the promise-based
 * SqlDatabase. The methods are async, so an error thrown by a statement reaches the caller as a
 * rejected promise.
 */
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;

/** A database of the SQLite WebAssembly build; `open` opens its file, `destroy` deletes it while it is closed. */
export class WasmSqlDatabase implements SqlDatabase {
  private database: WasmDatabase;

  constructor(
    private readonly open: () => WasmDatabase,
    private readonly destroy: () => void,
  ) {
    this.database = open();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.database.exec({ sql, bind: [...params] });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database.selectObjects(sql, [...params]) as SqlRow[];
  }

  async recreate(): Promise<void> {
    // The order matters: destroy expects a closed file, and open must find none left to start
    // empty.
    this.database.close();
    this.destroy();
    this.database = this.open();
  }
}
