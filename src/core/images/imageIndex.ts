import { printLog } from '../platform/log';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

/** One stored picture: its address, the file its bytes are kept in and when it was stored and last shown (ms). */
export interface ImageEntry {
  address: string;
  file: string;
  size: number;
  storedAt: number;
  lastUsed: number;
}

/** How long an unused picture is kept, and how many are kept at most. */
export interface EvictionRules {
  maxAgeMs: number;
  maxEntries: number;
}

export const pictureEvictionRules: EvictionRules = { maxAgeMs: 30 * 24 * 60 * 60 * 1000, maxEntries: 200 };

const columns = 'address, file, size, stored_at, last_used';

const schema = [
  `CREATE TABLE IF NOT EXISTS pictures (
    address TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS pictures_by_last_used ON pictures (last_used)',
];

function entryOf(row: SqlRow): ImageEntry {
  return {
    address: String(row.address),
    file: String(row.file),
    size: Number(row.size),
    storedAt: Number(row.stored_at),
    lastUsed: Number(row.last_used),
  };
}

/** Checks the database, creates the table where there is none and reads it once, so a damaged one fails here. */
async function prepare(database: SqlDatabase): Promise<void> {
  const [check] = await database.query('PRAGMA quick_check');
  const verdict = check ? Object.values(check)[0] : null;
  if (verdict !== 'ok') throw new Error(`The picture index fails its check: ${verdict}`);
  for (const statement of schema) await database.run(statement);
  await database.query(`SELECT ${columns} FROM pictures LIMIT 1`);
}

/** The index of the stored pictures, kept in SQLite; the bytes themselves are kept by a picture store beside it. */
export class ImageIndex {
  private constructor(
    private readonly database: SqlDatabase,
    private readonly rules: EvictionRules,
  ) {}

  /** Opens the index; a damaged or unreadable one is thrown away and started anew, empty. */
  static async open(database: SqlDatabase, rules: EvictionRules = pictureEvictionRules): Promise<ImageIndex> {
    try {
      await prepare(database);
    } catch (error) {
      printLog('The picture index is rebuilt empty:', error);
      await database.recreate();
      await prepare(database);
    }
    return new ImageIndex(database, rules);
  }

  async lookup(address: string): Promise<ImageEntry | null> {
    const [row] = await this.database.query(`SELECT ${columns} FROM pictures WHERE address = ?`, [address]);
    return row ? entryOf(row) : null;
  }

  /** Records a stored picture, in place of any earlier entry of its address. */
  async insert(entry: ImageEntry): Promise<void> {
    await this.database.run(`INSERT OR REPLACE INTO pictures (${columns}) VALUES (?, ?, ?, ?, ?)`, [
      entry.address,
      entry.file,
      entry.size,
      entry.storedAt,
      entry.lastUsed,
    ]);
  }

  async markUsed(address: string, at: number): Promise<void> {
    await this.database.run('UPDATE pictures SET last_used = ? WHERE address = ?', [at, address]);
  }

  async remove(address: string): Promise<void> {
    await this.database.run('DELETE FROM pictures WHERE address = ?', [address]);
  }

  /** The files of every entry. */
  async files(): Promise<string[]> {
    return (await this.database.query('SELECT file FROM pictures')).map((row) => String(row.file));
  }

  /**
   * Removes the entries not used for the longest allowed time and, beyond the allowed count, the least recently
   * used ones; gives the removed entries, whose files are then to be removed.
   */
  async evict(now: number): Promise<ImageEntry[]> {
    const rows = await this.database.query(
      `SELECT ${columns} FROM pictures WHERE last_used <= ?
        OR address NOT IN (SELECT address FROM pictures ORDER BY last_used DESC LIMIT ?)`,
      [now - this.rules.maxAgeMs, this.rules.maxEntries],
    );
    const evicted = rows.map(entryOf);
    if (evicted.length > 0) {
      const addresses: SqlValue[] = evicted.map((entry) => entry.address);
      await this.database.run(
        `DELETE FROM pictures WHERE address IN (${addresses.map(() => '?').join(', ')})`,
        addresses,
      );
    }
    return evicted;
  }
}
