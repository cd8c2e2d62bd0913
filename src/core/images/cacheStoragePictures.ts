import { type HeldPicture, heldBlob, type PictureStore } from './pictureStore';

const cacheName = 'velmora-pictures';
/** The files are keyed by addresses under this path of the app's own origin; nothing is ever fetched from them. */
const filePath = '/stored-pictures/';

/** The browser build's picture bytes, in the browser's Cache Storage. */
export class CacheStoragePictures implements PictureStore {
  private constructor(private readonly cache: Cache) {}

  static async open(): Promise<CacheStoragePictures> {
    return new CacheStoragePictures(await caches.open(cacheName));
  }

  async save(picture: Blob): Promise<string> {
    const file = crypto.randomUUID();
    await this.cache.put(this.key(file), new Response(picture, { headers: { 'Content-Type': picture.type } }));
    return file;
  }

  async read(file: string): Promise<HeldPicture | null> {
    const kept = await this.cache.match(this.key(file));
    return kept ? heldBlob(await kept.blob()) : null;
  }

  async remove(file: string): Promise<void> {
    await this.cache.delete(this.key(file));
  }

  async files(): Promise<string[]> {
    return (await this.cache.keys())
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path.startsWith(filePath))
      .map((path) => path.slice(filePath.length));
  }

  private key(file: string): string {
    return new URL(`${filePath}${file}`, location.origin).href;
  }
}
