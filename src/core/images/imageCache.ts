import { httpsPictureAddress } from '../platform/addressSchemes';
import { HttpClient } from '../platform/http';
import { printLog } from '../platform/log';
import type { ImageIndex } from './imageIndex';
import { type HeldPicture, heldBlob, type PictureStore, type ShownPicture } from './pictureStore';

/** The pictures from server addresses, as the views show them. */
export interface ImageCache {
  /** The picture at the address, from the store or else downloaded; rejects when it cannot be had. */
  show(address: string): Promise<ShownPicture>;
  /** Forgets a stored picture that turned out not to be one the page can draw; never fails. */
  discard(address: string): Promise<void>;
}

/** The index of the stored pictures and the store of their bytes. */
export interface ImageStorage {
  index: ImageIndex;
  pictures: PictureStore;
}

const pictureClient = new HttpClient();

/** Fetches a picture's bytes through the app's HTTP client; rejects for a failed request or a reply other than 2xx. */
export async function downloadPicture(address: string): Promise<Blob> {
  const reply = await pictureClient.getBytes(address);
  if (reply.statusCode < 200 || reply.statusCode > 299) {
    throw new Error(`The picture at ${address} answered ${reply.statusCode}`);
  }
  return new Blob([reply.bytes], { type: reply.headers['content-type'] ?? '' });
}

/**
 * Pictures by address: the first showing downloads one and stores it; later showings, also in a later run and
 * while offline, read it from the store. Only https addresses are fetched. A failed download is not stored, so
 * the next showing tries again. Where the storage cannot be had, pictures are downloaded for each showing.
 */
export class ImageCacheImpl implements ImageCache {
  private readonly storage: Promise<ImageStorage | null>;
  /** The pictures being looked up or downloaded: two showings of one address at once wait for one download. */
  private readonly inFlight = new Map<string, Promise<HeldPicture>>();

  constructor(
    storage: Promise<ImageStorage>,
    private readonly download: (address: string) => Promise<Blob> = downloadPicture,
    private readonly now: () => number = Date.now,
  ) {
    this.storage = storage.then(
      async (opened) => {
        await this.tidy(opened).catch((error) => printLog('The picture store could not be tidied:', error));
        return opened;
      },
      (error) => {
        printLog('Pictures are not stored in this run:', error);
        return null;
      },
    );
  }

  async show(address: string): Promise<ShownPicture> {
    const https = httpsPictureAddress(address);
    if (!https) throw new Error('Only https pictures are shown');
    let held = this.inFlight.get(https);
    if (!held) {
      held = this.fromStoreOrNetwork(https).finally(() => this.inFlight.delete(https));
      this.inFlight.set(https, held);
    }
    return (await held)();
  }

  async discard(address: string): Promise<void> {
    const storage = await this.storage;
    if (!storage) return;
    try {
      const entry = await storage.index.lookup(address);
      if (!entry) return;
      await storage.index.remove(address);
      await storage.pictures.remove(entry.file);
    } catch (error) {
      printLog('A stored picture could not be forgotten:', error);
    }
  }

  private async fromStoreOrNetwork(address: string): Promise<HeldPicture> {
    const storage = await this.storage;
    const stored = storage && (await this.fromStore(storage, address));
    if (stored) return stored;
    const picture = await this.download(address);
    if (storage) await this.keep(storage, address, picture);
    return heldBlob(picture);
  }

  private async fromStore({ index, pictures }: ImageStorage, address: string): Promise<HeldPicture | null> {
    try {
      const entry = await index.lookup(address);
      if (!entry) return null;
      const held = await pictures.read(entry.file);
      if (!held) {
        await index.remove(address);
        return null;
      }
      await index.markUsed(address, this.now());
      return held;
    } catch (error) {
      printLog('A stored picture could not be read:', error);
      return null;
    }
  }

  private async keep(storage: ImageStorage, address: string, picture: Blob): Promise<void> {
    try {
      const file = await storage.pictures.save(picture);
      const now = this.now();
      await storage.index.insert({ address, file, size: picture.size, storedAt: now, lastUsed: now });
      await this.evict(storage);
    } catch (error) {
      printLog('A downloaded picture could not be stored:', error);
    }
  }

  private async evict({ index, pictures }: ImageStorage): Promise<void> {
    for (const entry of await index.evict(this.now())) await pictures.remove(entry.file);
  }

  /** At the start: the old and surplus entries go, and so do files no entry names (such as those of a lost index). */
  private async tidy(storage: ImageStorage): Promise<void> {
    await this.evict(storage);
    const named = new Set(await storage.index.files());
    for (const file of await storage.pictures.files()) {
      if (!named.has(file)) await storage.pictures.remove(file);
    }
  }
}
