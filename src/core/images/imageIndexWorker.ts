/**
 * The worker that holds the picture index of the browser build. The index lives in the origin's private file
 * system through SQLite's "opfs-sahpool" storage, which needs neither SharedArrayBuffer nor cross-origin
 * isolation; where that storage cannot be had (no OPFS, or another tab holds it) the index is kept in memory
 * for this run.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { printLog } from '../platform/log';
import { WasmSqlDatabase } from './wasmSqlDatabase';
import type { IndexReply, IndexRequest } from './workerSqlDatabase';

const indexFile = '/pictures.sqlite3';

async function openIndexDatabase(): Promise<WasmSqlDatabase> {
  // The module's own lines tell of storage kinds this worker does not use (the "opfs" one needs isolation).
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-pictures' });
    return new WasmSqlDatabase(
      () => new pool.OpfsSAHPoolDb(indexFile),
      () => pool.unlink(indexFile),
    );
  } catch (error) {
    printLog('The picture index is kept in memory for this run:', error);
    return new WasmSqlDatabase(
      () => new sqlite3.oo1.DB(':memory:'),
      () => {},
    );
  }
}

const opened = openIndexDatabase();

async function answer(request: IndexRequest): Promise<IndexReply> {
  try {
    const database = await opened;
    if (request.kind === 'recreate') {
      await database.recreate();
      return { id: request.id, rows: [] };
    }
    if (request.kind === 'run') {
      await database.run(request.sql, request.params);
      return { id: request.id, rows: [] };
    }
    return { id: request.id, rows: await database.query(request.sql, request.params) };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}

addEventListener('message', (event: MessageEvent<IndexRequest>) => {
  void answer(event.data).then((reply) => postMessage(reply));
});
