import { ImageCacheImpl, type ImageStorage } from '@core/images/imageCache';
import { type EvictionRules, ImageIndex, pictureEvictionRules } from '@core/images/imageIndex';
import { type HeldPicture, heldBlob, type PictureStore } from '@core/images/pictureStore';
import { type Sqlite3, WasmSqlDatabase } from '@core/images/wasmSqlDatabase';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

let sqlite3: Promise<Sqlite3> | undefined;
let nextFile = 0;

/**
 * A real SQLite database (the WebAssembly build in Node) in a file of the module's memory file system, so a
 * second database over the same file reads what the first wrote, as a later run of the app would. `contents`
 * starts the file with other bytes, as a damaged store leaves it.
 */
export async function sqliteFile(file = `/pictures-${nextFile++}.sqlite3`, contents?: Uint8Array) {
  sqlite3 ??= sqlite3InitModule();
  const { capi, oo1 } = await sqlite3;
  if (contents) capi.sqlite3_js_posix_create_file(file, contents);
  const database = new WasmSqlDatabase(
    () => new oo1.DB(file),
    () => capi.sqlite3_js_posix_create_file(file, new Uint8Array()),
  );
  return { file, database };
}

/** A picture store in memory, its files named in order; `lost` files are gone, as after the system emptied them. */
export class MemoryPictureStore implements PictureStore {
  readonly kept = new Map<string, Blob>();
  private count = 0;

  async save(picture: Blob): Promise<string> {
    const file = `file-${++this.count}`;
    this.kept.set(file, picture);
    return file;
  }

  async read(file: string): Promise<HeldPicture | null> {
    const picture = this.kept.get(file);
    return picture ? heldBlob(picture) : null;
  }

  async remove(file: string): Promise<void> {
    this.kept.delete(file);
  }

  async files(): Promise<string[]> {
    return [...this.kept.keys()];
  }
}

/** A picture's bytes as a host sends them. */
export const pictureBytes = (text = 'picture') => new Blob([text], { type: 'image/png' });

/**
 * A picture host: answers each address with its bytes while `online`, else fails as a lost connection does;
 * `asked` lists every address it was asked for.
 */
export class PictureHost {
  readonly asked: string[] = [];
  online = true;
  private replies: Promise<void> = Promise.resolve();

  readonly download = async (address: string): Promise<Blob> => {
    this.asked.push(address);
    await this.replies;
    if (!this.online) throw new TypeError('Failed to fetch');
    return pictureBytes(address);
  };

  /** Holds every reply back until the returned function is called. */
  holdReplies(): () => void {
    let release = () => {};
    this.replies = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }
}

/** One run of the app's image cache over a database file and a picture store that outlive it. */
export async function imageCacheRun(
  file: string,
  pictures: PictureStore,
  host: PictureHost,
  { rules = pictureEvictionRules, now = () => Date.now() }: { rules?: EvictionRules; now?: () => number } = {},
) {
  const { database } = await sqliteFile(file);
  const index = await ImageIndex.open(database, rules);
  const storage: ImageStorage = { index, pictures };
  return { index, cache: new ImageCacheImpl(Promise.resolve(storage), host.download, now) };
}

/** A first run of the image cache over a new database and an empty store. */
export async function freshImageCache(host: PictureHost) {
  return imageCacheRun((await sqliteFile()).file, new MemoryPictureStore(), host);
}
