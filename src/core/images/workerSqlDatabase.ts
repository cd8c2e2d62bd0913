/*
 * Carries SqlDatabase calls from the page to the index worker and brings the answers back. Each
 * call takes the next id and waits in a map; the worker repeats the id in its reply, and that
 * settles the matching call, whatever order the replies come in. Once the worker reports an error,
 * waiting calls and later ones reject with that same failure.
 */
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

/** What the page asks the index worker. */
export type IndexRequest =
  { id: number; kind: 'run' | 'query'; sql: string; params: readonly SqlValue[] } | { id: number; kind: 'recreate' };

/** The worker's answer to one request. */
export type IndexReply = { id: number; rows: SqlRow[] } | { id: number; error: string };

interface Pending {
  resolve: (rows: SqlRow[]) => void;
  reject: (error: Error) => void;
}

/** The database held by the index worker (imageIndexWorker.ts), reached by messages. */
export class WorkerSqlDatabase implements SqlDatabase {
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  private failure: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<IndexReply>) => this.settle(event.data));
    // A worker that cannot load or has stopped answers nothing more: everything asked of it fails.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failure = new Error(`The picture index worker stopped: ${event.message}`);
      for (const { reject } of this.pending.values()) reject(this.failure);
      this.pending.clear();
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.ask({ id: this.nextId++, kind: 'run', sql, params });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.ask({ id: this.nextId++, kind: 'query', sql, params });
  }

  async recreate(): Promise<void> {
    await this.ask({ id: this.nextId++, kind: 'recreate' });
  }

  private ask(request: IndexRequest): Promise<SqlRow[]> {
    // The failure is never cleared, so this object stays unusable after it; without this check a
    // later call could wait forever for a reply.
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      this.worker.postMessage(request);
    });
  }

  private settle(reply: IndexReply): void {
    const pending = this.pending.get(reply.id);
    // After a failure the map has been emptied, so a reply arriving late finds no call and is
    // dropped.
    if (!pending) return;
    this.pending.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(reply.rows);
  }
}
