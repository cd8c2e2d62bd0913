import { registerPlugin } from '@capacitor/core';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { printLog } from '../platform/log';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

// Reached by name: its web version (which needs another SQLite build) is never loaded.
const sqlite = registerPlugin<CapacitorSQLitePlugin>('CapacitorSQLite');

const database = 'velmora_pictures';

/** Opens the device's picture database, first closing any connection an earlier run of the page left open. */
async function connect(): Promise<void> {
  await sqlite.closeConnection({ database, readonly: false }).catch(() => undefined);
  await sqlite.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false });
  await sqlite.open({ database, readonly: false });
}

/** The picture index's database on a device, through the community SQLite plugin. */
export class NativeSqlDatabase implements SqlDatabase {
  private constructor() {}

  /** Opens the database; one that cannot even be opened is deleted and created anew. */
  static async open(): Promise<NativeSqlDatabase> {
    const opened = new NativeSqlDatabase();
    try {
      await connect();
    } catch (error) {
      printLog('The picture database could not be opened; it is created anew:', error);
      await opened.recreate();
    }
    return opened;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await sqlite.run({ database, statement: sql, values: [...params], transaction: false, readonly: false });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await sqlite.query({ database, statement: sql, values: [...params], readonly: false })).values ?? [];
  }

  async recreate(): Promise<void> {
    await sqlite.deleteDatabase({ database, readonly: false }).catch(() => undefined);
    await connect();
  }
}
